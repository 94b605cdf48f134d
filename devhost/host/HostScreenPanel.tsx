/*
 * Shows a simulated native screen and closes it with one of two results: the success button
 * returns the map typed in the details, the cancel button returns null without reading that text.
 */
import { useState } from 'react';
import { redact } from '../shared/redact';
import { parseArgumentMap } from './config';
import { HostScreenPage } from './HostScreenPage';
import { CHOICE_LABELS, hostScreenWords } from './hostScreenTexts';
import type { HostScreenView } from './hostSnapshot';
import type { StandInHost } from './StandInHost';

/** Stands for a native screen of the host: says what it is and lets the user close it with a result. */
export function HostScreenPanel({ host, screen }: { host: StandInHost; screen: HostScreenView }) {
  // Kept as raw text, so that half-typed JSON is no error until the success button is pressed.
  const [resultText, setResultText] = useState('{"success":true}');
  const [problem, setProblem] = useState<string | undefined>();
  const words = hostScreenWords(screen.name);

  // Parsing comes before closing: text that `parseArgumentMap` rejects by throwing never reaches
  // the host, and the person can correct it and press again.
  const closeWithSuccess = () => {
    try {
      host.closeHostScreen(screen.id, parseArgumentMap(resultText));
    } catch (error) {
      // Anything thrown by the parser or the host ends up as the alert on the page.
      setProblem(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <HostScreenPage
      label="host screen"
      title={words.title}
      summary={words.summary}
      details={
        <>
          <p>原生页面名：{screen.name}</p>
          <pre>{JSON.stringify(redact(screen.arguments), null, 2)}</pre>
          <label>
            关闭时返回
            <textarea value={resultText} rows={3} onChange={(event) => setResultText(event.target.value)} />
          </label>
        </>
      }
      actions={[
        { label: CHOICE_LABELS.success, tone: 'primary', onPress: closeWithSuccess },
        { label: CHOICE_LABELS.cancel, tone: 'plain', onPress: () => host.closeHostScreen(screen.id, null) },
      ]}
    >
      {problem && <p role="alert">{problem}</p>}
    </HostScreenPage>
  );
}
