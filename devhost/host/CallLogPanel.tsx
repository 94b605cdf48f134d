/*
 * Draws the host's call log as a virtual list: the panel takes the log's current snapshot, asks
 * the virtualizer which rows are in view and places a `CallRow` for each. The snapshot runs oldest
 * first and the panel newest first, so a row's index is turned round before it reads an entry.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { redactedText } from '../shared/redact';
import type { CallLogEntry, CallOutcome } from './CallLog';
import styles from './panels.module.css';
import type { StandInHost } from './StandInHost';
import { useCallLog } from './useStandIn';

const SHORT_TEXT = 240;
/**
 * A first guess only: each drawn row is measured through its `ref`, and the measured height
 * replaces this one.
 */
const ESTIMATED_ROW_HEIGHT = 64;

/** Every bridge call, newest first; only the rows in view are drawn. The log holds redacted values only. */
export function CallLogPanel({ host }: { host: StandInHost }) {
  const entries = useCallLog(host);
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders with every snapshot and is never memoised
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    // Keyed by seq, since a new call moves the older ones down a row: a measured height then stays
    // with its call and not with its place.
    getItemKey: (index) => entries[entries.length - 1 - index]?.seq ?? index,
    overscan: 6,
  });
  return (
    <section className={styles.panel} aria-label="call log">
      <h2>Bridge calls (the newest {entries.length})</h2>
      <div ref={scroller} className={styles.log}>
        <ol className={styles.logRows} style={{ height: `${virtualizer.getTotalSize()}px` }} reversed>
          {virtualizer.getVirtualItems().map((row) => {
            // With 3 entries, row 0 reads index 2 and row 2 reads index 0; an index outside the
            // snapshot draws nothing.
            const entry = entries[entries.length - 1 - row.index];
            return entry === undefined ? null : (
              <CallRow
                key={row.key}
                entry={entry}
                index={row.index}
                measure={virtualizer.measureElement}
                top={row.start}
              />
            );
          })}
        </ol>
      </div>
    </section>
  );
}

/**
 * One call, moved to its place by `top`. The virtualizer's `measure` reads `data-index` to know
 * which row it has measured, so the attribute must stay beside the `ref`.
 */
function CallRow({
  entry,
  index,
  top,
  measure,
}: {
  entry: CallLogEntry;
  index: number;
  top: number;
  measure: (element: Element | null) => void;
}) {
  const toHost = entry.direction === 'moduleToHost';
  return (
    <li
      ref={measure}
      data-index={index}
      className={styles.entry}
      data-seq={entry.seq}
      style={{ transform: `translateY(${top}px)` }}
    >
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
  // Only an answered call is left here, so `result` is there to read.
  return <Value label="answer" value={outcome.result} />;
}

function Value({ label, value }: { label: string; value: unknown }) {
  const text = redactedText(value);
  // Cut after `redactedText` has seen the whole value; the title carries the cut text too, so
  // hovering shows no more than the row. A text of 300 characters keeps its first 240 and an
  // ellipsis.
  const short = text.length > SHORT_TEXT ? `${text.slice(0, SHORT_TEXT)}…` : text;
  return (
    <div className={styles.code} title={short}>
      <span className={styles.muted}>{label} </span>
      {short}
    </div>
  );
}
