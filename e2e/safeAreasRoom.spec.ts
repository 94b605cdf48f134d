/*
 * Measures a room's screen, the sheets that open over it and its further pages, gathers the faults
 * under the name of the place they were found in, and judges them together at the end. Sheets are
 * opened and closed one after another on the same phone, so a sheet left open would stand in the
 * next one's way. A second case reads the head and foot bars' boxes and compares them with the
 * phone's insets.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import {
  assertUntroubled,
  closeByTapAbove,
  openGiftSheet,
  pickMoreMenu,
  standInForFile,
  startInRoom,
  type ModuleWindow,
} from './harness';
import { PHONE } from '../devhost/host/phone';
import { settledLayoutFaults, type LayoutFaults } from './safeArea';
import { unexpectedFaults, visitRoutes, visitsOf } from './safeAreaRoutes';

const run = standInForFile();

/**
 * The boxes of the open sheets that lay out shorter than the height they set themselves: a sheet
 * held lower than its content's own height squeezes it, and what it pads above the home indicator
 * comes off its body.
 */
function squeezedBoxes(phone: ModuleWindow): Promise<string[]> {
  // The selector asks for any style that mentions height, so a box with just a max-height is
  // picked up too; its own height is unset and fails the px test below.
  return phone.frame.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid=overlay-mask] ~ * [style*="height"]')].flatMap(
      (box) => {
        // parseFloat drops the unit, so 50% would read as 50; the px test keeps such values out.
        // With 480px asked, a box laid out at 470 is reported as "470 of 480px", while 479.5
        // passes within the one pixel left for rounding.
        const asked = Number.parseFloat(box.style.height);
        const laid = box.getBoundingClientRect().height;
        // A box of a page not shown (another tab's) lays out nothing.
        if (!box.style.height.endsWith('px') || laid >= asked - 1 || !box.checkVisibility()) return [];
        const name = box.getAttribute('aria-label') ?? box.className;
        return [`${name}: ${Math.round(laid)} of ${Math.round(asked)}px`];
      },
    ),
  );
}

/** The room's sheets that open by taps, each with what shows once it is up. */
const sheets: readonly [name: string, open: (phone: ModuleWindow) => Promise<Locator>][] = [
  ['礼物', openGiftSheet],
  ...(
    [
      ['PK', (phone) => phone.frame.getByTestId('pk-invite-view').getByText('选择对手')],
      ['互动投票', (phone) => phone.frame.getByRole('dialog', { name: '互动投票' })],
      ['游戏管理', (phone) => phone.frame.getByRole('dialog', { name: '编辑玩法' }).getByText('自定义玩法')],
      ['扭蛋机', (phone) => phone.frame.getByRole('dialog', { name: '扭蛋机' }).getByTestId('egg-pool')],
      ['发红包', (phone) => phone.frame.getByRole('dialog', { name: '发红包' })],
      ['幸运宝箱', (phone) => phone.frame.getByRole('dialog', { name: '幸运宝箱' })],
      ['礼物记录', (phone) => phone.frame.getByRole('dialog').getByText('全部').first()],
    ] as const satisfies readonly (readonly [string, (phone: ModuleWindow) => Locator])[]
  ).map(([tile, shown]): [string, (phone: ModuleWindow) => Promise<Locator>] => [
    tile,
    async (phone) => {
      await pickMoreMenu(phone, tile);
      // A locator looks nothing up until it is used, so the wait below is what proves that the
      // sheet is up.
      const sheet = shown(phone);
      await sheet.waitFor();
      return sheet;
    },
  ]),
];

describe('the room inside the safe areas', () => {
  it('the room screen, its sheets and its pages clear the insets and show every text', async () => {
    const phone = await startInRoom(run, '200007');
    const found: Record<string, LayoutFaults> = {};
    // Names without faults are left out, so a room with nothing wrong leaves found as the empty
    // object.
    const note = (name: string, faults: LayoutFaults): void => {
      if (faults.length > 0) found[name] = faults;
    };
    note('chatRoom', await settledLayoutFaults(phone));
    for (const [name, open] of sheets) {
      await open(phone);
      note(name, [...(await settledLayoutFaults(phone)), ...(await squeezedBoxes(phone))]);
      // The next sheet is reached from the room's own bar, so this one has to go first.
      await closeByTapAbove(phone);
    }
    // The room screen was measured above, before a sheet covered it, so its visit is left out
    // here.
    const pages = visitsOf('room').filter((visit) => visit.name !== 'chatRoom');
    Object.assign(found, await visitRoutes(phone, pages, run.standIn.serviceUrl));
    assert.deepEqual(unexpectedFaults(found), {});
    assertUntroubled(phone);
  });

  it('holds each inset once: the head bar begins at the status bar and the foot bar reaches the foot', async () => {
    const phone = await startInRoom(run, '200007');
    // Gives a bar's own edges and those of its first child. A bar without a child gives NaN, which
    // equals no inset and fails both comparisons, so it cannot pass unnoticed.
    const rows = async (testId: string) => {
      const bar = phone.frame.getByTestId(testId);
      await bar.waitFor();
      return bar.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const first = element.firstElementChild?.getBoundingClientRect();
        return {
          top: box.top,
          bottom: box.bottom,
          contentTop: first?.top ?? NaN,
          contentBottom: first?.bottom ?? NaN,
        };
      });
    };
    const [head, foot] = [await rows('room-head-bar'), await rows('room-foot-bar')];
    const screenHeight = await phone.frame.evaluate(() => window.innerHeight);
    // The bars are the screen's ends: each pads its own inset, and nothing pads them again.
    assert.equal(head.contentTop, PHONE.statusBarHeight);
    assert.equal(foot.bottom, screenHeight);
    assert.ok(
      foot.contentBottom <= screenHeight - PHONE.bottomSafeGuide,
      `the foot bar's row at ${foot.contentBottom}`,
    );
    // Together with the check above this pins the row to a narrow band: on a screen 800 high with
    // a guide of 34, its bottom may lie at 766 or less, but must be over 762.
    assert.ok(
      screenHeight - PHONE.bottomSafeGuide - foot.contentBottom < 4,
      'the foot bar leaves no empty band',
    );
    assertUntroubled(phone);
  });
});
