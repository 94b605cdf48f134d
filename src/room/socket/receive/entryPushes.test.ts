/*
 * Drives the entry and leaving pushes by name and checks what they ask of the room manager, the
 * host and the toast. The harness records the manager's calls, and the helpers pick the steps or
 * arguments to compare out of that record. Fake timers hold back the delayed failure view, so a
 * test can look just before and just after it is due. The toast is a spy outside the record, so a
 * test that cares about its order has to write it in.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ToastCenter } from '../../../base/ToastCenter';
import { PlatformException } from '../../../platform/channel/PlatformException';
import { RoomType } from '../../state/manager/CheckRoomType';
import { LoadingStatus } from '../../state/manager/loadingStatus';
import type { RoomEnterModel } from '../../model/RoomEnterModel';
import type { RoomSocketResponse } from '../../model/RoomSocketResponse';
import { barredText, fullRoomText, joinFailureDelayMs, kickedText } from './entryPushes';
import { pushBody } from '../testing/pushBody';
import { roomPushHarness, type RoomPushHarness } from '../testing/roomPushHarness';

let room: RoomPushHarness;
let toast: MockInstance<typeof ToastCenter.llShowToast>;

beforeEach(() => {
  // Faked before the harness is built, so that timers started from then on run on the fake clock.
  vi.useFakeTimers();
  room = roomPushHarness();
  toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
});

function push(name: string, body: unknown): void {
  room.receive.roomSocketResponse(name, pushBody(body));
}

/** The loading views the room manager was asked to show, in order. */
const loadingStates = () =>
  room.argsOf('updateLoadingViewInvoke').map(([status, roomType, options]) => ({
    status,
    roomType,
    message: (options as { message: string }).message,
  }));

/** The room manager's calls, the notice's text beside the leave it asked for. */
const managerSteps = () =>
  room.calls.map(([name, ...args]) =>
    name === 'quitChatRoomWithNotice' ? `${name}:${String(args[0])}` : name,
  );

/**
 * A join result that can be read; the room id is passed in because the rows send it both as 88 and
 * as '88'.
 */
const joinBody = (roomId: unknown) => ({
  room_id: roomId,
  member_info: { uid: '7' },
  vfx_data: {},
  room_info: {},
});

describe('pushes of the room being entered', () => {
  // The last item is the one expected effect, with `host:` before a call on the host channel. In
  // the third row `is_room` is 88 and `room_id` is 1, and the push still counts for room 88, so
  // `is_room` wins.
  it.each([
    ['login_succeed', { room_id: '88' }, 'host:refresh_room'],
    ['reconnect', { room_id: '88' }, 'refreshRoom'],
    ['reconnect', { is_room: 88, room_id: '1' }, 'refreshRoom'],
    ['new_join_room_success', joinBody(88), 'llNewJoinRoomSucc'],
    ['refresh_room', joinBody('88'), 'llNewJoinRoomSucc'],
    ['room_administrator_notice', { room_id: '88', msg: '公告' }, 'host:roomAdministratorNotice'],
  ])('"%s" with %j acts for the current room, and only for it', (name, body, effect) => {
    // Reads both records together, so an empty list means that neither the room manager nor the
    // host was asked for anything.
    const effects = (): string[] => [
      ...room.log(),
      ...room.hostChannel.methods.map((method) => `host:${method}`),
    ];
    // The same body is pushed three times: before the test sets a room, in room 89 and in room 88.
    // Just the last may have an effect.
    push(name, body);
    expect(effects()).toEqual([]);
    room.room.roomId = '89';
    push(name, body);
    expect(effects()).toEqual([]);
    room.room.roomId = '88';
    push(name, body);
    expect(effects()).toEqual([effect]);
  });

  it('hands the host the room id and message texts of the notices', () => {
    room.room.roomId = '88';
    // The id is pushed as a number and must reach the host as a text.
    push('login_succeed', { room_id: 88 });
    push('room_administrator_notice', { room_id: '88', message: '请文明发言' });
    expect(room.hostChannel.calls).toEqual([
      { method: 'refresh_room', args: { room_id: '88' } },
      { method: 'roomAdministratorNotice', args: { message: '请文明发言' } },
    ]);
  });

  it.each([
    [true, '1'],
    [false, '0'],
    ['2', '2'],
  ])(
    'reads a join result whose "curr_step" is %j as the step %j; a refresh is marked as one',
    (step, read) => {
      room.room.roomId = '88';
      push('new_join_room_success', { ...joinBody('88'), curr_step: step });
      push('refresh_room', { ...joinBody('88'), curr_step: '5' });
      const joins = room.argsOf('llNewJoinRoomSucc') as [RoomEnterModel, { isRefresh?: boolean }?][];
      // A plain join may come with no options or without the mark; `?? false` reads both as not a
      // refresh.
      expect(joins.map(([model, options]) => [model.currStep, options?.isRefresh ?? false])).toEqual([
        [read, false],
        ['5', true],
      ]);
    },
  );

  it('ends the entry in the failure view when the join result of the current room cannot be read', () => {
    room.room.roomId = '88';
    // For the room being entered, an unreadable result has to do both: throw, and show the failure
    // view so that the loading ends.
    expect(() => push('new_join_room_success', { room_id: '88', member_info: 'broken' })).toThrow(
      PlatformException,
    );
    expect(loadingStates()).toEqual([
      { status: LoadingStatus.failed, roomType: RoomType.unkown, message: '' },
    ]);
    // The same broken body for room 5 throws as well, but adds no second failure view.
    expect(() => push('new_join_room_success', { room_id: '5', member_info: 'broken' })).toThrow();
    expect(loadingStates()).toHaveLength(1);
  });
});

describe('a refused join', () => {
  // The text may come as `msg` or `message`, and a number such as 404 is turned into text here,
  // whereas the pushes tested further down fail on one.
  it.each([
    ['join_room_fail', { msg: '房间已关闭' }, '房间已关闭'],
    ['new_join_room_fail', { message: '房间已满' }, '房间已满'],
    ['new_join_room_fail', { message: 404 }, '404'],
    ['join_room_fail', {}, ''],
  ])(
    '"%s" %j toasts at once, stops the watchdog and shows the failure view a second later',
    (name, body, text) => {
      push(name, body);
      expect(toast).toHaveBeenCalledWith(text);
      // Read before any time passes, so the watchdog must be off at once and not along with the
      // delayed view.
      expect(room.engine.roomTimer.timerSocketStart).toBe(false);
      // One millisecond short of the delay nothing may show yet; the next one brings the view.
      vi.advanceTimersByTime(joinFailureDelayMs - 1);
      expect(loadingStates()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(loadingStates()).toEqual([
        { status: LoadingStatus.failed, roomType: RoomType.unkown, message: text },
      ]);
    },
  );

  it('drops the failure view when another room was entered in the meantime', () => {
    push('join_room_fail', { msg: 'x' });
    // Raising the session while the view is waiting is enough to drop it.
    room.engine.session += 1;
    vi.advanceTimersByTime(joinFailureDelayMs);
    expect(loadingStates()).toEqual([]);
  });

  it('turns the watchdog off, then toasts, then ends the room on a wrong password', () => {
    push('room_password_error', { msg: '密码错误' });
    expect(room.engine.roomTimer.timerSocketStart).toBe(false);
    expect(toast).toHaveBeenCalledWith('密码错误');
    expect(room.log()).toEqual(['llQuitRoomSucc']);
  });

  it.each([
    ['room_password_error', { message: 1 }, 'llQuitRoomSucc'],
    ['room_exceeds_maximum', { message: 2 }, 'popRoom'],
    ['kick_room', { message: false }, 'quitChatRoomWithNotice'],
    ['no_entry', { message: 6 }, 'updateLoadingViewInvoke'],
  ])('ends "%s" %j before its step when the message is not a text', (name, body, step) => {
    // Other calls may have been made before the fault, so the check looks just for the step named
    // in the row.
    expect(() => push(name, body)).toThrow(PlatformException);
    expect(room.log()).not.toContain(step);
  });

  it('reports a barred entry without a toast and stops the watchdog, with the default text when the push has none', () => {
    push('no_entry', {});
    // Read between the two pushes, so the one without a message must have stopped the watchdog by
    // itself.
    expect(room.engine.roomTimer.timerSocketStart).toBe(false);
    push('no_entry', { message: '黑名单' });
    expect(toast).not.toHaveBeenCalled();
    // A barred entry has the status `refused`, which sets it apart from the `failed` of a refused
    // join.
    expect(loadingStates().map(({ status, message }) => [status, message])).toEqual([
      [LoadingStatus.refused, barredText],
      [LoadingStatus.refused, '黑名单'],
    ]);
  });
});

describe('leaving pushes', () => {
  it('toasts "room_exceeds_maximum" (the default text when it has none) before leaving the room', () => {
    // The toast writes itself into the shared record here, so that its place before `popRoom` can
    // be compared.
    toast.mockImplementation(async (message: string) => void room.calls.push([`toast:${message}`]));
    push('room_exceeds_maximum', {});
    push('room_exceeds_maximum', { message: null });
    expect(room.log()).toEqual([`toast:${fullRoomText}`, 'popRoom', `toast:${fullRoomText}`, 'popRoom']);
  });

  it('leaves the room on "kick_room" with its message as the notice, the default text when it has none', () => {
    push('kick_room', { message: '你已被踢出房间' });
    push('kick_room', {});
    // Null counts as no message and gets the default text, while a value such as false fails the
    // push, as tested above.
    push('kick_room', { message: null });
    expect(managerSteps()).toEqual([
      'quitChatRoomWithNotice:你已被踢出房间',
      `quitChatRoomWithNotice:${kickedText}`,
      `quitChatRoomWithNotice:${kickedText}`,
    ]);
  });

  it.each([
    ['quit_room_succeed', 'llQuitRoomSucc'],
    ['room_exceeds_maximum', 'popRoom'],
  ])('ends the room on "%s" whatever room it names', (name, step) => {
    // The current room is 88 and the push names 5, yet the room still ends.
    room.room.roomId = '88';
    push(name, { room_id: '5', message: '房间人数已满' });
    expect(room.log()).toEqual([step]);
  });

  it('passes the check reply and the join data on without a room check, and ignores a login elsewhere', () => {
    // No current room is set here. The reply's room comes from `is_room`, 12, although `room_id`
    // says 0.
    push('check_the_room', { room_id: '0', is_room: '12', room_type: '3' });
    push('join_room_data_push', { is_pk: '1' });
    push('login_elsewhere', {});
    // Two entries for three pushes: `login_elsewhere` leaves no trace.
    expect(room.log()).toEqual(['llCheckChatRoomSucc', 'llDealJoinRoomDataPush']);
    const [reply, heldMs] = room.argsOf('llCheckChatRoomSucc')[0] as [RoomSocketResponse, number];
    expect([reply.roomId, heldMs]).toEqual(['12', 0]);
  });

  it('tells the room manager how long a check reply was held for the room code', () => {
    // Goes in through `receive` directly, because the `push` helper passes a name and a body but
    // no held time; pushes sent through it report 0.
    room.receive.receive({ name: 'check_the_room', body: pushBody({ room_id: '0' }), heldMs: 240 });
    expect(room.argsOf('llCheckChatRoomSucc')[0]?.[1]).toBe(240);
  });
});
