import { useState } from 'react';
import { redact } from '../shared/redact';
import { parseArgumentMap } from './config';
import styles from './HostScreenPanel.module.css';
import { PHONE } from './phone';
import type { HostScreenView, StandInHost } from './StandInHost';

/** Stands for a native screen of the host: shows what was asked and lets the user close it with a result. */
export function HostScreenPanel({ host, screen }: { host: StandInHost; screen: HostScreenView }) {
  const [resultText, setResultText] = useState('{"success":true}');
  const [problem, setProblem] = useState<string | undefined>();

  const closeWithSuccess = () => {
    try {
      host.closeHostScreen(screen.id, parseArgumentMap(resultText));
    } catch (error) {
      setProblem(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <section className={styles.screen} style={{ paddingTop: PHONE.statusBarHeight }} aria-label="host screen">
      <header className={styles.bar}>Host screen: {screen.name}</header>
      <div className={styles.body}>
        <p>The real host would show its own screen “{screen.name}” here.</p>
        <h3>Arguments</h3>
        <pre className={styles.code}>{JSON.stringify(redact(screen.arguments), null, 2)}</pre>
        <label>
          Result
          <textarea
            className={styles.code}
            value={resultText}
            rows={3}
            onChange={(event) => setResultText(event.target.value)}
          />
        </label>
        {problem && <p className={styles.problem}>{problem}</p>}
        <div className={styles.actions}>
          <button type="button" onClick={closeWithSuccess}>
            Close with success
          </button>
          <button type="button" onClick={() => host.closeHostScreen(screen.id, null)}>
            Cancel
          </button>
        </div>
      </div>
    </section>
  );
}
