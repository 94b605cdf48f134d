import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import {
  askServiceOk,
  assertUntroubled,
  joinRoomScreen,
  pushToPhones,
  seatOf,
  settledDrawer,
  standInForFile,
  startModule,
  takeHostSeat,
  takeSeat,
  tapAbove,
} from './harness';
import { lineChecker, screenWalk } from './screenWalk';
import { controlsUnder, missedTaps } from './tapTargets';
import { startTouchPhone } from './touch';

const run = standInForFile();
/**
 * `find` may give undefined, so the tests that use these assert them first, which also narrows
 * their types.
 */
const room = rooms.find((candidate) => candidate.room_id === '200001');
const guest = users.find((candidate) => candidate.nickname === '小雨');

/** The gift sheet's own controls, its chest banner's among them. */
const giftSheetControls = '[data-testid=gift-sheet] button';
/** The game buttons that float over the seats, which a finger drags aside. */
const floatingButtons = '[data-movable] button';

describe("a room's screen by a fingertip, judged strictly: every control takes a tap anywhere in its square", () => {
  it("with a guest seated: the seats, the chat's tabs, a sender's name, the quick phrases, the foot bar, the gift sheet and the drawer", async () => {
    assert.ok(room && guest, 'the fixtures have the room and a guest');
    // The guest enters first and stays on an ordinary module page, driven by clicks; only the
    // phone under judgement is a touch phone.
    const seated = await startModule(run, { uid: guest.uid });
    await joinRoomScreen(seated, room.room_id, room.room_type);
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    const { frame } = phone;
    const roomScreen = screenWalk(phone, [lineChecker((at) => missedTaps(at))]);
    // A second walk with its own selector, so the gift sheet is judged by its own buttons and not
    // by the room's controls behind it.
    const gifts = screenWalk(phone, [lineChecker((at) => missedTaps(at, giftSheetControls))]);
    await frame.getByTestId('hot-room-cell').filter({ hasText: room.room_name }).first().tap();
    await frame.getByRole('group', { name: '麦位' }).waitFor();
    await frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
    // The guest speaks once the phone is in, and takes a seat once the phone has heard it: the
    // chat then shows a sender's line and a line that names the guest.
    const { frame: guestFrame } = seated;
    await guestFrame.getByTestId('room-foot-bar').getByRole('button', { name: /聊聊…/ }).click();
    await guestFrame.getByRole('textbox').fill('你好');
    await guestFrame.getByRole('button', { name: '发送' }).click();
    const chat = frame.getByTestId('public-chat-all');
    // Seeing the line here proves the phone is already receiving the chat before the guest sits
    // down, so the seat line that follows is not missed.
    await chat.locator('[data-index]').filter({ hasText: '你好' }).waitFor();
    await takeSeat(seated, '3');
    await seatOf(phone, '1', guest.nickname).waitFor();
    await chat
      .locator('[data-index]')
      .filter({ hasText: /上了\d+号麦/ })
      .getByRole('button', { name: guest.nickname })
      .waitFor();
    // The phrases are among the controls to judge, so the look has to wait until their toolbar is
    // drawn.
    await frame.getByRole('toolbar', { name: '快捷短语' }).waitFor();
    await roomScreen.look('the room', frame);

    await frame.getByTestId('room-foot-bar').getByRole('button', { name: '礼物' }).tap();
    const sheet = frame.getByTestId('gift-sheet');
    // The balance and the select-all button are awaited before the look, since a sheet that is
    // still filling would be judged without them.
    await sheet.getByTestId('gift-balance').waitFor();
    await sheet.getByRole('button', { name: '全选' }).waitFor();
    await gifts.look('the gift sheet', frame);
    await tapAbove(phone);
    // The sheet must be gone before the next tap, or it could still cover the head bar's button.
    await sheet.waitFor({ state: 'detached' });

    await frame.getByTestId('room-head-bar').getByRole('button', { name: '更多' }).tap();
    // Positions are only worth judging once the drawer has stopped moving.
    await settledDrawer(frame);
    await roomScreen.look('the drawer', frame);

    roomScreen.assertNothingFound();
    gifts.assertNothingFound();
    assertUntroubled(phone);
    assertUntroubled(seated);
  });

  it('on the host seat: the seat menu of an empty seat and its picker of the members to seat', async () => {
    assert.ok(room && guest, 'the fixtures have the room and a guest');
    // The member has to be in the room beforehand, because the picker looked at below must list
    // someone to seat.
    const member = await startModule(run, { uid: guest.uid });
    await joinRoomScreen(member, room.room_id, room.room_type);
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    const { frame } = phone;
    const walk = screenWalk(phone, [lineChecker((at) => missedTaps(at))]);
    await frame.getByTestId('hot-room-cell').filter({ hasText: room.room_name }).first().tap();
    await frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
    await takeHostSeat(phone, user.nickname);
    await frame.locator('[data-seat-key="2"]').tap();
    await frame.getByRole('menuitem', { name: '抱人上麦' }).waitFor();
    await walk.look('the seat menu', frame);
    await frame.getByRole('menuitem', { name: '抱人上麦' }).tap();
    // Waits for the guest's own row with its button; the picker may open before its list is
    // filled, and an empty list would have nothing to miss.
    await frame
      .getByRole('listitem')
      .filter({ hasText: guest.nickname })
      .getByRole('button', { name: '抱上麦' })
      .waitFor();
    await walk.look('the picker', frame);
    walk.assertNothingFound();
    assertUntroubled(phone);
    assertUntroubled(member);
  });

  it("in the owner's settings: the room's name field and its clear mark, the add-a-manager dialog and its find", async () => {
    assert.ok(room, 'the fixtures have the room');
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    const { frame } = phone;
    const walk = screenWalk(phone, [lineChecker((at) => missedTaps(at))]);
    await frame.getByTestId('hot-room-cell').filter({ hasText: room.room_name }).first().tap();
    await frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
    // The head bar has a button of the same name that opens the drawer, so the search is confined
    // to the foot bar.
    await frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).tap();
    await frame.getByRole('dialog', { name: '更多' }).getByRole('menuitem', { name: '房间设置' }).tap();
    await frame.getByRole('button', { name: /房间信息/ }).tap();
    await frame.getByRole('button', { name: /房间昵称/ }).tap();
    await frame.getByRole('button', { name: '清空' }).waitFor();
    await walk.look("the room's name", frame);
    // A locator is resolved anew at each use, so `last()` picks the back button of whichever page
    // is on top at that tap, and both taps below can share it.
    const back = frame.getByRole('button', { name: '返回' }).last();
    await back.tap();
    // The entry reappearing shows that the name page has given way; a second tap made sooner could
    // land on the page that is still leaving.
    await frame.getByRole('button', { name: /房间昵称/ }).waitFor();
    await back.tap();
    await frame.getByRole('button', { name: '设置管理员' }).tap();
    await frame.getByRole('button', { name: '添加管理员' }).tap();
    const found = users.find((candidate) => candidate.nickname === '阿杰');
    assert.ok(found, 'the fixtures have a user who is no manager');
    await frame.getByLabel('用户UID').fill(found.uid);
    await frame.getByRole('button', { name: '搜索' }).tap();
    await frame.getByRole('button', { name: '设为管理' }).waitFor();
    await walk.look('the found user', frame);
    walk.assertNothingFound();
    assertUntroubled(phone);
  });

  it('in the themed rooms: in-love and K-song', async () => {
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    const { frame } = phone;
    // The K-song room's wider entries put a pill of the head bar's second row under the collect
    // button.
    const themed: [roomId: string, shown: Locator][] = [
      ['200021', frame.getByRole('button', { name: '玩法规则' })],
      ['200005', frame.getByTestId('ksong-menu')],
    ];
    // The walks are kept and asserted after the loop, so findings in the first room do not stop
    // the second from being looked at.
    const walks = [];
    for (const [roomId, shown] of themed) {
      const themedRoom = rooms.find((candidate) => candidate.room_id === roomId);
      assert.ok(themedRoom, `the fixtures have room ${roomId}`);
      await joinRoomScreen(phone, themedRoom.room_id, themedRoom.room_type);
      await shown.waitFor();
      const walk = screenWalk(phone, [lineChecker((at) => missedTaps(at))]);
      await walk.look(themedRoom.room_name, frame);
      walks.push(walk);
    }
    for (const walk of walks) walk.assertNothingFound();
    assertUntroubled(phone);
  });

  it("keeps the game queue entry below an official PK's panel, on the host seat", async () => {
    assert.ok(room, 'the fixtures have the room');
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    const { frame } = phone;
    const queue = frame.getByRole('button', { name: /游戏申请队列/ });
    await joinRoomScreen(phone, room.room_id, room.room_type);
    await takeHostSeat(phone, user.nickname);
    // The entry is awaited after the host seat is taken and before the push, so it is known to be
    // on screen when the panel arrives.
    await queue.waitFor();
    // An official PK already running against another room: its panel shows at once, open.
    await pushToPhones(run, 'official_start_pk', {
      pk_id: '7101',
      pk_left: room.room_id,
      pk_right: '200002',
      pk_left_room_name: room.room_name,
      pk_right_room_name: '心动相亲角',
      top_three_pk_left: [],
      top_three_pk_right: [],
      timestamp: 1010,
      begin_time: 1001,
      start_time: 1004,
      end_time: 1304,
    });
    const panel = frame.getByTestId('official-pk-overlay');
    await panel.waitFor();
    // The panel's picture takes no taps, so the hit test passes through it: judged by the boxes.
    const [entry, panelBox] = await Promise.all([queue.boundingBox(), panel.boundingBox()]);
    assert.ok(entry && panelBox, 'both are laid out');
    // Page coordinates grow downward, and half a pixel is allowed for rounding: with a panel at
    // 100 that is 200 high, an entry starting at 299.5 or lower down passes.
    assert.ok(
      entry.y >= panelBox.y + panelBox.height - 0.5,
      `the queue entry (from ${entry.y}) below the panel's foot at ${panelBox.y + panelBox.height}`,
    );
    assertUntroubled(phone);
  });

  it("keeps the game queue entry off what the host seat's user sees: in-love, K-song, the undercover board", async () => {
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    const { frame } = phone;
    const queue = frame.getByRole('button', { name: /游戏申请队列/ });
    // Room 200007 has to come last: the phone stays in it on the host seat, and the undercover
    // game below is started there.
    const hostSeats: [roomId: string, roomType: string][] = [
      ['200021', '11'],
      ['200011', '6'],
      ['200007', '3'],
    ];
    for (const [roomId, roomType] of hostSeats) {
      await joinRoomScreen(phone, roomId, roomType);
      await takeHostSeat(phone, user.nickname);
      await queue.waitFor();
      // Comparing with an empty list, not just a count, makes a failure print the controls that
      // lie under the entry.
      assert.deepEqual(await controlsUnder(queue), [], `room ${roomId}: nothing under the queue entry`);
      assert.deepEqual(
        await missedTaps(frame, floatingButtons),
        [],
        `room ${roomId}: the queue entry's square`,
      );
    }
    // Four seated players start an undercover game; the host on the host seat reads the board.
    const players = { 1: '100002', 2: '100003', 3: '100004', 4: '100005' };
    // The players are seated through the service, so no phones have to be opened for them; the two
    // game calls then follow in order, opening the game and starting it.
    await askServiceOk(run, user.uid, '/__games/seat', { room_id: '200007', seats: players });
    await askServiceOk(run, user.uid, '/pw/app/api/v4/room_game/play_room_gameStart.json', {
      room_id: '200007',
      users: Buffer.from(JSON.stringify(players)).toString('base64'),
    });
    await askServiceOk(run, user.uid, '/pw/app/api/v4/room_game/start.json', { room_id: '200007' });
    // The word line shows that the board has reached the phone; before that the checks would run
    // against the seats.
    await frame.getByText(/^词汇：/).waitFor();
    const board = '[data-testid="undercover-game"] p';
    assert.deepEqual(
      await controlsUnder(queue, board),
      [],
      'the board and its controls clear of the queue entry',
    );
    // The queue entry and the button back to the seats, each smaller than a fingertip.
    await frame.getByRole('button', { name: '返回麦位' }).waitFor();
    assert.deepEqual(await missedTaps(frame, floatingButtons), [], "the floating buttons' squares");
    // The board's frame is a picture, which the hit test passes through: judged by the boxes.
    const [entry, frameBox] = await Promise.all([
      queue.boundingBox(),
      frame
        .getByText(/^词汇：/)
        .locator('..')
        .boundingBox(),
    ]);
    assert.ok(entry && frameBox, 'both are laid out');
    // Clear means wholly above or wholly to the left, either being enough. An entry at 100 that is
    // 40 high ends at 140, so a frame starting at 139.5 or lower passes whatever the horizontal
    // positions.
    assert.ok(
      entry.y + entry.height <= frameBox.y + 0.5 || entry.x + entry.width <= frameBox.x + 0.5,
      `the queue entry (${entry.y}–${entry.y + entry.height}) clear of the board's frame from ${frameBox.y}`,
    );
    assertUntroubled(phone);
  });

  // Last in the file: the room stays in the auction mode.
  it("in the auction mode: the host row, the auction seat's panel and its action, the setup sheet", async () => {
    // One who sits on no seat of the room, which the undercover game above filled.
    const auctioneer = users.find((candidate) => candidate.nickname === '清风');
    assert.ok(auctioneer, 'the fixtures have 清风');
    const owned = rooms.find((candidate) => candidate.room_id === '200007');
    assert.ok(owned, 'the fixtures have the room the fixture user owns');
    // Started without a uid, this phone belongs to the fixture user, who takes the host seat and
    // switches the mode before the auctioneer's phone enters.
    const host = await startModule(run);
    await joinRoomScreen(host, owned.room_id, owned.room_type);
    await takeHostSeat(host, user.nickname);
    await host.frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).click();
    await host.frame
      .getByRole('dialog', { name: '更多' })
      .getByRole('menuitem', { name: '拍卖切换' })
      .click();
    await host.frame.getByRole('button', { name: '确定' }).click();

    const phone = await startTouchPhone(run, { uid: auctioneer.uid, cpuSlowdown: 1 });
    const { frame } = phone;
    await frame.getByTestId('hot-room-cell').filter({ hasText: owned.room_name }).first().tap();
    const action = frame.getByTestId('auction-panel').getByRole('button', { name: '申请拍卖' });
    await action.waitFor();
    // Only buttons inside the auction area count in this walk; the rest of the room's screen is
    // left to the other tests.
    const area = screenWalk(phone, [
      lineChecker((at) => missedTaps(at, '[data-testid="auction-area"] button')),
    ]);
    await area.look('the auction mode', frame);

    // Seated on the auction seat, the guest sets the auction up.
    await action.tap();
    // Names match as substrings unless `exact` is set, so without it a longer label containing the
    // same characters could match as well.
    await frame
      .getByRole('dialog')
      .filter({ hasText: '上拍卖位' })
      .getByRole('button', { name: '上麦', exact: true })
      .tap();
    // The application only queues the guest, and the host must seat them from the queue before the
    // setup button can be tapped on the guest's phone.
    await host.frame.getByTestId('room-foot-bar').getByRole('button', { name: /排麦/ }).click();
    await host.frame.getByRole('button', { name: '上拍卖位' }).click();
    await frame.getByRole('button', { name: '拍卖设置', exact: true }).tap();
    const setup = '[role="dialog"][aria-label="拍卖设置"]';
    await frame.locator(setup).getByRole('textbox', { name: '拍卖小时' }).waitFor();
    // The prefix is repeated because a comma separates whole selectors; a bare `input` after it
    // would take in inputs outside the sheet.
    const sheet = screenWalk(phone, [lineChecker((at) => missedTaps(at, `${setup} button, ${setup} input`))]);
    await sheet.look('the auction setup', frame);
    area.assertNothingFound();
    sheet.assertNothingFound();
    assertUntroubled(phone);
    assertUntroubled(host);
  });
});
