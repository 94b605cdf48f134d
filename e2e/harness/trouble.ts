// What went wrong on a phone: its page errors, console errors, failed requests and missing addresses.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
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

/** Fails the test on any page error, console error, failed request or missing address of the phone. */
export function assertUntroubled(phone: ModuleWindow): void {
  assert.deepEqual(phone.host.notFound, [], 'every address was found');
  assert.deepEqual(
    [...phone.trouble, ...phone.console.filter((line) => line.startsWith('error'))],
    [],
    'the phone had no trouble',
  );
}
