/*
 * Drives the chat pushes by name through a room harness and reads back what they left: lines in
 * the message buffer, the reward list, and the log of redraws and entrance effects. A new harness
 * is built before each test, so what a test counts comes from its own pushes. Where a push fails,
 * the test also checks what had already happened by then, since a thrown fault does not undo
 * earlier steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformException } from '../../../platform/channel/PlatformException';
import { RoomInfo } from '../../model/RoomInfo';
import { RoomMessageModel } from '../../model/RoomMessageModel';
import { RoomMessageType } from '../../model/RoomMessageType';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { roomPushHarness, type RoomPushHarness } from '../testing/roomPushHarness';
import { pushBody } from '../testing/pushBody';

const ownUid = '7';

let room: RoomPushHarness;

beforeEach(() => {
  room = roomPushHarness();
});

function push(name: string, body: unknown): void {
  room.receive.roomSocketResponse(name, pushBody(body));
}

/**
 * Reads the buffer, where the pushes put their lines; the shown `messageList` is a separate list.
 */
const lines = () => room.data.messageBuffer.map((line) => [line.messageType, line.message]);

/** The redraws and the entrances played: a mount with its user's uid, a VIP effect with its names. */
const effects = () =>
  room.calls.map(([name, ...args]) => {
    if (name === 'llMountAnimation') return `${name}:${String((args[0] as RoomUserInfo).uid)}`;
    // Joined with colons so that a missing name shows as an empty piece: `llVipAnimation:king:`
    // has no video path.
    return name === 'llVipAnimation' ? [name, ...args].join(':') : name;
  });

describe('join lines', () => {
  // The noble level and nickname stand before the spread, so a test can override them; keys in
  // `extra` land beside `member_info`, not inside it.
  function guest(member: Record<string, unknown>, extra: Record<string, unknown> = {}) {
    return {
      room_number: 12,
      member_info: { noble_level: '40', nickname: '小明', ...member },
      brand: { b: 1 },
      ...extra,
    };
  }

  it('counts the user in, adds the join line with the brand and plays the entrance', () => {
    // Starts from a count of 3 that the push must replace with its own 12.
    room.data.roomModel = RoomInfo.fromJson({ room_number: 3 });
    push('guest_join_room', guest({ uid: '5' }));
    expect(room.data.roomModel.roomNumber).toBe(12);
    expect(lines()).toEqual([[RoomMessageType.joinRoom, '隆重登场，房间都沸腾了!']]);
    const [line] = room.data.messageBuffer;
    expect([line?.uid, line?.nickname, line?.brand, line?.isPresenter]).toEqual([
      '5',
      '小明',
      { b: 1 },
      false,
    ]);
    expect(effects()).toEqual(['redraw:top bar', 'llMountAnimation:5']);
  });

  // Two of the flags sit in the body and one in the user. The count is taken before any of them is
  // looked at, hence the one redraw without a line or an entrance.
  it.each([
    ['a refreshed join', { refresh_room: 1 }, {}],
    ['a room that hides joins', { hide_room_status: '1' }, {}],
    ['a user who hides the join', {}, { join_hide: 1 }],
  ])('updates only the user count and the top bar for %s', (_case, extra, member) => {
    push('guest_join_room', guest({ uid: '5', ...member }, extra));
    expect([effects(), lines()]).toEqual([['redraw:top bar'], []]);
  });

  it('adds the host welcome after the join line when the own user joins a room with a host', () => {
    room.data.memberInfo.uid = ownUid;
    room.data.presideInfo = RoomUserInfo.fromJson({ uid: '1', nickname: '主持' });
    // The uid arrives as the number 7 while the own uid is held as a text, and the two must still
    // match. The second join is of user 5, so it adds no welcome although the host's text is sent
    // again.
    push('guest_join_room', guest({ uid: 7 }, { preside_welcoming: '欢迎光临' }));
    push('guest_join_room', guest({ uid: '5' }, { preside_welcoming: '欢迎光临' }));
    expect(lines()).toEqual([
      [RoomMessageType.joinRoom, '隆重登场，房间都沸腾了!'],
      [RoomMessageType.hostWelcome, '欢迎小明宝贝，欢迎光临'],
      [RoomMessageType.joinRoom, '隆重登场，房间都沸腾了!'],
    ]);
    const welcome = room.data.messageBuffer[1];
    // The welcome speaks for the host, uid 1, and names the joiner as its receiver, with the uid
    // kept as the number that was pushed.
    expect([welcome?.uid, welcome?.isPresenter, welcome?.receiveUid, welcome?.receiveNickname]).toEqual([
      '1',
      true,
      7,
      '小明',
    ]);
  });

  it('keeps the count shown for a join without one, and takes a join of another room for nothing', () => {
    // The first push has no count, so 12 stays. The second names room 99, so its count of 3 is
    // dropped together with its line and entrance.
    room.enterRoom('88', ownUid, { room_number: '12' });
    push('guest_join_room', { room_id: '88', member_info: { uid: '5', nickname: '小明' } });
    expect(room.data.roomModel?.roomNumber).toBe('12');
    push('guest_join_room', { room_id: '99', room_number: '3', member_info: { uid: '6', nickname: '小红' } });
    expect(room.data.roomModel?.roomNumber).toBe('12');
    expect(effects()).toEqual(['redraw:top bar', 'llMountAnimation:5']);
    expect(lines()).toEqual([[RoomMessageType.joinRoom, '来了！']]);
  });

  it('welcomes a user without a noble level as level 0, with the entrance', () => {
    push('guest_join_room', { room_number: 12, member_info: { uid: '5', nickname: '小明' } });
    expect(effects()).toEqual(['redraw:top bar', 'llMountAnimation:5']);
    expect(lines()).toEqual([[RoomMessageType.joinRoom, '来了！']]);
  });

  it('stops after the count when the noble level is no integer, and before anything when the user is no map', () => {
    // The count is taken before the level is read, so the top bar has already been redrawn once
    // when the fault is thrown.
    expect(() => push('guest_join_room', guest({ uid: '5', noble_level: 'vip' }))).toThrow(PlatformException);
    expect([effects(), lines()]).toEqual([['redraw:top bar'], []]);
    // This one fails before the count is taken, so the log still holds just the redraw of the push
    // above.
    expect(() => push('guest_join_room', { member_info: 'x' })).toThrow(PlatformException);
    expect([effects(), lines()]).toEqual([['redraw:top bar'], []]);
  });
});

describe('chat lines', () => {
  // For a text line the bullet kind decides: 0 is below 1 and gives a normal line, 2 gives a
  // bullet line. An unknown type keeps the kind sent in the body, or stays normal when none was
  // sent.
  it.each([
    [{ type: 'text', bullet_type: '0' }, RoomMessageType.normal],
    [{ type: 'text', bullet_type: 2 }, RoomMessageType.bullet],
    [{ type: 'emoji' }, RoomMessageType.emoji],
    [{ type: 'image' }, RoomMessageType.image],
    [{ type: 'shake' }, RoomMessageType.shake],
    [{ type: 'other', messageType: 'system' }, RoomMessageType.system],
    [{ type: 'other' }, RoomMessageType.normal],
  ])('makes %j a %s line', (body, kind) => {
    push('chat', { uid: '5', message: 'hi', ...body });
    expect(lines()).toEqual([[kind, 'hi']]);
  });

  it('marks the host seat user as the host and fails a text line whose bullet kind is no integer', () => {
    // The host's uid is a text and the first sender's a number; they count as the same user.
    room.data.presideInfo = RoomUserInfo.fromJson({ uid: '1' });
    push('chat', { uid: 1, type: 'emoji' });
    push('chat', { uid: '2', type: 'emoji' });
    expect(room.data.messageBuffer.map((line) => line.isPresenter)).toEqual([true, false]);
    // The kind is worked out before the line is added, so the failing push leaves the buffer at 2.
    expect(() => push('chat', { uid: '2', type: 'text' })).toThrow(PlatformException);
    expect(room.data.messageBuffer).toHaveLength(2);
  });

  it.each([
    ['game_desc_apply', RoomMessageType.gamePlay],
    ['room_follow_uid', RoomMessageType.follow],
  ])('builds the "%s" line from the body user, with its message and brand or empty texts', (name, kind) => {
    push(name, { user_info: { uid: '5', nickname: 'a' }, msg: '申请了游戏' });
    push(name, { user_info: { uid: '5' } });
    // A body without a user is skipped quietly, which is why three pushes leave two lines.
    push(name, {});
    expect(
      room.data.messageBuffer.map((line) => [line.messageType, line.message, line.brand, line.uid]),
    ).toEqual([
      [kind, '申请了游戏', '', '5'],
      [kind, '', '', '5'],
    ]);
    expect(room.log()).toEqual([]);
    // A list in place of the user is a fault, unlike a missing user.
    expect(() => push(name, { user_info: ['5'] })).toThrow(PlatformException);
  });

  it('builds the notice, gift-limit and photo-wall lines', () => {
    push('accept_service_notice', { message: { text: 'as received' } });
    // `limit_uid` wins over `uid`, so the line belongs to 4, and its room id comes from `is_room`.
    push('receive_gift_limit', { is_room: '88', msg: '已达上限', uid: '3', limit_uid: '4' });
    push('photo_wall', { uid: '5', album_id: 'a1' });
    const [notice, limit, wall] = room.data.messageBuffer;
    expect([notice?.messageType, notice?.message, notice?.uid]).toEqual([
      RoomMessageType.system,
      { text: 'as received' },
      null,
    ]);
    expect([limit?.messageType, limit?.uid, limit?.roomId, limit?.message]).toEqual([
      RoomMessageType.receiveGiftLimit,
      '4',
      '88',
      '已达上限',
    ]);
    expect([wall?.messageType, wall?.uid, wall?.photoWall]).toEqual([
      RoomMessageType.photoWall,
      '5',
      { uid: '5', album_id: 'a1' },
    ]);
  });

  it('empties the shown chat on "clear_message"', () => {
    // Put straight into the shown list, because that is the list this push empties.
    room.data.messageList.push(new RoomMessageModel());
    push('clear_message', {});
    expect(room.data.messageList).toEqual([]);
    expect(room.log()).toEqual(['redraw:chat']);
  });
});

describe('room-bound lines and banners', () => {
  const vip = (roomId: unknown, openType: string) => ({
    room_id: roomId,
    nickname: '阿亮',
    open_type: openType,
    vip_name: '国王',
    vip_id: '6',
    resource_alis: 'king',
    video_path: 'king.mp4',
  });

  // The pushes below are matched against the id of the stored room model, here the number 88,
  // whether the body sends 88 or '88'.
  beforeEach(() => {
    room.room.isInRoom = true;
    room.data.roomModel = RoomInfo.fromJson({ id: 88 });
  });

  it.each([
    ['1', '恭喜 阿亮 开通了 国王贵族'],
    ['2', '恭喜 阿亮 续费了 国王贵族'],
  ])(
    'announces a VIP opening of type %s in its own room as a gift line with the entrance',
    (openType, text) => {
      push('vip_open_msg', vip('88', openType));
      expect(effects()).toEqual(['llVipAnimation:king:king.mp4']);
      // The reward list must hold the same content as the chat buffer.
      expect([lines(), room.data.dsMessageList]).toEqual([
        [[RoomMessageType.vip, text]],
        room.data.messageBuffer,
      ]);
      const [line] = room.data.messageBuffer;
      expect([line?.messageType, line?.isGiftMsg, line?.nobilityId, line?.vipName]).toEqual([
        RoomMessageType.vip,
        true,
        '6',
        '国王',
      ]);
    },
  );

  it('announces no VIP opening of another room, nor one while no room is held', () => {
    push('vip_open_msg', vip('89', '1'));
    // With no room model held, even a push for room 88 matches nothing.
    room.data.roomModel = undefined;
    push('vip_open_msg', vip('88', '1'));
    expect([room.log(), lines(), room.data.dsMessageList]).toEqual([[], [], []]);
  });

  it('fails a VIP opening whose animation names are not texts before anything shows', () => {
    // The names are read before the line is built, so the number 3 stops the push while both lists
    // are still empty.
    expect(() => push('vip_open_msg', { ...vip('88', '1'), video_path: 3 })).toThrow(PlatformException);
    expect([room.log(), lines(), room.data.dsMessageList]).toEqual([[], [], []]);
  });

  it.each([
    ['video_path', 'llVipAnimation:king:'],
    ['resource_alis', 'llVipAnimation::king.mp4'],
  ])('announces a VIP opening without "%s", naming no more of its effect than it has', (key, effect) => {
    // Typed loosely so that the row's key can be deleted from the body.
    const body: Record<string, unknown> = vip('88', '1');
    delete body[key];
    push('vip_open_msg', body);
    expect(effects()).toEqual([effect]);
    expect(lines()).toEqual([[RoomMessageType.vip, '恭喜 阿亮 开通了 国王贵族']]);
    expect(room.data.dsMessageList).toHaveLength(1);
  });

  it('announces a noble upgrade of its own room only', () => {
    const upgrade = { donor_uid: '5', user_nickname: '阿亮', after_noble_level: '50', brand: 'b' };
    // The push for room 89 comes first, so if it were let through the buffer would hold two lines
    // and the first would be the wrong one.
    push('noble_level_upgrade', { ...upgrade, room_id: '89' });
    push('noble_level_upgrade', { ...upgrade, room_id: 88 });
    const [line] = room.data.messageBuffer;
    expect(room.data.messageBuffer).toHaveLength(1);
    expect([line?.messageType, line?.uid, line?.nickname, line?.afterNobleLevel, line?.brand]).toEqual([
      RoomMessageType.nobleLevelUp,
      '5',
      '阿亮',
      '50',
      'b',
    ]);
  });
});
