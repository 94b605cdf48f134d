/*
 * Runs the room's controls from two tables, `bars` and `tiles`, whose rows say how to tap an
 * entry, which content proves it opened and how it is closed. `openAndClose` puts each row through
 * the same cycle and returns only when the seats are visible and no overlay mask is left, so that
 * the next row starts from a bare room. `everyEntry` runs both tables and compares the more menu's
 * names and order with `tiles`. A separate case follows a purchase dialog to a page in another
 * frame and back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import {
  assertUntroubled,
  closeHostPops,
  frameInView,
  openDressUpHalfSheet,
  standInForFile,
  startOnHome,
  tapHostBack,
  tapIntoRoom,
  topPage,
  type ModuleWindow,
  waitInView,
} from './harness';

// The room owner taps every entry of the room's head bar, foot bar and more menu, and each opens
// what it is for and closes again; once more after a visit to the room's settings.

const run = standInForFile();
const room = rooms.find((candidate) => candidate.room_id === '200001');

/** How a person closes what an entry opened: a tap beside the sheet, the page's back button, or nothing. */
type Close = 'beside' | 'back' | 'drawer' | 'host notice' | 'none';

/**
 * `shows` is used twice, to wait for the content and then for its removal. It must therefore point
 * at something the plain room does not contain, unless `close` is 'none' or 'host notice', where
 * the second wait is skipped.
 */
interface Entry {
  name: string;
  tap(phone: ModuleWindow): Promise<void>;
  /** What the entry opens, found by its own content. */
  shows(phone: ModuleWindow): Locator;
  /**
   * Must fit what the entry opens: with the wrong way the content stays and the wait for its
   * removal times out.
   */
  close: Close;
}

const headBar = (phone: ModuleWindow) => phone.frame.getByTestId('room-head-bar');
const footBar = (phone: ModuleWindow) => phone.frame.getByTestId('room-foot-bar');
const sheet = (phone: ModuleWindow, testId: string, text: string) =>
  phone.frame.getByTestId(testId).getByText(text, { exact: true }).first();
/**
 * Limited to the page marked as top, so the same words on a page beneath it do not match, and the
 * locator lets go once that page is no longer on top.
 */
const topPageText = (phone: ModuleWindow, text: string) =>
  phone.frame.locator('[data-state="top"]').getByText(text, { exact: true }).first();
const dialogText = (phone: ModuleWindow, text: string | RegExp) =>
  phone.frame.getByRole('dialog').getByText(text).first();

const bars: Entry[] = [
  {
    name: '公告',
    tap: (phone) => headBar(phone).getByTestId('room-notice').click(),
    shows: (phone) => sheet(phone, 'room-notice-sheet', '房间详情'),
    close: 'beside',
  },
  {
    name: '房间人员',
    tap: (phone) => headBar(phone).getByTestId('member-count').click(),
    shows: (phone) => sheet(phone, 'member-list-sheet', '房间人员'),
    close: 'beside',
  },
  {
    name: '排行榜',
    tap: (phone) => phone.frame.getByTestId('room-rank').click(),
    shows: (phone) => phone.frame.getByTestId('rank-sheet').getByRole('tab', { name: '荣耀榜' }),
    close: 'beside',
  },
  {
    name: '更多 of the head bar',
    tap: (phone) => headBar(phone).getByRole('button', { name: '更多' }).click(),
    shows: (phone) => phone.frame.getByTestId('room-end-drawer').getByRole('button', { name: '收起房间' }),
    close: 'drawer',
  },
  {
    name: '聊聊…',
    // A pattern instead of an exact name, so the button is found even if its label holds more than
    // these characters.
    tap: (phone) => footBar(phone).getByRole('button', { name: /聊聊…/ }).click(),
    shows: (phone) => phone.frame.getByRole('dialog').getByRole('textbox'),
    close: 'beside',
  },
  {
    name: '上麦',
    tap: (phone) => footBar(phone).getByText('上麦', { exact: true }).click(),
    shows: (phone) => phone.frame.getByRole('dialog', { name: '麦序列表' }),
    close: 'beside',
  },
  {
    name: '私信',
    tap: (phone) => footBar(phone).getByRole('button', { name: '私信' }).click(),
    // Looked up on the host's page and not in the module's frame, because the host answers this
    // tap.
    shows: (phone) => phone.host.page.getByText('The host would open its private chats'),
    close: 'host notice',
  },
  {
    name: '游戏',
    // Without `exact`, a button whose name merely contains 游戏 would match too.
    tap: (phone) => footBar(phone).getByRole('button', { name: '游戏', exact: true }).click(),
    shows: (phone) => phone.frame.getByTestId('interaction-sheet').getByRole('tab', { name: '游戏' }),
    close: 'beside',
  },
  {
    name: '礼物',
    tap: (phone) => footBar(phone).getByRole('button', { name: '礼物' }).click(),
    shows: (phone) => phone.frame.getByTestId('gift-sheet').getByRole('button', { name: '赠送' }),
    close: 'beside',
  },
];

/** The more menu's tiles for the room's owner, off the seats, in their order, with what each opens. */
const tiles: [string, (phone: ModuleWindow) => Locator, Close][] = [
  ['PK', (phone) => phone.frame.getByTestId('pk-invite-view').getByText('选择对手'), 'beside'],
  ['装扮', (phone) => topPageText(phone, '个性装扮'), 'back'],
  ['礼物记录', (phone) => dialogText(phone, '全部'), 'beside'],
  ['房间设置', (phone) => topPageText(phone, '房间设置'), 'back'],
  ['清除公屏', (phone) => footBar(phone), 'none'],
  ['发红包', (phone) => phone.frame.getByRole('dialog', { name: '发红包' }), 'beside'],
  ['幸运宝箱', (phone) => phone.frame.getByRole('dialog', { name: '幸运宝箱' }), 'beside'],
  ['扭蛋机', (phone) => phone.frame.getByRole('dialog', { name: '扭蛋机' }), 'beside'],
  ['互动投票', (phone) => phone.frame.getByRole('dialog', { name: '互动投票' }), 'beside'],
  ['举报', (phone) => topPageText(phone, '请选择举报类型'), 'back'],
  ['游戏管理', (phone) => phone.frame.getByRole('dialog', { name: '编辑玩法' }), 'beside'],
];

function moreMenu(phone: ModuleWindow): Locator {
  return phone.frame.getByRole('dialog', { name: '更多' });
}

async function openMoreMenu(phone: ModuleWindow): Promise<Locator> {
  // The head bar has a 更多 button as well, which opens the drawer, so the search has to stay within
  // the foot bar.
  await footBar(phone).getByRole('button', { name: '更多' }).click();
  const menu = moreMenu(phone);
  // Callers may read the items at once with `allInnerTexts()`, which does not wait and would
  // return an empty list from a menu still being filled.
  await menu.getByRole('menuitem').first().waitFor();
  return menu;
}

/**
 * Does the closing gesture but does not wait for its effect; that is left to the caller. 'none'
 * matches no branch and does nothing.
 */
async function closeWhatOpened(phone: ModuleWindow, close: Close): Promise<void> {
  // The event goes straight to the mask, with no pointer position. An ordinary click aims at the
  // centre, which a sheet may cover. `last()` takes the latest mask in document order when several
  // are stacked.
  if (close === 'beside') await phone.frame.getByTestId('overlay-mask').last().dispatchEvent('click');
  if (close === 'back') await phone.frame.getByRole('button', { name: '返回' }).last().click();
  if (close === 'drawer') {
    // The barrier beside the drawer, in the drawer's layer.
    const layer = phone.frame.getByTestId('room-end-drawer').locator('xpath=..');
    // The position counts from the button's own top left corner. A click at its centre could meet
    // the drawer instead of the free strip beside it.
    await layer.getByRole('button', { name: '关闭', exact: true }).click({ position: { x: 20, y: 300 } });
  }
  if (close === 'host notice') await closeHostPops(phone.host.page);
}

/** Opens an entry, finds what it opened, closes it and waits until the room is all there is again. */
async function openAndClose(phone: ModuleWindow, entry: Entry): Promise<void> {
  // The room's own pops (its welfare page) come a while after entering and lie over the bars
  // until the person closes them.
  await closeHostPops(phone.host.page);
  await entry.tap(phone);
  await entry.shows(phone).waitFor();
  await closeWhatOpened(phone, entry.close);
  // For 'none' the content is the foot bar itself, which stays, so waiting for it to detach would
  // time out. The host's notice is dealt with by `closeHostPops` and is exempt too.
  if (entry.close !== 'none' && entry.close !== 'host notice') {
    await entry.shows(phone).waitFor({ state: 'detached' });
  }
  await phone.frame.getByTestId('overlay-mask').waitFor({ state: 'detached' });
  // A missing mask alone would also be true of another page, so the seats have to be visible as
  // well.
  await phone.frame.getByRole('group', { name: '麦位' }).waitFor();
}

async function everyEntry(phone: ModuleWindow): Promise<void> {
  for (const entry of bars) await openAndClose(phone, entry);
  // This first opening serves the comparison alone: a tile added, missing or moved fails here,
  // before any tile is tapped.
  const menu = await openMoreMenu(phone);
  assert.deepEqual(
    await menu.getByRole('menuitem').allInnerTexts(),
    tiles.map(([name]) => name),
  );
  await closeWhatOpened(phone, 'beside');
  for (const [name, shows, close] of tiles) {
    await openAndClose(phone, {
      name,
      tap: async () => {
        // Each tile needs the menu opened anew, because tapping a tile takes the menu away.
        await (await openMoreMenu(phone)).getByRole('menuitem', { name, exact: true }).click();
        // The menu is a dialog too. While it is still there, a lookup across all dialogs, such as
        // the one for 礼物记录, could search the menu as well as what the tile opened.
        await moreMenu(phone).waitFor({ state: 'detached' });
      },
      shows,
      close,
    });
  }
}

describe('the room’s bars and more menu', () => {
  it('open every entry and close it again, before and after a visit to the room settings', async () => {
    assert.ok(room, 'the fixtures have the room');
    const owner = await startOnHome(run);
    await tapIntoRoom(owner, room.room_name);
    await everyEntry(owner);

    const settings = await openMoreMenu(owner);
    await settings.getByRole('menuitem', { name: '房间设置' }).click();
    await topPageText(owner, '房间设置').waitFor();
    await owner.frame.getByRole('button', { name: '返回' }).last().click();
    await owner.frame.getByRole('group', { name: '麦位' }).waitFor();
    // Within one tour the bars come before the 房间设置 tile, so this second tour is what taps them
    // after the settings have been visited.
    await everyEntry(owner);

    assertUntroubled(owner);
  });

  it('opens the level page of a level-only bubble of the gift sheet’s dress-up sheet in a web view of its own, over the room', async () => {
    assert.ok(room, 'the fixtures have the room');
    const owner = await startOnHome(run);
    await tapIntoRoom(owner, room.room_name);
    await openDressUpHalfSheet(owner);
    await owner.frame.getByRole('tab', { name: '气泡' }).click();
    await owner.frame.getByRole('button', { name: '星光气泡' }).click();
    const sheet = owner.frame.getByRole('dialog', { name: '购买装扮' });
    await sheet.getByText('用户等级LV30专属').waitFor();

    const levels = await frameInView(owner, () => sheet.getByRole('button', { name: '提升等级' }).click());
    // Strict inequality compares the frame objects themselves, so a page opened inside the room's
    // own frame fails here.
    assert.notEqual(levels, owner.frame, 'the level page has a web view of its own');
    await topPage(levels).getByText('距离升级至Lv.6还差800经验值').waitFor();
    // Goes back through the host instead of a button in the page, then waits for the room's frame
    // to be in view before looking for its seats.
    await tapHostBack(owner);
    await waitInView(owner, owner.frame);
    await owner.frame.getByRole('group', { name: '麦位' }).waitFor();

    assertUntroubled(owner);
  });
});
