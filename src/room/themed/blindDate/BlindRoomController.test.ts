/*
 * Checks the blind date's seat-tap rules, its slots in the room state and the dating room's heart
 * icon, by driving a controller obtained from the shared harness. Room data is written first, then
 * `readyRoom` yields the controller, and the tests assert on recorded requests, toasts, updates or
 * spied calls. Fake timers are on for each test, so the delay before the pairing result is stepped
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeAll } from '../../../platform/services';
import { NewMicMember } from '../../model/NewMicMember';
import { RoomDateModel } from './RoomDateModel';
import { RoomInfo } from '../../model/RoomInfo';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { hostSeatIndex } from '../../screen/seats/MicSeatMixin';
import { roomControllerHarness } from '../../screen/testing/roomControllerHarness';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { RoomType } from '../../state/manager/CheckRoomType';
import { blindDateTexts, pairResultDelayMs } from './BlindRoomController';

// Vitest hoists this call above the imports, so modules that load the Lottie player on behalf of
// this test get the stub.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

const selfUid = '7';
const user = (uid: string): RoomUserInfo => RoomUserInfo.fromJson({ uid, nickname: `user${uid}` });

let room: ReturnType<typeof roomControllerHarness>;

beforeEach(() => {
  vi.useFakeTimers();
  room = roomControllerHarness();
  room.manager.roomId = '88';
  room.data.memberInfo = user(selfUid);
  // The play-button tests replace this model to vary `type`, the room's mode. It must exist for
  // the mode-switch test, because `switchRoomModeBlock` returns early without it.
  room.data.roomModel = RoomInfo.fromJson({ type: '1', room_type: '4' });
});

afterEach(() => {
  removeAll();
  vi.useRealTimers();
});

/**
 * A guest sits on a guest seat, the host on the host seat, and the audience on neither.
 */
type Viewer = 'guest' | 'host' | 'audience';

/** A dating room with users 11 (seat 1), 12 (seat 2) and 15 (seat 5), the viewer placed as asked. */
function datingRoom(viewer: Viewer, step: string, date: Record<string, unknown> = {}): ChatRoomController {
  // Array positions are the tap indexes and start at 0, so user 15 at index 4 is on seat 5.
  const seats = [user('11'), user('12'), null, null, user('15'), null, null, null];
  // Index 3 is free in the base layout, so the own-seat tests tap index 3.
  if (viewer === 'guest') seats[3] = user(selfUid);
  room.data.newMicMember = NewMicMember.withSeats(seats);
  room.data.presideInfo = viewer === 'host' ? user(selfUid) : user('9');
  // `date` is spread after `step`, so a row can add fields such as `cardiacUid` to the step it
  // asks for.
  room.data.date.roomDateModel = RoomDateModel.fromJson({ step, ...date });
  return room.readyRoom('88', RoomType.dating);
}

function tap(controller: ChatRoomController, index: number, uid: string): void {
  // Calls the tap handler directly instead of going through the `occupiedSeat` plugin; a later
  // test checks that the plugin is attached.
  controller.blindRoom.blindClickMicHaveUser(index, user(uid));
}

describe('a tap on an occupied seat of the blind date', () => {
  // Each row gives the case name, viewer, step, extra date fields, tapped index, tapped uid and
  // expected requests. With `cardiacUid` '11', a tap on 11 matches the current pick and sends
  // `select_type` '2', a withdrawal; a tap on 15 does not match and sends '1'. Without a
  // `cardiacUid` the target is empty, so the tap counts as a new pick.
  it.each<[string, Viewer, string, Record<string, unknown>, number, string, unknown[]]>([
    ['a guest picks another guest', 'guest', '2', {}, 0, '11', [{ to_uid: '11', select_type: '1' }]],
    [
      'a guest withdraws the pick of the guest already picked',
      'guest',
      '2',
      { cardiacUid: '11' },
      0,
      '11',
      [{ to_uid: '11', select_type: '2' }],
    ],
    [
      'a guest moves the pick to another guest',
      'guest',
      '2',
      { cardiacUid: '11' },
      4,
      '15',
      [{ to_uid: '15', select_type: '1' }],
    ],
    ['the host publishes a guest not yet published', 'host', '3', {}, 0, '11', [{ op_uid: '11' }]],
    [
      'the host publishes a guest marked "0"',
      'host',
      '3',
      { public_status: { 11: '0' } },
      0,
      '11',
      [{ op_uid: '11' }],
    ],
    ['the host taps a published guest', 'host', '3', { public_status: { 11: '心动' } }, 0, '11', []],
    ['the audience taps in step 2', 'audience', '2', {}, 0, '11', []],
    ['the host taps in step 2', 'host', '2', {}, 0, '11', []],
    ['a guest taps in step 3', 'guest', '3', {}, 0, '11', []],
  ])('%s', (_case, viewer, step, date, index, uid, sent) => {
    const controller = datingRoom(viewer, step, date);
    const card = vi.spyOn(controller, 'showInfoView').mockImplementation(() => undefined);
    tap(controller, index, uid);
    // `room_id` is stripped so that the rows list only the fields that differ between cases.
    const data = room.sent.map(({ data: { room_id: _roomId, ...rest } }) => rest);
    expect(data).toEqual(sent);
    // The info card is the fallback when nothing is sent. The exception is the already published
    // guest: that tap sends nothing and opens no card either, which is why rows with
    // `public_status` expect none.
    expect(card).toHaveBeenCalledTimes(sent.length === 0 && !('public_status' in date) ? 1 : 0);
  });

  // Outside step 2 the own seat is checked before the step's rule, so even in step 3 the viewer
  // gets the leave question.
  it.each([['0'], ['1'], ['3']])('in step %s asks whether to leave the own seat', (step) => {
    const controller = datingRoom('guest', step);
    const ask = vi
      .spyOn(controller.seatFeatures.micSeat, 'showNextWheatInquiry')
      .mockImplementation(() => undefined);
    tap(controller, 3, selfUid);
    expect(ask).toHaveBeenCalledOnce();
    expect(room.sent).toEqual([]);
  });

  it('in step 2 refuses the own seat with a toast', () => {
    const controller = datingRoom('guest', '2');
    tap(controller, 3, selfUid);
    expect(room.toasts()).toEqual([blindDateTexts.cannotPickSelf]);
    expect(room.sent).toEqual([]);
  });

  // The host seat is handled before the step is looked at, so step 2's refusal of the own seat
  // does not apply here.
  it('on the host seat asks the host to leave it and opens the card for anyone else', () => {
    const controller = datingRoom('host', '2');
    const ask = vi
      .spyOn(controller.seatFeatures.micSeat, 'showNextWheatInquiry')
      .mockImplementation(() => undefined);
    tap(controller, hostSeatIndex, selfUid);
    expect(ask).toHaveBeenCalledOnce();
    room.data.presideInfo = user('9');
    const card = vi.spyOn(controller, 'showInfoView').mockImplementation(() => undefined);
    tap(controller, hostSeatIndex, '9');
    expect(card).toHaveBeenCalledOnce();
  });
});

describe('the blind date in the room state', () => {
  // Both slots are invoked as the room state would do it. Closing must empty them, or a later push
  // would update a closed screen.
  it('rebuilds the seats on a pick and the mode on a switch, and only while the screen is open', () => {
    const controller = datingRoom('guest', '2');
    const updates = room.updatesOf(controller);
    room.data.date.updateMicDateMemberInvoke();
    room.data.llUpdateRoomModeInvoke();
    expect(updates).toEqual([[UpWidgetType.wheatInfo], [UpWidgetType.upRoomMode, UpWidgetType.topRoomInfo]]);
    room.close(controller);
    expect(room.data.date.micDateMemberBlock).toBeUndefined();
    expect(room.data.llUpdateRoomModeBlock).toBeUndefined();
  });

  it('opens the pairing result 1,300 ms after a mutual pick, once the heart flights are cleared', () => {
    const controller = datingRoom('guest', '3');
    const order: string[] = [];
    // The replaced callback and the spy below write to one list, which proves their order as well
    // as that they ran.
    controller.blindRoom.removeAllHeatAnimation = () => order.push('cleared');
    const result = vi
      .spyOn(controller.blindRoom, 'showAnimationResultView')
      .mockImplementation(() => void order.push('result'));
    // A `cp` of '1' marks a mutual pick and reaches the controller through `dateCpSuccBlock`. The
    // flights are cleared at once; only the result waits.
    room.data.date.updatePublishSeatStatus(RoomDateModel.fromJson({ cp: '1', op_uid: '11', to_uid: '15' }));
    expect(order).toEqual(['cleared']);
    // At 1,299 ms nothing may have opened; one more millisecond opens the result.
    vi.advanceTimersByTime(pairResultDelayMs - 1);
    expect(result).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['cleared', 'result']);
  });

  // The delay is started through the room's `own`, so closing the room cancels it.
  it('drops a pending result when the screen closes', () => {
    const controller = datingRoom('guest', '3');
    const result = vi
      .spyOn(controller.blindRoom, 'showAnimationResultView')
      .mockImplementation(() => undefined);
    room.data.date.updatePublishSeatStatus(RoomDateModel.fromJson({ cp: '1' }));
    room.close(controller);
    vi.advanceTimersByTime(pairResultDelayMs);
    expect(result).not.toHaveBeenCalled();
  });

  // `onReady` attaches the seat-tap plugin first and returns for room types other than dating, so
  // the date slots stay unfilled while taps still work.
  it('takes no date slots in other room kinds, but still handles their seat taps', () => {
    const controller = room.readyRoom('88', RoomType.recreation);
    expect(room.data.date.micDateMemberBlock).toBeUndefined();
    expect(controller.seatFeatures.plugins.get('occupiedSeat')).toBeDefined();
  });
});

describe("the dating room's play button", () => {
  // The first two rows differ only in mode and both expect the heart: the room type decides the
  // icon, not the mode.
  it.each([
    ['a blind-date dating room shows the heart', RoomType.dating, '1', true],
    ['a team-war dating room shows the heart', RoomType.dating, '2', true],
    ['a recreation room keeps its own icon', RoomType.recreation, '1', false],
  ])('%s', (_case, roomType, mode, heart) => {
    room.data.roomModel = RoomInfo.fromJson({ type: mode, room_type: '4' });
    const controller = room.readyRoom('88', roomType);
    expect(controller.footBar.ziyuanString.endsWith('icon_tab_heart.png')).toBe(heart);
  });

  it('gives the heart back when the room screen closes', () => {
    const controller = room.readyRoom('88', RoomType.dating);
    room.close(controller);
    // The icon is attached through `own.take`, so it is released together with the screen.
    expect(controller.footBar.plugins.get('kindIcon')).toBeUndefined();
  });
});
