// Settings that the runner of the browser tests (run.ts) hands to the test files it starts.
import { availableParallelism } from 'node:os';

/**
 * The setting by which the runner gives each test file a cache of Vite's optimised dependencies
 * of its own, under this folder, since the files run side by side.
 */
export const privateCachesSetting = 'STAND_IN_PRIVATE_CACHES';

/** The setting of how many test files run at once. */
export const workersSetting = 'E2E_WORKERS';

/**
 * How many test files run at once: the setting, else one per two CPUs. A file drives a Chromium
 * and two dev servers, and a two-phone journey needs about two CPUs to keep its phones in step.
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
  return Math.max(1, Math.floor(cpus / 2));
}
