import { redactedText } from '../shared/redact';
import type { CallLogEntry, CallOutcome } from './CallLog';
import styles from './panels.module.css';
import type { StandInHost } from './StandInHost';
import { useCallLog } from './useStandIn';

const SHORT_TEXT = 240;

/** Every bridge call, newest first; the log holds redacted values only. */
export function CallLogPanel({ host }: { host: StandInHost }) {
  const entries = useCallLog(host);
  return (
    <section className={styles.panel} aria-label="call log">
      <h2>Bridge calls ({entries.length})</h2>
      <ol className={styles.log} reversed>
        {[...entries].reverse().map((entry) => (
          <CallRow key={entry.seq} entry={entry} />
        ))}
      </ol>
    </section>
  );
}

function CallRow({ entry }: { entry: CallLogEntry }) {
  const toHost = entry.direction === 'moduleToHost';
  return (
    <li className={styles.entry} data-seq={entry.seq}>
      <div>
        <span className={toHost ? styles.toHost : styles.toModule}>
          {toHost ? 'module → host' : 'host → module'}
        </span>{' '}
        <span className={styles.muted}>{entry.containerId}</span> <strong>{entry.channel}</strong>{' '}
        {entry.method}
      </div>
      <Value label="args" value={entry.args} />
      <Outcome outcome={entry.outcome} />
    </li>
  );
}

function Outcome({ outcome }: { outcome: CallOutcome }) {
  if (outcome.state === 'pending') return <div className={styles.muted}>… waiting</div>;
  if (outcome.state === 'failed') {
    return (
      <div className={styles.failed}>
        error {outcome.code}: {outcome.message}
      </div>
    );
  }
  return <Value label="answer" value={outcome.result} />;
}

function Value({ label, value }: { label: string; value: unknown }) {
  const text = redactedText(value);
  const short = text.length > SHORT_TEXT ? `${text.slice(0, SHORT_TEXT)}…` : text;
  return (
    <div className={styles.code} title={text}>
      <span className={styles.muted}>{label} </span>
      {short}
    </div>
  );
}
