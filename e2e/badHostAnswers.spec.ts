import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import type { CallLogEntry } from '../devhost/host/CallLog';
import type { CannedAnswer } from '../devhost/host/CannedAnswers';
import {
  consoleErrors,
  frameInView,
  markupProbe,
  markupRan,
  openRoute,
  startModule,
  startOnHome,
  standInForFile,
  tapHostEntry,
  tapMainTab,
  topFrame,
  topPage,
  type ModuleWindow,
} from './harness';
import user from '../devhost/fixtures/user.json' with { type: 'json' };

// The host's own answers of the wrong shape, in the browser: each host call a journey makes is
// answered once with a text that is no JSON, a list, a map of bad fields, nothing, an error (a
// method the host does not know) or never. The journey's screen still shows, or its error, with
// no page error, no error page and no markup run; a console error names the host's fault.

const run = standInForFile();

/** The message of the host's error for a method it does not know. */
const hostError = 'not answered by this host';

const badAnswers: readonly (readonly [name: string, answer: CannedAnswer])[] = [
  ['a text that is no JSON', { result: 'x' }],
  ['a list', { result: '[1]' }],
  [
    'a map of bad fields',
    {
      result: JSON.stringify({
        uid: {},
        nickname: markupProbe,
        avatar: markupProbe,
        statusBarHeight: 1e308,
        bottomSafeGuide: -3,
        width: 'x',
        height: null,
      }),
    },
  ],
  ['nothing', { result: null }],
  ['an unknown method', { error: { code: 'notImplemented', message: hostError } }],
  ['no answer', { never: true }],
];

interface Journey {
  /** Goes from the home tab to the screen; answers what shows once it has drawn, or its error. */
  walk(phone: ModuleWindow): Promise<Locator>;
}

const journeys: readonly (readonly [name: string, journey: Journey])[] = [
  [
    'the wallet in a web view of its own',
    {
      walk: async (phone) => {
        await tapMainTab(phone, '我的');
        const wallet = await frameInView(phone, () => tapHostEntry(phone, '我的钱包'));
        return wallet
          .getByRole('button', { name: '钻石充值' })
          .or(wallet.getByRole('button', { name: '重试' }));
      },
    },
  ],
  [
    'the own homepage',
    {
      walk: async (phone) => {
        await openRoute(phone, 'userhomepage', { uid: user.uid });
        return topPage(phone.frame).getByText('成就');
      },
    },
  ],
];

/** The host calls of the log made since `from` by the module, but the page stacks' and the server's. */
function hostCallsOf(calls: readonly CallLogEntry[], from: number): [channel: string, method: string][] {
  const seen = new Map<string, [string, string]>();
  for (const call of calls) {
    if (call.seq <= from || call.direction !== 'moduleToHost') continue;
    if (
      call.channel.startsWith('module/') ||
      call.channel === 'dev.iv/network' ||
      call.channel === 'dev.iv/log'
    )
      continue;
    seen.set(`${call.channel} ${call.method}`, [call.channel, call.method]);
  }
  return [...seen.values()];
}

/**
 * Whether a console line is the module's report of the host's broken answer, which is a real fault
 * of the host: it names the method, the host's own error or the wait that ran out.
 */
function namesHostFault(line: string, channel: string, method: string): boolean {
  return [`${channel} ${method}`, hostError, 'no answer from the host'].some((part) => line.includes(part));
}

describe('screens under the host’s answers of the wrong shape', () => {
  for (const [journeyName, journey] of journeys) {
    it(`shows ${journeyName} for every bad answer of each host call it makes`, async () => {
      const first = await startOnHome(run);
      const from = (await first.host.calls()).at(-1)?.seq ?? 0;
      await (await journey.walk(first)).waitFor();
      const methods = hostCallsOf(await first.host.calls(), from);
      assert.notEqual(methods.length, 0, 'the journey asks the host');
      await first.host.page.context().close();
      const faults: string[] = [];
      for (const [channel, method] of methods) {
        for (const [answerName, answer] of badAnswers) {
          const phone = await startOnHome(run);
          const linesBefore = phone.console.length;
          await phone.host.page.evaluate(
            ([name, called, given]) => window.standIn?.answerNext(name, called, given),
            [channel, method, answer] as const,
          );
          const where = `${channel}.${method} with ${answerName}`;
          const shown = await journey.walk(phone);
          // The longest a screen waits for a host that never answers is a profile ask's, which is
          // sent again after 5 s.
          await shown
            .waitFor({ timeout: 10_000 })
            .catch(() => faults.push(`${where}: the screen did not show`));
          if (await markupRan(phone.frame)) faults.push(`${where}: markup ran`);
          if ((await phone.frame.getByText('页面无法打开').count()) > 0)
            faults.push(`${where}: the error page`);
          faults.push(
            ...phone.trouble.map((line) => `${where}: ${line}`),
            ...consoleErrors(phone.console.slice(linesBefore))
              .filter((line) => !namesHostFault(line, channel, method))
              .map((line) => `${where}: ${line.slice(0, 300)}`),
          );
          await phone.host.page.context().close();
        }
      }
      assert.deepEqual(faults, [], 'no fault under the bad answers');
    });
  }
});

/** The host's payment answers: success with a bad body, a failure, and the shapes of the wrong kind. */
const paymentAnswers: readonly (readonly [name: string, answer: CannedAnswer])[] = [
  [
    'success with a body of the wrong kinds',
    { result: JSON.stringify({ code: 1, msg: 7, data: markupProbe }) },
  ],
  ['success with markup for its message', { result: JSON.stringify({ code: '1', msg: markupProbe }) }],
  ['a failure', { result: JSON.stringify({ code: -1, msg: '支付失败' }) }],
  ['a failure with a huge code', { result: JSON.stringify({ code: 1e308, msg: null }) }],
  ...badAnswers,
];

describe('a payment under the host’s answers of the wrong shape', () => {
  it('keeps the recharge page and the picked amount for every bad payment answer', async () => {
    const faults: string[] = [];
    for (const [answerName, answer] of paymentAnswers) {
      const phone = await startModule(run);
      await phone.host.page.setViewportSize({ width: 1280, height: 960 });
      await openRoute(phone, 'rechargePage', { type: '2', position: '0' });
      const balance = phone.frame.getByTestId('recharge-balance');
      await balance.getByText('5200').waitFor();
      const amount = phone.frame.getByRole('radio', { name: /60.*¥ 6/ });
      await amount.click();
      await phone.frame.getByRole('button', { name: '充值', exact: true }).click();
      const payWays = await topFrame(phone.host.page, 2);
      await payWays.getByRole('radio', { name: '支付宝' }).click();
      await phone.host.page.evaluate(
        (given) => window.standIn?.answerNext('dev.iv/purchase', 'AndroidPurchase', given),
        answer,
      );
      await payWays.getByRole('button', { name: '充值', exact: true }).click();
      await phone.host.waitForCall('dev.iv/purchase', 'AndroidPurchase');
      const where = `AndroidPurchase with ${answerName}`;
      // The pay ways stay for another try, or close back to the recharge page with its balance and
      // the amount the person picked.
      const payAgain = payWays.getByRole('button', { name: '充值', exact: true });
      await Promise.any(
        [payAgain, balance.getByText('5200')].map((shown) => shown.waitFor({ timeout: 10_000 })),
      ).catch(() => faults.push(`${where}: neither the pay ways nor the recharge page show`));
      if ((await amount.getAttribute('aria-checked')) !== 'true')
        faults.push(`${where}: the picked amount was lost`);
      for (const frame of [phone.frame, payWays]) {
        if (!frame.isDetached() && (await markupRan(frame))) faults.push(`${where}: markup ran`);
      }
      faults.push(
        ...phone.trouble.map((line) => `${where}: ${line}`),
        ...consoleErrors(phone.console)
          .filter((line) => !namesHostFault(line, 'dev.iv/purchase', 'AndroidPurchase'))
          .map((line) => `${where}: ${line.slice(0, 300)}`),
      );
      await phone.host.page.context().close();
    }
    assert.deepEqual(faults, [], 'no fault under the bad payment answers');
  });
});
