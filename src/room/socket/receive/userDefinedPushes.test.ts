/*
 * Sends "user_defined" pushes through the receiver of a room harness and checks what they leave in
 * the room state and in the call log. Each test starts with a fresh harness, may place a room or a
 * held value in it, pushes a body, then compares the changed fields with the log, where
 * "redraw:top bar" stands for a top bar refresh. Checking both matters, because a branch can
 * refresh without writing, and a rejected push must do neither. Malformed values are expected to
 * throw synchronously out of the push call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useHotCardKey } from '../../../base/eventKeys';
import { PlatformException } from '../../../platform/channel/PlatformException';
import { RoomInfo } from '../../model/RoomInfo';
import { RoomMessageType } from '../../model/RoomMessageType';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { roomPushHarness, type RoomPushHarness } from '../testing/roomPushHarness';
import { pushBody } from '../testing/pushBody';

let room: RoomPushHarness;

// The log and the room state accumulate over pushes, so a harness shared between tests or table
// rows would break the exact log comparisons.
beforeEach(() => {
  room = roomPushHarness();
});

function userDefined(body: Record<string, unknown>): void {
  room.receive.roomSocketResponse('user_defined', pushBody(body));
}

/**
 * Returns the very object the room state holds, so a test sees a branch's write by reading it.
 * This fills the room state but leaves the room manager's room id alone; tests about room matching
 * set that separately.
 */
function heldRoom(values: Record<string, unknown> = {}): RoomInfo {
  const info = RoomInfo.fromJson({ id: 88, room_name: '老房间', notice: '旧公告', ...values });
  room.data.roomModel = info;
  return info;
}

describe('room information edits', () => {
  // The rows with a missing or null name still expect a redraw: the refresh depends on the edit
  // type, not on whether a value was written. The number 2024 arrives in the field as the text
  // "2024".
  it.each([
    [1, { roomName: '新房间' }, 'roomName', '新房间', ['redraw:top bar']],
    [2, { roomNotice: '新公告' }, 'notice', '新公告', []],
    [3, { welcomeString: '欢迎' }, 'roomGreeting', '欢迎', []],
    [4, { roomHeadImg: 'head.png' }, 'thumbPath', 'head.png', ['redraw:top bar']],
    [1, {}, 'roomName', '老房间', ['redraw:top bar']],
    [1, { roomName: null }, 'roomName', '老房间', ['redraw:top bar']],
    [2, {}, 'notice', '旧公告', []],
    [1, { roomName: 2024 }, 'roomName', '2024', ['redraw:top bar']],
  ] as const)('type %s writes %o into %s', (type, values, field, written, calls) => {
    const info = heldRoom();
    userDefined({ child_action: 'change_room_info', changeRoomInfoType: type, ...values });
    expect(info[field]).toBe(written);
    expect(room.log()).toEqual(calls);
  });

  // The value is read before the write and the refresh, so a throw here leaves both the old name
  // and an empty log.
  it.each([
    ['a map', { x: 1 }],
    ['a list', ['新房间']],
    ['a flag', true],
  ])('refuses a name that is %s and keeps the name shown', (_case, roomName) => {
    const info = heldRoom();
    expect(() => userDefined({ child_action: 'change_room_info', changeRoomInfoType: 1, roomName })).toThrow(
      PlatformException,
    );
    expect([info.roomName, room.log()]).toEqual(['老房间', []]);
  });

  it.each([
    ['a name', { changeRoomInfoType: 1, roomName: '别的房间' }],
    ['a head image', { changeRoomInfoType: 4, roomHeadImg: 'other.png' }],
    ['a background', { changeRoomInfoType: 5, id: 3, android_path: 'other.png' }],
  ])('takes %s of another room for nothing', (_case, values) => {
    // The "head_img" given here does not fill thumbPath, which is why null is expected below.
    const info = heldRoom({ head_img: 'head.png' });
    room.room.roomId = '88';
    userDefined({ child_action: 'change_room_info', room_id: '99', ...values });
    expect([info.roomName, info.thumbPath, room.data.background, room.log()]).toEqual([
      '老房间',
      null,
      undefined,
      [],
    ]);
    // The same values now name the shown room and do redraw, which proves that the room id alone
    // stopped the first push. The id is the number 88 against the held text "88", so the match
    // ignores that difference.
    userDefined({ child_action: 'change_room_info', room_id: 88, ...values });
    expect(room.log()).toEqual(['redraw:top bar']);
  });

  // No room information is held here: a background goes into the room state itself, read from the
  // same body that carries the edit type.
  it('takes a new room background and refreshes the top bar', () => {
    userDefined({ child_action: 'change_room_info', changeRoomInfoType: 5, id: 3, android_path: 'bg.png' });
    expect([room.data.background?.id, room.data.background?.android_path]).toEqual([3, 'bg.png']);
    expect(room.log()).toEqual(['redraw:top bar']);
  });

  it('still refreshes without room information', () => {
    userDefined({ child_action: 'change_room_info', changeRoomInfoType: 1, roomName: '新房间' });
    expect(room.log()).toEqual(['redraw:top bar']);
  });

  it('ignores a type it does not know', () => {
    const info = heldRoom();
    userDefined({ child_action: 'change_room_info', changeRoomInfoType: 6, roomName: '新房间' });
    expect([info.roomName, room.log()]).toEqual(['老房间', []]);
  });

  // The type is not converted, so even the text "1" is refused, before any name is written.
  it.each([['1'], [1.5], [null]])('fails when the type is %o, not an integer', (type) => {
    const info = heldRoom();
    expect(() =>
      userDefined({ child_action: 'change_room_info', changeRoomInfoType: type, roomName: '新房间' }),
    ).toThrow(PlatformException);
    expect(info.roomName).toBe('老房间');
  });
});

describe('the hot score', () => {
  // toBe compares without conversion, so a text score must stay text and 12.5 must not be rounded.
  it.each([[12800], ['12800'], [12.5]])('takes a pushed hot score of %o as it arrives', (hotScore) => {
    userDefined({ child_action: 'hotScore', hotScore });
    expect(room.data.hotScoreRooms).toBe(hotScore);
    expect(room.log()).toEqual(['redraw:top bar']);
  });

  // Three answered sends of one phone (1010, 1020, 1030) and one of another (1040), relayed out of order.
  it.each([
    ['in order', ['1010', '1020', '1030', 1040], 1040],
    ['a report relayed after a newer one', ['1010', '1030', '1020'], '1030'],
    ["two phones' reports crossing", ['1010', 1040, '1020', '1030'], 1040],
    ['a report over a heat that reads as no number', ['热', '1010'], '1010'],
  ])('shows the newest heat for reports %s', (_case, reports, shown) => {
    // Each report is compared with what the previous one left. In the crossing case 1010 replaces
    // 1000 and 1040 replaces 1010, then 1020 and 1030 are both lower and dropped. A held text that
    // reads as no number cannot make a report stale, so "1010" replaces it.
    room.data.hotScoreRooms = '1000';
    for (const hotScore of reports) userDefined({ child_action: 'hotScore', hotScore });
    expect(room.data.hotScoreRooms).toBe(shown);
  });

  it('leaves the top bar alone for a stale report', () => {
    room.data.hotScoreRooms = 1030;
    userDefined({ child_action: 'hotScore', hotScore: '1020' });
    expect([room.data.hotScoreRooms, room.log()]).toEqual([1030, []]);
  });

  it('keeps the heat shown for a push without one, of another room, or of a kind that is no heat', () => {
    room.room.roomId = '88';
    userDefined({ child_action: 'hotScore', room_id: '88', hotScore: '500' });
    userDefined({ child_action: 'hotScore', room_id: '88' });
    userDefined({ child_action: 'hotScore', room_id: '99', hotScore: '900' });
    expect(() => userDefined({ child_action: 'hotScore', room_id: '88', hotScore: { room: 12 } })).toThrow(
      PlatformException,
    );
    // A single redraw for four pushes shows that just the first, with 500, took effect.
    expect(room.data.hotScoreRooms).toBe('500');
    expect(room.log()).toEqual(['redraw:top bar']);
  });

  it.each([
    ['this room', 88, true],
    ['this room, named by text', '88', true],
    ['another room', 99, false],
  ])('applies a hot card of %s only to that room', (_case, roomId, applies) => {
    // A hot card is matched against the held room information, so the room manager's id is not
    // needed here.
    heldRoom();
    const heard: string[] = [];
    room.bus.llOn(useHotCardKey, (value) => heard.push(value));
    userDefined({ child_action: 'use_hot_card', room_id: roomId, inc_hot_value: 500, hotScore: 1500 });
    // Listeners get the increase as text, "500" for the pushed number 500, while the heat keeps
    // its pushed type.
    expect(heard).toEqual(applies ? ['500'] : []);
    expect(room.data.hotScoreRooms).toBe(applies ? 1500 : undefined);
    expect(room.log()).toEqual(applies ? ['redraw:top bar'] : []);
  });

  it('applies no hot card while no room is held, even one that names no room', () => {
    userDefined({ child_action: 'use_hot_card', inc_hot_value: 500, hotScore: 1500 });
    expect([room.data.hotScoreRooms, room.log()]).toEqual([undefined, []]);
  });
});

describe('lines of the room', () => {
  it('adds a game application, marked as the host’s; the game menu follows in its own receiver', () => {
    // The host's uid is text and the push's is a number; the line must still be marked as the
    // host's.
    room.data.presideInfo = RoomUserInfo.fromJson({ uid: '5' });
    userDefined({ action: 'game_apply', uid: 5, nickname: '小明', game_name: '狼人杀' });
    const [line] = room.data.messageBuffer;
    expect([line?.messageType, line?.message, line?.isPresenter, line?.nickname]).toEqual([
      RoomMessageType.gamePlay,
      '我想玩_狼人杀',
      true,
      '小明',
    ]);
    expect(room.log()).toEqual([]);
  });
});

describe('the sub-kind', () => {
  it.each([
    ['a play-mode game', { game_action: 'room_rocket', child_action: 'start_rocket' }],
    ['a sub-kind named by a number', { child_action: 7 }],
    ['a sub-kind under the other key', { action: 'gift' }],
    ['no sub-kind', {}],
  ])('leaves %s to the other receivers', (_case, body) => {
    // A body that matches no sub-kind must pass through without throwing, since other receivers
    // look at the same push.
    userDefined(body);
    expect(room.log()).toEqual([]);
  });
});
