// What went wrong on a phone: its page errors, console errors, failed requests and missing
// addresses, and what a failed test leaves to read: a picture and the last lines of each phone.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import type { ModuleWindow } from './phone';

/**
 * Records every console line of `page` and its frames in `lines`, and its uncaught errors and the
 * requests that failed in `trouble`.
 */
export function recordTrouble(page: Page, lines: string[], trouble: string[]): void {
  page.on('console', (message) => {
    // An error names where it came from: a failed load's text alone does not say which address.
    const where = message.type() === 'error' ? ` (${message.location().url})` : '';
    lines.push(`${message.type()} ${message.text()}${where}`);
  });
  page.on('pageerror', (error) => trouble.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    // A picture or video the page itself stopped loading (it left the screen) is no failure.
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    trouble.push(`failed request: ${request.url()} ${request.failure()?.errorText ?? ''}`);
  });
}

/**
 * The page's security policy reports every inline event handler in HTML parsed on the page, also
 * while the sanitiser parses a hostile text to strip it (the stand-in's gift banners carry one on
 * purpose): nothing runs. That report, raised from the sanitiser's own code, is no trouble.
 */
const sanitiserParseReport =
  /^error Executing inline event handler violates .* \(\S*\/dompurify-[\w-]+\.js\)$/s;

/** The console errors among a phone's console lines, but the sanitiser's parse reports. */
export function consoleErrors(lines: readonly string[]): string[] {
  return lines.filter((line) => line.startsWith('error ') && !sanitiserParseReport.test(line));
}

/** Fails the test on any page error, console error, failed request or missing address of the phone. */
export function assertUntroubled(phone: ModuleWindow): void {
  assert.deepEqual(phone.host.notFound, [], 'every address was found');
  assert.deepEqual([...phone.trouble, ...consoleErrors(phone.console)], [], 'the phone had no trouble');
}

/** The phones opened since the last test ended, whose lines a failure report prints. */
const phonesOfTest = new Set<ModuleWindow>();

export function watchPhone(phone: ModuleWindow): void {
  phonesOfTest.add(phone);
}

/** How many of a phone's newest console lines and host calls a failure report prints, and how long. */
const reportedLines = 25;
const reportedWidth = 200;

/**
 * What a failed test leaves: a picture of every page of the browser (in the system's temporary
 * folder), and for each phone its newest console lines, its trouble and its newest host calls, so
 * that a failure seen once in a CI log can be read without running it again. Forgets the phones.
 */
export async function reportFailedTest(browser: Browser | undefined, testName: string): Promise<void> {
  const phones = [...phonesOfTest];
  phonesOfTest.clear();
  const folder = join(tmpdir(), 'e2e-failures');
  await mkdir(folder, { recursive: true });
  const slug = testName.replace(/[^\w\u4e00-\u9fff]+/g, '-').slice(0, 60);
  const pages = (browser?.contexts() ?? []).flatMap((context) => context.pages());
  const report: string[] = [`The failed test "${testName}" left:`];
  for (const [index, page] of pages.entries()) {
    const file = join(folder, `${slug}-${String(Date.now())}-${String(index + 1)}.png`);
    const saved = await page.screenshot({ path: file, timeout: 5000 }).then(
      () => file,
      (error: unknown) => `no picture (${String(error)})`,
    );
    report.push(`phone ${String(index + 1)} at ${page.url()}: ${saved}`);
    const phone = phones.find((candidate) => candidate.host.page === page);
    if (phone === undefined) continue;
    const calls = await phone.host.calls().catch(() => []);
    report.push(
      ...phone.trouble.map((line) => `  trouble: ${line}`),
      ...phone.console.slice(-reportedLines).map((line) => `  console: ${line.slice(0, reportedWidth)}`),
      ...calls
        .slice(-reportedLines)
        .map(
          (call) =>
            `  call ${String(call.seq)} ${call.direction} ${call.channel}.${call.method} ${String(JSON.stringify(call.args)).slice(0, reportedWidth)} → ${call.outcome.state}`,
        ),
    );
  }
  console.error(report.join('\n'));
}

/** Forgets the phones of a test that passed. */
export function forgetPhones(): void {
  phonesOfTest.clear();
}

/** The window key the probe's markup sets, should a text ever be parsed as HTML. */
const markupMark = '__markupRan';

/** A text with markup, put where the server, a push or the host gives a text: shown, it never runs. */
export const markupProbe = `<img src=x onerror="window.${markupMark}=1">`;

/** Whether the frame ever ran the probe's markup. */
export function markupRan(frame: Frame): Promise<boolean> {
  return frame.evaluate((mark) => mark in window, markupMark);
}
