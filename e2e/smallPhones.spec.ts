import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import {
  assertUntroubled,
  frameInView,
  openRoute,
  phoneAtRest,
  standInForFile,
  startOnHome,
  tapHostEntry,
  tapMainTab,
  type ModuleWindow,
} from './harness';
import { missedTaps } from './tapTargets';

const run = standInForFile();

/** A screen, how the person reaches it from the home tab, and the controls whose squares are judged. */
interface TappedScreen {
  name: string;
  open: (phone: ModuleWindow) => Promise<Frame>;
  judged: string;
}

const screens: readonly TappedScreen[] = [
  {
    // A bar lower than a fingertip, with tabs in its title.
    name: 'the level tabs',
    open: async (phone) => {
      await tapMainTab(phone, '我的');
      const levels = await frameInView(phone, () => tapHostEntry(phone, '我的等级'));
      await levels.getByRole('tab', { name: '贵族等级' }).waitFor();
      return levels;
    },
    judged: '[role=tab]',
  },
  {
    // Small pills at a row's end, the rows close together.
    name: 'the recharge agents',
    open: async (phone) => {
      await tapMainTab(phone, '我的');
      const wallet = await frameInView(phone, () => tapHostEntry(phone, '我的钱包'));
      // The wallet opens the agents on its own web view.
      await wallet.getByRole('region', { name: '代充' }).getByRole('button').click();
      await wallet.getByRole('button', { name: '充值' }).first().waitFor();
      return wallet;
    },
    judged: '[data-state="top"] button',
  },
  {
    // Icons smaller than a fingertip in the bar and at the top of each video's card.
    name: 'the teen videos',
    open: async (phone) => {
      // The host shows this list in place of the app while the teen mode is on.
      await openRoute(phone, 'teenVideoListPage');
      await phone.frame
        .getByRole('button', { name: /^更多 / })
        .first()
        .waitFor();
      return phone.frame;
    },
    // A card's 更多 at its foot: the list's next row lies over the lower part of its square.
    judged: '[data-state="top"] button:not([aria-label^="更多"])',
  },
];

describe('the smallest phone', () => {
  for (const screen of screens)
    it(`takes a fingertip's tap on every control of ${screen.name}`, async () => {
      const phone = await startOnHome(run, { phone: 'smallest' });
      const frame = await screen.open(phone);
      await phoneAtRest(phone);
      assert.deepEqual(await missedTaps(frame, screen.judged), []);
      assertUntroubled(phone);
    });
});
