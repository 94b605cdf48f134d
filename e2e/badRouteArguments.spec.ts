import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  consoleErrors,
  markupProbe,
  markupRan,
  startOnHome,
  standInForFile,
  type ModuleWindow,
} from './harness';

// The host opens pages with arguments of the wrong shape: an opening whose arguments cannot be
// read is refused with an error that names the argument; one that can (a map read as its text)
// opens its page. Either way the phone has no page error and runs no markup.

const run = standInForFile();

/** Each opening, and the argument its refusal names (none: the page reads it as its text and opens). */
const badOpenings: readonly (readonly [route: string, args: Record<string, unknown>, refusedBy?: string])[] =
  [
    ['giftWallPage', { uid: {} }],
    ['editInfoNicknamePage', { nickname: 7 }],
    ['medalWallPage', { userInfo: markupProbe }, 'userInfo'],
    ['rechargePage', { type: [], position: null }, 'type'],
  ];

/** Opens the route as the host does; a refusal is the host's answer, which this host drops. */
async function openAsHost(phone: ModuleWindow, route: string, args: Record<string, unknown>): Promise<void> {
  await phone.host.page.evaluate(
    ([name, values]) => void window.standIn?.openRoute(name, values).catch(() => undefined),
    [route, args] as const,
  );
}

/** How the host's opening of `route` ended: refused with its message, or the page opened. */
async function openingOf(phone: ModuleWindow, route: string): Promise<{ refused?: string }> {
  const settled = await phone.host.page.waitForFunction((name) => {
    const calls = window.standIn?.calls() ?? [];
    const at = calls.findLastIndex(
      (entry) =>
        entry.channel === 'module/navigation' &&
        entry.method === 'push' &&
        JSON.stringify(entry.args).includes(`"name":"${name}"`),
    );
    const push = calls[at];
    if (push === undefined) return undefined;
    if (push.outcome.state === 'failed') return { refused: push.outcome.message };
    const opened = calls
      .slice(at + 1)
      .some((entry) => entry.method === 'stackDepth' && JSON.stringify(entry.args).includes('"depth":2'));
    return opened ? {} : undefined;
  }, route);
  return (await settled.jsonValue()) as { refused?: string };
}

describe('pages opened with arguments of the wrong shape', () => {
  for (const [route, args, refusedBy] of badOpenings) {
    const outcome = refusedBy === undefined ? 'opens it' : `refuses it by "${refusedBy}"`;
    it(`${outcome} with ${JSON.stringify(args)} for ${route}, without a page error`, async () => {
      const phone = await startOnHome(run);
      await openAsHost(phone, route, args);
      const { refused } = await openingOf(phone, route);
      if (refusedBy === undefined) {
        assert.equal(refused, undefined, 'the page opened');
        await phone.frame.waitForLoadState('networkidle');
      } else {
        assert.ok(refused?.includes(`argument "${refusedBy}"`), `the error names "${refusedBy}": ${refused}`);
      }
      assert.equal(await markupRan(phone.frame), false, 'no markup ran');
      // The refusal is also the module's one error line, naming the route.
      const refusalLine = `error host push of "${route}" refused: `;
      assert.deepEqual(phone.trouble, [], 'no page error or failed request');
      assert.deepEqual(
        consoleErrors(phone.console).filter((line) => refused === undefined || !line.startsWith(refusalLine)),
        [],
        'no console error but the refusal',
      );
    });
  }
});
