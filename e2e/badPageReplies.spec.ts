import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { CallLogEntry } from '../devhost/host/CallLog';
import {
  askServiceOk,
  consoleErrors,
  markupRan,
  mutations,
  mutated,
  openRoute,
  startOnHome,
  standInForFile,
  topPage,
  type ModuleWindow,
} from './harness';
import user from '../devhost/fixtures/user.json' with { type: 'json' };

// A user's own pages (the homepage, its feed and gift wall, the dress-up shop, the couple, the
// family and the wallet), each opened under server replies of the wrong shape, one request at a
// time: every field of the real reply's data missing, null, of the other kind, an empty map, huge,
// negative and markup. The page shows what it can read or its error, never the error page, runs
// no markup, and logs a console error only for a reply that is no reply at all.

const run = standInForFile();

/** Another user of the fixtures, whose pages a visitor opens. */
const otherUid = '100003';

const pages: readonly (readonly [name: string, route: string, args: Record<string, unknown>])[] = [
  ['the own homepage', 'userhomepage', { uid: user.uid }],
  ['another’s homepage', 'userhomepage', { uid: otherUid }],
  ['another’s gift wall', 'giftWallPage', { uid: otherUid }],
  ['the dress-up shop', 'personalizedDressUpPage', {}],
  ['the own dress-ups', 'dressupMyPage', {}],
  ['the couple home', 'cpHomePage', {}],
  ['the family home', 'myFamilyPage', {}],
  ['the wallet', 'moneyPageVC', {}],
];

const networkChannel = 'dev.iv/network';

/** The API path of a network call of the log, or undefined for another call. */
function pathOf(entry: CallLogEntry): string | undefined {
  if (entry.channel !== networkChannel) return undefined;
  const { url } = JSON.parse(entry.method) as { url?: string };
  return url;
}

/** The calls the module made since `from`, once none of them waits for its answer. */
async function settledCalls(phone: ModuleWindow, from: number): Promise<CallLogEntry[]> {
  const madeSince = async () =>
    (await phone.host.calls()).filter((entry) => entry.seq > from && entry.direction === 'moduleToHost');
  for (;;) {
    await phone.host.page.waitForFunction(
      (start) =>
        (window.standIn?.calls() ?? []).every(
          (entry) =>
            entry.seq <= start || entry.direction !== 'moduleToHost' || entry.outcome.state !== 'pending',
        ),
      from,
    );
    const seen = await madeSince();
    // A page may ask again once it has drawn an answer (a list's next page): two frames later.
    await phone.frame.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const after = await madeSince();
    if (after.length === seen.length && after.every((entry) => entry.outcome.state !== 'pending'))
      return after;
  }
}

/** The newest sequence number of the phone's call log. */
async function lastSeq(phone: ModuleWindow): Promise<number> {
  return (await phone.host.calls()).at(-1)?.seq ?? 0;
}

/** Opens the route, waits until its requests are answered and its page has drawn; answers its calls. */
async function openSettled(
  phone: ModuleWindow,
  route: string,
  args: Record<string, unknown>,
): Promise<CallLogEntry[]> {
  const from = await lastSeq(phone);
  await openRoute(phone, route, args);
  await phone.host.page.waitForFunction(
    (start) =>
      (window.standIn?.calls() ?? []).some(
        (entry) =>
          entry.seq > start && entry.method === 'stackDepth' && JSON.stringify(entry.args) === '{"depth":2}',
      ),
    from,
  );
  // Each of these pages asks the server once its code has loaded.
  await phone.host.page.waitForFunction(
    (start) =>
      (window.standIn?.calls() ?? []).some(
        (entry) => entry.seq > start && entry.channel === 'dev.iv/network',
      ),
    from,
  );
  return settledCalls(phone, from);
}

/** Closes the page in view as the host's back action does, and waits for the stack under it. */
async function backToHome(phone: ModuleWindow): Promise<void> {
  const from = await lastSeq(phone);
  await phone.host.page.evaluate(() => window.standIn?.pushToModule('module/navigation', 'pop', {}));
  await phone.host.page.waitForFunction(
    (start) =>
      (window.standIn?.calls() ?? []).some(
        (entry) =>
          entry.seq > start && entry.method === 'stackDepth' && JSON.stringify(entry.args) === '{"depth":1}',
      ),
    from,
  );
}

describe('a user’s pages under server replies of the wrong shape', () => {
  for (const [pageName, route, args] of pages) {
    it(`draws ${pageName} or its error for every bad field of each reply`, async () => {
      const phone = await startOnHome(run);
      const real = await openSettled(phone, route, args);
      const replies = real.flatMap((entry) => {
        const path = pathOf(entry);
        if (path === undefined || entry.outcome.state !== 'answered') return [];
        return [{ path, reply: JSON.parse(String(entry.outcome.result)) as Record<string, unknown> }];
      });
      assert.notEqual(replies.length, 0, `${route} asks the server`);
      await backToHome(phone);
      const faults: string[] = [];
      for (const { path, reply } of replies) {
        for (const [mutationName, mutate, goesIn] of mutations) {
          const bad = { ...reply, data: mutated(reply['data'], mutate, goesIn) };
          await askServiceOk(run, user.uid, '/__reply', { path, reply: bad });
          const linesBefore = phone.console.length;
          const troubleBefore = phone.trouble.length;
          await openSettled(phone, route, args);
          const where = `${path} with ${mutationName}`;
          if (await markupRan(phone.frame)) faults.push(`${where}: markup ran`);
          if ((await topPage(phone.frame).getByText('页面无法打开').count()) > 0)
            faults.push(`${where}: the error page`);
          faults.push(
            ...phone.trouble.slice(troubleBefore).map((line) => `${where}: ${line}`),
            ...consoleErrors(phone.console.slice(linesBefore)).map(
              (line) => `${where}: ${line.slice(0, 300)}`,
            ),
          );
          await backToHome(phone);
        }
      }
      assert.deepEqual(faults, [], 'no fault under the bad replies');
    });
  }
});
