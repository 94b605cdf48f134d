import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  assertUntroubled,
  joinRoomScreen,
  seatOf,
  standInForFile,
  startModule,
  takeSeat,
  tapAbove,
} from './harness';
import { lineChecker, screenWalk } from './screenWalk';
import { missedTaps } from './tapTargets';
import { startTouchPhone } from './touch';

const run = standInForFile();
const room = rooms.find((candidate) => candidate.room_id === '200001');
const guest = users.find((candidate) => candidate.nickname === '小雨');

/**
 * The gift sheet's own controls; the chest banner's picture buttons, drawn over by their own
 * square helper, are judged where the sheet's pictures are.
 */
const giftSheetControls = '[data-testid=gift-sheet] button:not([aria-label^="宝箱"])';

describe("a room's screen by a fingertip, judged strictly: every control takes a tap anywhere in its square", () => {
  it("with a guest seated: the seats, the chat's tabs, a sender's name, the quick phrases, the foot bar and the gift sheet", async () => {
    assert.ok(room && guest, 'the fixtures have the room and a guest');
    const seated = await startModule(run, { uid: guest.uid });
    await joinRoomScreen(seated, room.room_id, room.room_type);
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    const { frame } = phone;
    const roomScreen = screenWalk(phone, [lineChecker((at) => missedTaps(at))]);
    const gifts = screenWalk(phone, [lineChecker((at) => missedTaps(at, giftSheetControls))]);
    await frame.getByTestId('hot-room-cell').filter({ hasText: room.room_name }).first().tap();
    await frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
    // The guest speaks once the phone is in, and takes a seat once the phone has heard it: the
    // chat then shows a sender's line and a line that names the guest.
    const { frame: guestFrame } = seated;
    await guestFrame.getByTestId('room-foot-bar').getByRole('button', { name: /聊聊…/ }).click();
    await guestFrame.getByRole('textbox').fill('你好');
    await guestFrame.getByRole('button', { name: '发送' }).click();
    const chat = frame.getByTestId('public-chat-all');
    await chat.locator('[data-index]').filter({ hasText: '你好' }).waitFor();
    await takeSeat(seated, '3');
    await seatOf(phone, '1', guest.nickname).waitFor();
    await chat
      .locator('[data-index]')
      .filter({ hasText: /上了\d+号麦/ })
      .getByRole('button', { name: guest.nickname })
      .waitFor();
    await frame.getByRole('toolbar', { name: '快捷短语' }).waitFor();
    await roomScreen.look('the room', frame);

    await frame.getByTestId('room-foot-bar').getByRole('button', { name: '礼物' }).tap();
    const sheet = frame.getByTestId('gift-sheet');
    await sheet.getByTestId('gift-balance').waitFor();
    await sheet.getByRole('button', { name: '全选' }).waitFor();
    await gifts.look('the gift sheet', frame);
    await tapAbove(phone);
    await sheet.waitFor({ state: 'detached' });

    roomScreen.assertNothingFound();
    gifts.assertNothingFound();
    assertUntroubled(phone);
    assertUntroubled(seated);
  });
});
