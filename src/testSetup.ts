import { afterEach, beforeEach, vi } from 'vitest';
import workerConsole from 'node:console';
import { join } from 'node:path';
import { cleanup, configure } from '@testing-library/react';
import { testAssetBase } from './widgets/testing/testAssetBase';

/**
 * happy-dom loads no frame pages, and writes an error for each frame it leaves empty to the
 * worker's own console, outside any test's output.
 */
const writeWorkerError = workerConsole.error.bind(workerConsole);
workerConsole.error = (...parts: unknown[]): void => {
  const [first] = parts;
  if (first instanceof Error && first.message.endsWith('Iframe page loading is disabled.')) return;
  writeWorkerError(...parts);
};

/**
 * The build's own files at the test asset base, served from `public/` as a browser would load them
 * (the views' animations), without the network: a file that is not there answers 404.
 */
interface HappyWindow {
  happyDOM: { settings: { fetch: { virtualServers: { url: string; directory: string }[] | null } } };
}
if (typeof window !== 'undefined' && 'happyDOM' in window) {
  (window as unknown as HappyWindow).happyDOM.settings.fetch.virtualServers = [
    { url: testAssetBase, directory: join(import.meta.dirname, '../public') },
  ];
}

// `waitFor` and `findBy…` wait for a condition; their default second is too short when the whole
// suite shares a loaded machine, where a lazy import or a first render alone can take longer.
configure({ asyncUtilTimeout: 10_000 });

// Development traces are on under test; keep the run's output to what failed.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
