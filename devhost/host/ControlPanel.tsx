import { useState } from 'react';
import { redactedText } from '../shared/redact';
import { parseArgumentMap, type StandInConfig } from './config';
import styles from './panels.module.css';
import type { StandInHost } from './StandInHost';
import { useStandIn } from './useStandIn';

/** The host's own controls: open a module route, send the app to the background and back. */
export function ControlPanel({ host, config }: { host: StandInHost; config: StandInConfig }) {
  const { foreground } = useStandIn(host);
  const [name, setName] = useState('');
  const [argsText, setArgsText] = useState('{}');
  const [outcome, setOutcome] = useState<string | undefined>();

  const open = () => {
    let args: Record<string, unknown>;
    try {
      args = parseArgumentMap(argsText);
    } catch (error) {
      setOutcome(error instanceof Error ? error.message : String(error));
      return;
    }
    setOutcome(`opened "${name}", waiting for its result…`);
    host.openRoute(name, args).then(
      (result) => setOutcome(`"${name}" closed with ${redactedText(JSON.stringify(result))}`),
      (error: unknown) =>
        setOutcome(`"${name}" failed: ${redactedText(error instanceof Error ? error.message : error)}`),
    );
  };

  return (
    <section className={styles.panel} aria-label="host controls">
      <h2>Open a module route</h2>
      <form
        className={styles.form}
        onSubmit={(event) => {
          event.preventDefault();
          open();
        }}
      >
        <input
          aria-label="route name"
          placeholder="route name"
          value={name}
          onChange={(event) => setName(event.target.value)}
          required
        />
        <textarea
          aria-label="route arguments"
          className={styles.code}
          rows={3}
          value={argsText}
          onChange={(event) => setArgsText(event.target.value)}
        />
        <button type="submit">Open</button>
      </form>
      {outcome && <p className={styles.outcome}>{outcome}</p>}
      <h2>App</h2>
      <div className={styles.row}>
        <button type="button" disabled={foreground} onClick={() => host.setForeground(true)}>
          Foreground
        </button>
        <button type="button" disabled={!foreground} onClick={() => host.setForeground(false)}>
          Background
        </button>
        <button type="button" onClick={() => host.restartModule()}>
          Restart the module
        </button>
      </div>
      <p className={styles.addresses}>
        module {config.moduleUrl} · service {config.serviceUrl}
      </p>
    </section>
  );
}
