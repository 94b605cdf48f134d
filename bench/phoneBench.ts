// The phone figures (`npm run bench -- --phone`): the production build on the phone's screen with the
// CPU slowed four times, roughly a mid-range phone against this machine. Each figure lives in a file
// of its own and is run here in turn against one build.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { startBenchPage, type BenchPage } from './benchPage';
import { machineLoad } from './measure';
import { newPhonePage, warmSystemFonts } from './phone';

/** A mid-range phone against this machine. */
export const phoneSlowdown = 4;

export type PhoneFigure = (browser: Browser, bench: BenchPage) => Promise<void>;

export interface PhonePage {
  page: Page;
  cdp: CDPSession;
}

/** A fresh phone page of the build with the inspector, slowed down, after the module's "ready". */
export async function openSlowPhone(browser: Browser, bench: BenchPage): Promise<PhonePage> {
  const page = await newPhonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneSlowdown });
  await page.goto(bench.url);
  await page.waitForFunction(
    () => window.benchHost?.readyAt !== undefined && window.moduleInspector !== undefined,
  );
  return { page, cdp };
}

/** The home tab, opened as the host opens it, with the hot list's rooms drawn and the page settled. */
export async function openHomeTab(phone: PhonePage): Promise<void> {
  await phone.page.evaluate(() => void window.moduleInspector?.push('homePage'));
  await phone.page.getByTestId('hot-room-cell').first().waitFor();
  await phone.page.waitForTimeout(3_000);
}

export async function phoneBenchmarks(figures: readonly PhoneFigure[]): Promise<void> {
  const bench = await startBenchPage();
  const browser = await launchBrowser();
  try {
    await warmSystemFonts(browser);
    console.info(`production build on the phone's screen, CPU ${phoneSlowdown}× slower:`);
    for (const figure of figures) {
      console.info(`(${machineLoad()})`);
      await figure(browser, bench);
    }
  } finally {
    await browser.close();
    await bench.stop();
  }
}
