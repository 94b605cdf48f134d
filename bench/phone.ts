// The phone the benchmarks run the module on: a web view's screen as a phone's browser engine has it,
// and a Chinese system font, as every phone the module ships to has.
import { spawnSync } from 'node:child_process';
import type { Browser, Page } from 'playwright-core';

/**
 * A 390 × 844 screen at three device pixels per CSS pixel, with touch. The device pixel ratio is not
 * only the raster's size: on a screen this dense the engine gives every scrolling list a layer of
 * its own (no subpixel text to keep), so a list's scrolling and its new rows leave the rest of the
 * screen unpainted. At one device pixel per CSS pixel, as a desktop window has it, such lists are
 * painted with the page.
 */
export const phoneScreen = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

/** A fresh page on the phone's screen. */
export function newPhonePage(browser: Browser): Promise<Page> {
  return browser.newPage(phoneScreen);
}

/** Debian's package of a Chinese font, small enough to install for a run. */
const chineseFontPackage = 'fonts-wqy-microhei';

function hasChineseFont(): boolean {
  const found = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return found.status === 0 && found.stdout.trim() !== '';
}

/**
 * Makes sure the machine has a font for Chinese text, installing one as root if it has none. Without
 * it the engine looks for a font for every Chinese character it lays out and finds none, which made
 * the room's chat lines lay out about five times slower than on any phone. Returns a line for the
 * figures saying which it is.
 */
export function ensureChineseFont(): string {
  if (hasChineseFont()) return 'Chinese text: a system font (as on a phone)';
  if (process.getuid?.() === 0) {
    console.info(`No font for Chinese text; installing Debian's "${chineseFontPackage}" package…`);
    const apt = (...args: string[]): boolean => spawnSync('apt-get', args, { stdio: 'ignore' }).status === 0;
    const install = (): boolean => apt('install', '-y', chineseFontPackage);
    if ((install() || (apt('update') && install())) && hasChineseFont())
      return `Chinese text: installed "${chineseFontPackage}" (as on a phone)`;
  }
  return `Chinese text: NO system font (install "${chineseFontPackage}"); the figures of text layout are far above a phone's`;
}
