import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import {
  assertUntroubled,
  closeByTapAbove,
  joinRoomScreen,
  pickMoreMenu,
  standInForFile,
  startInRoom,
  startOnHome,
  takeHostSeat,
  type ModuleWindow,
} from './harness';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { PHONE } from '../devhost/host/phone';
import { hiddenWhy, keyboardHeight, lowerKeyboard, raiseKeyboard } from './keyboard';

const run = standInForFile();

/** A room's sheet with a text field: how it opens, its field, and the button that sends it. */
interface FieldSheet {
  name: string;
  open: (phone: ModuleWindow) => Promise<Locator>;
  field: (sheet: Locator) => Locator;
  button: (sheet: Locator) => Locator;
}

/**
 * Opens each sheet in turn, focuses its field and raises the keyboard: what of each is out of
 * sight or covered, by the sheet's name.
 */
async function hiddenParts(
  phone: ModuleWindow,
  sheets: readonly FieldSheet[],
): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  for (const [index, { name, open, field, button }] of sheets.entries()) {
    const sheet = await open(phone);
    await sheet.waitFor();
    await field(sheet).click();
    await raiseKeyboard(phone, keyboardHeight);
    // The sheet is judged once it rendered at the window's new height.
    await phone.frame.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    for (const [what, target] of [
      ['field', field(sheet)],
      ['button', button(sheet)],
    ] as const) {
      const why = await hiddenWhy(target);
      if (why !== undefined) found[`${name} ${what}`] = why;
    }
    // The sheet's head (its tabs, its title) stays below the status bar.
    const top = await phone.frame.evaluate(
      () => [...document.querySelectorAll('[data-testid=bottom-sheet]')].at(-1)?.getBoundingClientRect().top,
    );
    if (top !== undefined && top < PHONE.statusBarHeight - 0.5)
      found[`${name} head`] = `the sheet starts at ${top}, under the status bar`;
    const focused = await field(sheet).evaluate((element) => document.activeElement === element);
    if (!focused) found[`${name} focus`] = 'the field lost its focus';
    await lowerKeyboard(phone);
    if (index === sheets.length - 1) break;
    await closeByTapAbove(phone);
  }
  return found;
}

/** The recreation room's sheets. */
const roomSheets: readonly FieldSheet[] = [
  {
    name: '互动投票',
    open: async (phone) => {
      await pickMoreMenu(phone, '互动投票');
      return phone.frame.getByRole('dialog', { name: '互动投票' });
    },
    field: (sheet) => sheet.getByRole('textbox', { name: '选项2' }),
    button: (sheet) => sheet.getByRole('button', { name: '开始投票' }),
  },
  {
    name: '发红包',
    open: async (phone) => {
      await pickMoreMenu(phone, '发红包');
      const form = phone.frame
        .getByRole('dialog', { name: '发红包' })
        .getByRole('tabpanel', { name: '手气红包' });
      // The chat-line condition shows the form's lowest field.
      await form.getByRole('radio', { name: /公屏消息/ }).click();
      return form;
    },
    field: (form) => form.getByLabel('指定公屏消息'),
    button: (form) => form.getByRole('button', { name: '发送红包' }),
  },
  {
    name: 'PK',
    open: async (phone) => {
      await pickMoreMenu(phone, /PK/);
      return phone.frame.getByTestId('pk-invite-view');
    },
    field: (sheet) => sheet.getByRole('textbox', { name: '房间ID' }),
    button: (sheet) => sheet.getByRole('button', { name: '邀请PK' }),
  },
  {
    name: '聊聊',
    open: async ({ frame }) => {
      await frame.getByTestId('room-foot-bar').getByRole('button', { name: /聊聊…/ }).click();
      return frame.getByTestId('room-input-page');
    },
    field: (page) => page.getByRole('textbox'),
    button: (page) => page.getByRole('button', { name: '发送' }),
  },
];

/** The K-song room's singer search, which its owner opens from the room's members. */
const singerSearch: FieldSheet = {
  name: '添加歌手',
  open: async ({ frame }) => {
    await frame.getByTestId('member-count').click();
    const members = frame.getByRole('dialog', { name: '房间人员' });
    await members.getByRole('tab', { name: '本厅歌手' }).click();
    await members.getByRole('button', { name: '新增' }).click();
    return frame.getByRole('dialog', { name: '添加歌手' });
  },
  field: (sheet) => sheet.getByRole('textbox', { name: '请输入用户的UID' }),
  button: (sheet) => sheet.getByRole('button', { name: '搜索' }),
};

/** The auction setup, which the user on the auction seat opens from the auction panel. */
const auctionSetup: FieldSheet = {
  name: '拍卖设置',
  open: async ({ frame }) => {
    await frame.getByRole('button', { name: '拍卖设置', exact: true }).click();
    return frame.getByRole('dialog', { name: '拍卖设置' });
  },
  field: (sheet) => sheet.getByRole('textbox', { name: '拍卖小时' }),
  button: (sheet) => sheet.getByRole('button', { name: '开始拍卖' }),
};

describe("the room's sheets with a text field while the keyboard is up", () => {
  it('keep the focused field and the sheet button in sight, uncovered, in a web view the keyboard shortened', async () => {
    const phone = await startInRoom(run, '200007');
    assert.deepEqual(await hiddenParts(phone, roomSheets), {});
    assertUntroubled(phone);
  });

  it("keep the K-song room's singer search in sight", async () => {
    const phone = await startInRoom(run, '200005', '6');
    // The host seat's holder manages the room's singers.
    await phone.frame.evaluate(() => window.moduleInspector?.room.operate('hostUpMic', '200005'));
    await phone.frame.waitForFunction(() => window.moduleInspector?.room.state().hostUid !== undefined);
    assert.deepEqual(await hiddenParts(phone, [singerSearch]), {});
    assertUntroubled(phone);
  });

  // Last in the file: the room stays in the auction mode.
  it('keep the auction setup in sight', async () => {
    const host = await startInRoom(run, '200007');
    await takeHostSeat(host, user.nickname);
    await pickMoreMenu(host, '拍卖切换');
    await host.frame.getByRole('button', { name: '确定' }).click();
    // The switch has landed on the server once the host's own room shows it: a phone that asked
    // for the room before then would enter a room of seats, and its socket joins too late for
    // the switch's push.
    await host.frame.getByTestId('auction-area').waitFor();
    const auctioneer = '100006';
    const phone = await startOnHome(run, { uid: auctioneer });
    // The room is in the auction mode by now: the auction's area stands in place of its seats.
    await joinRoomScreen(phone, '200007', '3', (frame) => frame.getByTestId('auction-area'));
    await host.frame.evaluate(
      ([uid]) =>
        (window.moduleInspector?.room.operate as (...args: string[]) => void)('holdBossUpMic', uid, '200007'),
      [auctioneer] as const,
    );
    assert.deepEqual(await hiddenParts(phone, [auctionSetup]), {});
    assertUntroubled(phone);
  });
});
