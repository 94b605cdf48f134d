// The stand-in and the browser a test file runs on: started before its tests, stopped after them.
import { after, afterEach, before } from 'node:test';
import { chromium, type Browser } from 'playwright-core';
import { startStandIn as startServers, type RunningStandIn } from '../../devhost/standIn';
import { findChromium } from '../chromium';
import { builtFilesSetting } from '../runSettings';
import { forgetPhones, reportFailedTest } from './trouble';

export type StandIn = RunningStandIn;

/**
 * A stand-in of the test file's own, on free loopback ports, serving the pages the runner built
 * (or, for a file run by hand, from dev servers); `stop()` ends it.
 */
export function startStandIn(): Promise<StandIn> {
  return startServers({ builtFiles: process.env[builtFilesSetting] || undefined });
}

export interface TestRun {
  readonly standIn: StandIn;
  readonly browser: Browser;
}

/**
 * A stand-in and a Chromium for the test file: started before its tests, stopped after them.
 * Every phone a test opened closes when the test ends, passed or failed, so that a failure leaves
 * no phone seated in a room or signed in for the next test, and no canned reply of the service
 * waiting for it; a failed test first reports what its phones showed (`reportFailedTest`).
 */
export function standInForFile(): TestRun {
  let standIn: StandIn | undefined;
  let browser: Browser | undefined;
  before(async () => {
    standIn = await startStandIn();
    browser = await launchBrowser();
  });
  afterEach(async (test) => {
    // Node has told a hook whether its test passed since 20.12; its types of Node 20 do not say so.
    if ((test as { passed?: boolean }).passed !== false) forgetPhones();
    else await reportFailedTest(browser, test.name);
    await closePhones(browser);
    // A canned reply the test set and its pages never met would answer the next test's request.
    if (standIn !== undefined)
      await fetch(new URL('/__reply/forget', standIn.serviceUrl), { method: 'POST' });
  });
  after(async () => {
    await browser?.close();
    await standIn?.stop();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the stand-in is used before the tests started');
    return value;
  };
  return {
    get standIn() {
      return started(standIn);
    },
    get browser() {
      return started(browser);
    },
  };
}

/** Closes every page of the browser: each phone is a page in a context of its own. */
async function closePhones(browser: Browser | undefined): Promise<void> {
  await Promise.all((browser?.contexts() ?? []).map((context) => context.close()));
}

export function launchBrowser(): Promise<Browser> {
  const { path, problem } = findChromium();
  if (!path)
    throw new Error(`${problem ?? 'Chromium was not found'}: set CHROMIUM_PATH or run npm run test:e2e`);
  return chromium.launch({
    executablePath: path,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The stand-in phone records from Chromium's fake microphone, allowed without a prompt.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}
