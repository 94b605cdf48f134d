import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import family from '../devhost/fixtures/family.json' with { type: 'json' };
import {
  allowNamedFunctions,
  assertRoomInMainView,
  assertUntroubled,
  closeHostPops,
  frameInView,
  pickMoreMenu,
  seatIn,
  seatOf,
  slidIntoPlace,
  standInForFile,
  startOnHome,
  takeSeat,
  topPage,
  tapHostBack,
  tapHostEntry,
  tapIntoRoom,
  tapMainTab,
  twoPhonesInRoom,
  type ModuleWindow,
  waitInView,
} from './harness';
import { bothSeated, guest, openDrawer, room } from './journeyRoomSteps';

// A room as two people use it, every step a tap from the home tab: how they enter it, sit, chat,
// leave, and how its owner seats and keeps out the other.

const run = standInForFile();
// A room of the fixture user's where a seat is taken by the host's approval.
const approvalRoom = rooms.find((candidate) => candidate.room_id === '200007');
// A room 小雨 sits in, which her homepage then shows her in, and the fixture family's first room.
const partyRoom = rooms.find((candidate) => candidate.room_id === '200013');
const familyRoom = rooms.find((candidate) => candidate.room_id === family.rooms[0]?.room_id);

/** Taps something that enters a room, and waits until the room screen is up in the home tab's web view. */
async function tapIntoMainViewRoom(phone: ModuleWindow, tap: () => Promise<void>): Promise<Frame> {
  const room = await frameInView(phone, tap);
  assert.equal(room, phone.frame, 'the room opens in the home tab’s web view');
  await room.getByRole('group', { name: '麦位' }).waitFor();
  await room.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
  await assertRoomInMainView(phone);
  return room;
}

/** Opens the home tab's search and searches for `text`; gives the search page's frame. */
async function search(phone: ModuleWindow, text: string): Promise<Frame> {
  const page = await frameInView(phone, () =>
    phone.frame.getByRole('button', { name: '搜索' }).first().click(),
  );
  const field = page.getByRole('searchbox', { name: '搜索' });
  await field.fill(text);
  await field.press('Enter');
  return page;
}

/**
 * From the home tab's search, finds the room by its id and taps its card; the room opens in the
 * home tab's web view, over the search page. Gives the room's frame.
 */
async function searchIntoRoom(phone: ModuleWindow, found: { room_id: string; room_name: string }) {
  const page = await search(phone, found.room_id);
  return tapIntoMainViewRoom(phone, () => page.getByText(found.room_name).first().click());
}

/** How long, by the page's clock, the helpers below wait for the room to go before they give up. */
const leavingDeadlineMs = 20_000;

/** The page's record of the seats while its room leaves (`watchSeatsWhileLeaving`). */
type WatchedWindow = Window & { seatsWhileLeaving?: Promise<string[][]> };

/**
 * Starts watching which of `names` the seats of the room page show at each look during its exit,
 * from the first moment it is leaving to the last: at each frame, and at each change of the page,
 * since a loaded machine may draw no frame in the few hundred milliseconds the exit lasts. Resolves
 * once the watch stands, with the way to its looks (none if the room did not start leaving within
 * `leavingDeadlineMs`).
 */
async function watchSeatsWhileLeaving(
  frame: Frame,
  names: readonly string[],
): Promise<() => Promise<string[][]>> {
  await allowNamedFunctions(frame);
  await frame.evaluate(
    ([wanted, deadlineMs]) => {
      (window as WatchedWindow).seatsWhileLeaving = new Promise<string[][]>((resolve) => {
        const looks: string[][] = [];
        let done = false;
        const finish = (): void => {
          done = true;
          observer.disconnect();
          clearTimeout(deadline);
          resolve(looks);
        };
        // Whether the leaving page still stands; its seats are noted while it does.
        const look = (): boolean => {
          const layer = document.querySelector('[data-state="leaving"]');
          if (layer === null) return false;
          const seats = layer.querySelectorAll(
            '[role="group"][aria-label="麦位"] [data-seat-key][aria-label]',
          );
          // A seat is named by its number and its sitter's nickname ("1 小雨").
          const shown = [...seats].map((seat) => seat.getAttribute('aria-label') ?? '');
          looks.push(wanted.filter((name) => shown.some((label) => label.endsWith(` ${name}`))));
          return true;
        };
        const check = (): void => {
          if (!done && !look() && looks.length > 0) finish();
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        const deadline = setTimeout(finish, deadlineMs);
        const everyFrame = (): void => {
          check();
          if (!done) requestAnimationFrame(everyFrame);
        };
        requestAnimationFrame(everyFrame);
      });
    },
    [names, leavingDeadlineMs] as const,
  );
  return () => frame.evaluate(() => (window as WatchedWindow).seatsWhileLeaving ?? Promise.resolve([]));
}

/**
 * Whether the notice `text` shows once the room has been released, read by the page's own timers
 * from the release on: a notice meant to stand over the page the person is back on is up then,
 * however late a step of the test comes on a loaded machine. The notice stands two seconds of the
 * page's clock; the last look is a second after that. False as well if the room is not released
 * within `leavingDeadlineMs`. It looks every 20 ms, which leaves the page free to draw its frames.
 */
function noticeAfterRelease(frame: Frame, text: string): Promise<boolean> {
  return frame.evaluate(
    async ([wanted, deadlineMs]) => {
      const pause = () => new Promise((next) => setTimeout(next, 20));
      const giveUp = performance.now() + deadlineMs;
      while (window.moduleInspector?.room.state().roomId !== '') {
        if (performance.now() > giveUp) return false;
        await pause();
      }
      const lookUntil = performance.now() + 3000;
      while (performance.now() < lookUntil) {
        const alerts = [...document.querySelectorAll('[role="alert"]')];
        if (alerts.some((alert) => alert.textContent?.includes(wanted) === true)) return true;
        await pause();
      }
      return false;
    },
    [text, leavingDeadlineMs] as const,
  );
}

/** The open user card lies wholly on the screen, its foot above the host's bottom inset. */
async function assertCardWhole(phone: ModuleWindow): Promise<void> {
  const { frame } = phone;
  const card = frame.getByTestId('bottom-sheet');
  // Measured once it has slid up.
  await slidIntoPlace(phone);
  const tile = card.getByRole('button', { name: /^礼物墙/ });
  const [sheet, foot, tileBox, tileRow] = await Promise.all([
    card.boundingBox(),
    card.getByRole('button', { name: '聊天', exact: true }).boundingBox(),
    tile.boundingBox(),
    tile.locator('..').boundingBox(),
  ]);
  // Boxes are in the host page's pixels: the window of the web view is its frame element's box.
  const screen = await (await frame.frameElement()).boundingBox();
  const inset = await frame.evaluate(() =>
    Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--safe-bottom')),
  );
  assert.ok(screen && sheet && foot && tileBox && tileRow, 'the card has its buttons and its gift-wall tile');
  const height = screen.y + screen.height;
  assert.ok(inset > 0, 'the host reports a bottom inset');
  assert.ok(sheet.y + sheet.height <= height + 0.5, 'the card ends on the screen');
  assert.ok(foot.y + foot.height <= height - inset + 0.5, 'the buttons sit above the inset');
  assert.ok(foot.height >= 40, 'the buttons keep their height');
  assert.ok(
    tileBox.y + tileBox.height <= tileRow.y + tileRow.height + 0.5,
    'the tile row does not cut its tiles',
  );
}

describe('a room as two people use it', () => {
  for (const [arrival, ownerFirst] of [
    ['the owner sits before 小雨 enters', true],
    ['小雨 sits before the owner enters', false],
  ] as const) {
    it(`seats both (${arrival}), carries a chat line, lets one leave and the other minimise the room and come back`, async () => {
      assert.ok(room && guest, 'the fixtures have the room and its manager');
      const { owner, visitor, ownerSeat, visitorSeat } = await bothSeated(run, ownerFirst);

      await visitor.frame.getByTestId('room-foot-bar').getByRole('button', { name: /聊聊…/ }).click();
      await visitor.frame.getByRole('textbox').fill('大家晚上好');
      await visitor.frame.getByRole('button', { name: '发送' }).click();
      for (const phone of [owner, visitor]) {
        await phone.frame.getByTestId('public-chat-all').getByText('大家晚上好').waitFor();
      }

      // 小雨 taps the owner's seat: the user card stands whole at the foot of the screen, its tiles
      // uncut by their row and its buttons above the host's bottom inset.
      await seatOf(visitor, ownerSeat, user.nickname).click();
      const card = visitor.frame.getByTestId('bottom-sheet');
      await card.getByRole('button', { name: '主页', exact: true }).waitFor();
      await assertCardWhole(visitor);
      await visitor.frame.getByTestId('overlay-mask').last().dispatchEvent('click');
      await card.waitFor({ state: 'detached' });

      // 小雨 leaves: her room slides away as it was, the owner's phone shows her seat empty, hers is
      // back on the home tab.
      const drawer = await openDrawer(visitor);
      const seated = [user.nickname, guest.nickname];
      const slidingAway = await watchSeatsWhileLeaving(visitor.frame, seated);
      await drawer.getByRole('button', { name: '退出房间' }).click();
      const framesOfExit = await slidingAway();
      assert.ok(framesOfExit.length > 0, 'the room slid away');
      for (const shown of framesOfExit) assert.deepEqual(shown, seated, 'the seats as they were');
      await visitor.frame.getByRole('group', { name: '麦位' }).waitFor({ state: 'detached' });
      await visitor.frame.getByText('精选房间').waitFor();
      await seatOf(owner, visitorSeat, guest.nickname).waitFor({ state: 'detached' });

      // The owner minimises the room into the host's floating window and comes back by a tap on it.
      await (await openDrawer(owner)).getByRole('button', { name: '收起房间' }).click();
      await owner.frame.getByRole('group', { name: '麦位' }).waitFor({ state: 'detached' });
      const floating = owner.host.page.getByTestId('floating-room');
      await floating.click();
      await floating.waitFor({ state: 'detached' });
      await owner.frame.getByRole('group', { name: '麦位' }).waitFor();
      await seatOf(owner, ownerSeat, user.nickname).waitFor();
      await owner.frame.getByTestId('public-chat-all').getByText('大家晚上好').waitFor();

      for (const phone of [owner, visitor]) assertUntroubled(phone);
    });
  }

  it('lets a seated user leave by the foot bar’s 下麦 once the phone allows the microphone, and take the host seat', async () => {
    assert.ok(guest, 'the fixtures have the room’s manager');
    const { owner, visitor, ownerSeat } = await bothSeated(run);
    const footBar = owner.frame.getByTestId('room-foot-bar');
    // The phone's own permission decides, as its user set it in the system settings.
    const microphone = owner.host.page.getByRole('checkbox', { name: 'microphone', exact: true });

    await microphone.uncheck();
    await footBar.getByText('下麦', { exact: true }).click();
    await owner.frame.getByText('请开启麦克风权限').waitFor();
    assert.equal(
      await owner.frame.getByText('确定下麦旁听吗?').count(),
      0,
      'no question without the microphone',
    );
    await seatOf(owner, ownerSeat, user.nickname).waitFor();

    await microphone.check();
    await footBar.getByText('下麦', { exact: true }).click();
    await owner.frame.getByRole('button', { name: '确定', exact: true }).click();
    for (const phone of [owner, visitor]) {
      await seatOf(phone, ownerSeat, user.nickname).waitFor({ state: 'detached' });
    }
    await footBar.getByText('上麦', { exact: true }).waitFor();

    // Off the seats, the owner takes the host seat; both phones show them there.
    await owner.frame.locator('[data-seat-key="9"]').click();
    const hostSheet = owner.frame.getByRole('dialog').filter({ hasText: '上主持麦' });
    await hostSheet.getByRole('button', { name: '上麦', exact: true }).click();
    for (const phone of [owner, visitor]) await seatOf(phone, '9', user.nickname).waitFor();
    assert.equal(await owner.frame.getByText('您已经在麦上了,请先下麦').count(), 0);

    for (const phone of [owner, visitor]) assertUntroubled(phone);
  });

  it('opens a room entered from search, a user’s homepage and the family page in the home tab’s web view, and shows the page again when the room is left', async () => {
    assert.ok(room && guest && partyRoom && familyRoom, 'the fixtures have the rooms and 小雨');
    const phone = await startOnHome(run);

    // From search: the room covers the search page, which shows again, with the floating window,
    // when the room is minimised; a tap on the window brings the room back over it.
    const rooms = await search(phone, room.room_id);
    const found = rooms.getByText(room.room_name).first();
    await tapIntoMainViewRoom(phone, () => found.click());
    await (await openDrawer(phone)).getByRole('button', { name: '收起房间' }).click();
    await waitInView(phone, rooms);
    const floating = phone.host.page.getByTestId('floating-room');
    await tapIntoMainViewRoom(phone, () => floating.click());
    await (await openDrawer(phone)).getByRole('button', { name: '退出房间' }).click();
    await waitInView(phone, rooms);
    await rooms.getByText(room.room_name).first().waitFor();
    await tapHostBack(phone);

    // From a user's homepage, opened from search: its "in a room" card, while 小雨 sits in one.
    const sitter = await startOnHome(run, { uid: guest.uid });
    await searchIntoRoom(sitter, partyRoom);
    const people = await search(phone, guest.nickname);
    await people.getByText(guest.nickname).first().click();
    const card = people.getByTestId('room-card');
    await tapIntoMainViewRoom(phone, () => card.click());
    await topPage(phone.frame).getByText(partyRoom.room_name).first().waitFor();
    await (await openDrawer(phone)).getByRole('button', { name: '退出房间' }).click();
    await waitInView(phone, people);
    await card.waitFor();
    await tapHostBack(phone);

    // From the family page, opened from the Me tab.
    await tapMainTab(phone, '我的');
    const family = await frameInView(phone, () => tapHostEntry(phone, '我的家族'));
    const tile = family
      .getByRole('region', { name: '家族聊天室' })
      .getByRole('button', { name: familyRoom.room_name });
    await tapIntoMainViewRoom(phone, () => tile.click());
    await (await openDrawer(phone)).getByRole('button', { name: '退出房间' }).click();
    await waitInView(phone, family);
    await tile.waitFor();

    assertUntroubled(phone);
    assertUntroubled(sitter);
  });

  it('lets the owner of a room that needs approval take the host seat by a tap and seat 小雨 from its queue', async () => {
    assert.ok(guest && approvalRoom, 'the fixtures have the room that needs approval and 小雨');
    const owner = await startOnHome(run);
    const visitor = await startOnHome(run, { uid: guest.uid });
    const rooms: Frame[] = [];
    for (const phone of [owner, visitor]) rooms.push(await searchIntoRoom(phone, approvalRoom));
    const [ownerRoom, visitorRoom] = rooms as [Frame, Frame];

    // The empty host seat offers the owner "上主持麦"; the owner takes it.
    await ownerRoom.locator('[data-seat-key="9"]').click();
    const hostSheet = ownerRoom.getByRole('dialog').filter({ hasText: '上主持麦' });
    await hostSheet.getByRole('button', { name: '上麦', exact: true }).click();
    for (const frame of rooms) {
      await seatIn(frame, '9', user.nickname).waitFor();
    }

    // 小雨 applies from the foot bar and reads her place in the queue.
    await visitorRoom.getByTestId('room-foot-bar').getByText('上麦', { exact: true }).click();
    await visitorRoom
      .getByRole('dialog', { name: '麦序列表' })
      .getByRole('button', { name: '申请上麦' })
      .click();
    await visitorRoom
      .getByRole('dialog', { name: '排麦' })
      .getByRole('heading')
      .filter({ hasText: '当前在队列的位置: 1' })
      .waitFor();

    // The owner takes her from the queue to seat 2; both phones show her there.
    await ownerRoom.getByTestId('room-foot-bar').getByText('排麦', { exact: true }).click();
    const queue = ownerRoom.getByRole('dialog', { name: '麦序列表' });
    await queue.getByText(guest.nickname).waitFor();
    await queue.getByRole('button', { name: '抱上麦' }).click();
    await ownerRoom
      .getByRole('dialog', { name: '选择麦位' })
      .getByRole('button', { name: '2号麦', exact: true })
      .click();
    for (const frame of rooms) {
      await seatIn(frame, '2', guest.nickname).waitFor();
    }

    for (const phone of [owner, visitor]) {
      assertUntroubled(phone);
      await phone.host.page.close();
    }
  });

  it('lets the owner kick 小雨 out from her seat and keeps her out until the owner lifts the ban', async () => {
    assert.ok(room && guest, 'the fixtures have the room and its manager');
    const [owner, visitor] = await twoPhonesInRoom(run, room.room_name, guest.uid);
    await takeSeat(visitor, '5');

    // The owner kicks her out for ten minutes from her seat's card; her room slides away as it was.
    await seatOf(owner, '1', guest.nickname).click();
    await owner.frame.getByTestId('bottom-sheet').getByRole('button', { name: '管理' }).click();
    await owner.frame.getByRole('menuitem', { name: '踢出房间' }).click();
    const slidingAway = await watchSeatsWhileLeaving(visitor.frame, [guest.nickname]);
    const noticeStands = noticeAfterRelease(visitor.frame, '你已被踢出房间');
    await owner.frame.getByText('踢出10分钟').click();
    const framesOfKick = await slidingAway();
    assert.ok(framesOfKick.length > 0, 'her room slid away');
    for (const shown of framesOfKick) assert.deepEqual(shown, [guest.nickname], 'her seat as it was');
    await visitor.frame.getByRole('alert').getByText('你已被踢出房间').waitFor();
    // Back on the home tab once the room has gone, she still reads why.
    await visitor.frame.getByRole('group', { name: '麦位' }).waitFor({ state: 'detached' });
    await visitor.frame.getByText('精选房间').waitFor();
    assert.ok(await noticeStands, 'the kick-out notice stands over the home tab');
    await seatOf(owner, '1', guest.nickname).waitFor({ state: 'detached' });

    // Tapping the room again, she is refused with the service's reason and goes back home.
    await closeHostPops(visitor.host.page);
    await visitor.frame.getByTestId('hot-room-cell').filter({ hasText: room.room_name }).first().click();
    const refusal = visitor.frame.getByTestId('room-loading-layer');
    await refusal.getByText('你已被踢出该房间，暂时无法进入').waitFor();
    await refusal.getByRole('button', { name: '返回' }).click();
    await refusal.waitFor({ state: 'detached' });
    await visitor.frame.getByText('精选房间').waitFor();
    // Nothing of the refused entry is left counting: its watchdog would end the next entry midway.
    assert.equal(
      await visitor.frame.evaluate(() => window.moduleInspector?.room.state().watchdogArmed),
      false,
      'no socket watchdog armed once she is back home',
    );

    // The owner lifts the ban from the room's blacklist, and she enters again.
    await pickMoreMenu(owner, '房间设置');
    await owner.frame.getByRole('button', { name: /房间黑名单/ }).click();
    await owner.frame.getByText('踢出10分钟').waitFor();
    await owner.frame.getByRole('button', { name: '解禁' }).click();
    await owner.frame.getByRole('button', { name: '确定' }).click();
    await owner.frame.getByText('暂无数据~').waitFor();
    await tapIntoRoom(visitor, room.room_name);

    for (const phone of [owner, visitor]) assertUntroubled(phone);
  });
});
