// Settings that the runner of the browser tests (run.ts) hands to the test files it starts.
import { availableParallelism } from 'node:os';

/**
 * The setting by which the runner gives each test file the folder of the pages it built once for
 * the run; a file run without it (by hand) serves the pages from dev servers.
 */
export const builtFilesSetting = 'STAND_IN_BUILT_FILES';

/** The setting of how many test files run at once. */
export const workersSetting = 'E2E_WORKERS';

/**
 * How many test files run at once: the setting, else three per four CPUs. A file drives a
 * Chromium against a stand-in that serves built pages, and spends much of its time waiting on
 * its phones; a two-phone journey still needs CPU to keep its phones in step, so not one per CPU.
 */
export function workerCount(env: NodeJS.ProcessEnv = process.env, cpus = availableParallelism()): number {
  const configured = env[workersSetting]?.trim();
  if (configured) {
    const count = Number(configured);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`${workersSetting} is ${configured}: give a whole number of test files, 1 or more`);
    }
    return count;
  }
  return Math.max(1, Math.floor((cpus * 3) / 4));
}
