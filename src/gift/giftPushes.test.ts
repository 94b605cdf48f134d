/*
 * Checks how gift pushes change the room: which chat lines they add, what they queue for the
 * animations, what they announce on the bus and what room state they set. Each test sends a body
 * through the harness's receiver, on which a GiftPushes has been made ready, then reads the
 * outcome from the same harness. There messageBuffer holds the chat lines, dsMessageList a second
 * list that can be shorter, gifts() the animation queue and log() the recorded calls. The harness
 * is rebuilt before each test, so expected lists can be compared whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { giftKey, type GiftEventArgument } from '../base/eventKeys';
import { PlatformException } from '../platform/channel/PlatformException';
import { RoomGiftModel } from '../room/model/RoomGiftModel';
import { RoomMessageType } from '../room/model/RoomMessageType';
import { RoomRandGiftModel } from '../room/model/RoomRandGiftModel';
import { RoomUserInfo } from '../room/model/RoomUserInfo';
import { roomPushHarness, type RoomPushHarness } from '../room/socket/testing/roomPushHarness';
import { pushBody } from '../room/socket/testing/pushBody';
import { GiftPushes } from './giftPushes';

let room: RoomPushHarness;

beforeEach(() => {
  room = roomPushHarness();
  // Bound to this harness's own receiver, so it has to be made after the harness and again for
  // each new one; a push sent before onReady would not test the gift handling.
  new GiftPushes(room.receive.userDefined).onReady();
});

function userDefined(body: Record<string, unknown>): void {
  room.receive.roomSocketResponse('user_defined', pushBody(body));
}

/**
 * A line's text may be null, as the sponsor line's is, so the type is compared along with it.
 */
const lines = () => room.data.messageBuffer.map((line) => [line.messageType, line.message]);

/** A gift "G" sent by "S" (uid 1) in room 88; the fields of a case go on top. */
function gift(values: Record<string, unknown>): Record<string, unknown> {
  // The values are spread last, so a case can replace any default. The defaults leave out isCombo,
  // comboFinish and pw_info: each case chooses its combo state, and without pw_info the receiver
  // can only come from pw_uid and pw_nickname.
  return {
    child_action: 'gift',
    room_id: 88,
    uid: '1',
    nickname: 'S',
    gift_name: 'G',
    gift_numbers: 3,
    pw_uid: '2',
    pw_nickname: 'B',
    brand: { level: 9 },
    ...values,
  };
}

describe('gift lines', () => {
  const twoReceivers = [
    { uid: '2', nickname: 'B' },
    { uid: '3', nickname: 'C' },
  ];

  // Each row gives a name, the fields to override, the expected chat lines and the expected length
  // of dsMessageList. The two counts differ for the finished combo with sponsor "66": two chat
  // lines, but 1 in the second list. Flags appear both as strings and as numbers ('0' and 0, '1'
  // and 1), and both forms must read alike. In "3个 G 连击x5" the 3 is gift_numbers and the 5 is
  // combo.
  it.each([
    [
      'a single gift to two receivers: a line per receiver, in order',
      { isCombo: '0', pw_info: twoReceivers },
      [
        [RoomMessageType.gift, '赠送给 B 3个 G '],
        [RoomMessageType.gift, '赠送给 C 3个 G '],
      ],
      2,
    ],
    ['a single gift without receivers', { isCombo: 0 }, [], 0],
    [
      'a single random gift',
      { isCombo: '0', g_type: 8, random_name: '玫瑰' },
      [[RoomMessageType.randomGift, '赠送给 B 玫瑰 开出 Gx3']],
      1,
    ],
    [
      'a single new random gift, which names the opened gift',
      { isCombo: '0', g_type: '19', random_name: '跑车', pw_info: twoReceivers },
      [[RoomMessageType.newRandomGift, '赠送给 B 跑车 开出 Gx3']],
      1,
    ],
    ['a combo that still runs', { isCombo: '1', comboFinish: '0', combo: 4 }, [], 0],
    [
      'a finished combo',
      { isCombo: '1', comboFinish: '1', combo: 5 },
      [[RoomMessageType.comboGift, '赠送给 B 3个 G 连击x5']],
      1,
    ],
    [
      'a finished combo without "isCombo"',
      { comboFinish: 1, combo: 2 },
      [[RoomMessageType.comboGift, '赠送给 B 3个 G 连击x2']],
      1,
    ],
    [
      'a finished random combo',
      { isCombo: '1', comboFinish: '1', g_type: '19', random_name: '跑车' },
      [[RoomMessageType.newRandomGift, '赠送给 B 跑车 开出 Gx3']],
      1,
    ],
    [
      'a finished combo paid by a sponsor: the sponsor line goes to the chat only',
      { isCombo: '1', comboFinish: '1', combo: 5, sponsor_data: { sponsor_uid: '66' } },
      [
        [RoomMessageType.comboGift, '赠送给 B 3个 G 连击x5'],
        [RoomMessageType.sponsorGift, null],
      ],
      1,
    ],
    [
      'a finished combo whose sponsor is no user',
      { isCombo: '1', comboFinish: '1', combo: 5, sponsor_data: { sponsor_uid: '0' } },
      [[RoomMessageType.comboGift, '赠送给 B 3个 G 连击x5']],
      1,
    ],
    [
      'a single gift paid by a sponsor: never a sponsor line',
      { isCombo: '0', pw_info: [twoReceivers[0]], sponsor_data: { sponsor_uid: 66 } },
      [[RoomMessageType.gift, '赠送给 B 3个 G ']],
      1,
    ],
  ])('%s', (_case, values, expected, rewarded) => {
    userDefined(gift(values));
    expect(lines()).toEqual(expected);
    expect(room.data.dsMessageList).toHaveLength(rewarded);
  });

  it('makes each line from the gift: the sender, the receiver, the brand, as a gift line', () => {
    userDefined(gift({ isCombo: '0', pw_info: [{ uid: 3, nickname: 'C' }] }));
    // Without pw_info this combo's receiver comes from pw_uid, the string '2', while the single
    // gift above takes the number 3 from its pw_info. The expected rows keep both types, so ids
    // must not be converted on the way.
    userDefined(gift({ isCombo: '1', comboFinish: '1', combo: 5, sponsor_data: { sponsor_uid: 66 } }));
    const fields = room.data.messageBuffer.map((line) => [
      line.uid,
      line.nickname,
      line.receiveUid,
      line.receiveNickname,
      line.brand,
      line.isGiftMsg,
    ]);
    expect(fields).toEqual([
      ['1', 'S', 3, 'C', { level: 9 }, true],
      ['1', 'S', '2', 'B', { level: 9 }, true],
      ['1', 'S', '2', 'B', { level: 9 }, false],
    ]);
    // The first two lines are the gift and the combo; the sponsor line, third in the chat, must be
    // absent here.
    expect(room.data.dsMessageList).toEqual(room.data.messageBuffer.slice(0, 2));
  });

  it('announces every gift on the bus key of its own room and queues it for the animations', () => {
    const heard: GiftEventArgument[] = [];
    // Listens on room 99's key alone, so the push for room 88 must not be heard although it is
    // queued. Both pushes are running combos, which add no line but are still announced and
    // queued.
    room.bus.llOn(giftKey('99'), (argument) => heard.push(argument));
    userDefined(gift({ room_id: 99, isCombo: '1', comboFinish: '0' }));
    userDefined(gift({ room_id: 88, isCombo: '1', comboFinish: '0' }));

    expect(heard).toHaveLength(1);
    const [model, body] = heard[0] ?? [];
    expect(model).toBeInstanceOf(RoomGiftModel);
    expect(body).toMatchObject({ room_id: 99, child_action: 'gift' });
    expect(room.gifts().map((queued) => (queued as RoomGiftModel).room_id)).toEqual([99, 88]);
  });

  it('fails on a receiver entry that is not an object, after the lines of the receivers before it', () => {
    // The receivers are handled in order with no rollback: B's line is already in the chat when
    // the null after it makes the push fail.
    expect(() => userDefined(gift({ isCombo: '0', pw_info: [{ uid: '2', nickname: 'B' }, null] }))).toThrow(
      PlatformException,
    );
    expect(lines()).toEqual([[RoomMessageType.gift, '赠送给 B 3个 G ']]);
    expect(() => userDefined(gift({ isCombo: '0', pw_info: [7] }))).toThrow(PlatformException);
  });
});

describe('interactive gifts', () => {
  function interactive(values: Record<string, unknown>): Record<string, unknown> {
    // The three empty maps at the end are part of a valid body; the last test of this group drops
    // one of them to make the push fail.
    return {
      child_action: 'interactive_gift',
      donor_uid: '1',
      uid: '1',
      nickname: 'S',
      gift_name: '抱抱',
      gift_numbers: 2,
      combo: 3,
      pw_info: [
        { uid: '2', nickname: 'B' },
        { uid: '3', nickname: 'C' },
      ],
      video_json: {},
      effects_video_json: {},
      window_data: {},
      ...values,
    };
  }

  // The expected pairs are the line's message and its interactionEnd. With gift_numbers 2 and
  // combo 3, a single send ends in "2个" and a finished combo in "2 连击x3". An isCombo of '2' is
  // neither state, so it adds nothing even with comboFinish '1'.
  it.each([
    ['a single send names every receiver', { isCombo: '0' }, [['发起了互动抱抱 @B @C ', '2个']]],
    [
      'a finished combo names the sender',
      { isCombo: 1, comboFinish: '1' },
      [['发起了互动抱抱 @S', '2 连击x3']],
    ],
    ['a combo that still runs adds nothing', { isCombo: '1', comboFinish: '0' }, []],
    ['another combo state adds nothing', { isCombo: '2', comboFinish: '1' }, []],
  ])('%s', (_case, values, expected) => {
    userDefined(interactive(values));
    expect(room.data.messageBuffer.map((line) => [line.message, line.interactionEnd])).toEqual(expected);
    expect(room.data.dsMessageList).toHaveLength(expected.length);
  });

  it('is a gift line, marked as the host’s when the donor sits on the host seat', () => {
    // Set before the push, so the host is known when the line is made. The host's uid is given as
    // a number and the donor's as a string, and the two must still match.
    room.data.presideInfo = RoomUserInfo.fromJson({ uid: 1 });
    userDefined(interactive({ isCombo: '0' }));
    const [line] = room.data.messageBuffer;
    expect([line?.messageType, line?.isGiftMsg, line?.isPresenter]).toEqual([
      RoomMessageType.interactionGift,
      true,
      true,
    ]);
  });

  it('fails without the parts the record requires', () => {
    const { video_json: _dropped, ...incomplete } = interactive({ isCombo: '0' });
    expect(() => userDefined(incomplete)).toThrow(PlatformException);
    // An empty log shows that the push failed before any recorded call, so nothing was half done.
    expect(room.log()).toEqual([]);
  });
});

describe('the other gift kinds', () => {
  it('queues an opened random gift for the animations without a line', () => {
    // The box is queued even with no opened gifts; blindBoxEntries later turns such a box into no
    // entries, so being queued does not mean that something plays.
    userDefined({ child_action: 'rand_gift', receive_info: [{ pw_uid: '2' }], open_gift_effect: [] });
    expect(room.gifts()).toEqual([expect.any(RoomRandGiftModel)]);
    expect(room.log()).toEqual(['llReceiveRandGift']);
  });

  it('adds a team game gift line', () => {
    userDefined({ child_action: 'team_game_gift', uid: '4', message: '队伍赢了' });
    expect(lines()).toEqual([[RoomMessageType.teamGameGift, '队伍赢了']]);
  });

  it('makes a magic gift line from the magic keys', () => {
    // Magic gifts are named by action rather than child_action and use their own keys: send_uid
    // becomes the line's uid, msg its message and magic_icon its giftPath.
    userDefined({
      action: 'magic_gift_send',
      magic_name: '魔法',
      send_uid: 5,
      magic_number: '2',
      msg: '施放了魔法',
      magic_icon: 'magic.png',
    });
    const [line] = room.data.messageBuffer;
    expect([
      line?.messageType,
      line?.giftName,
      line?.uid,
      line?.giftNumbers,
      line?.message,
      line?.giftPath,
    ]).toEqual([RoomMessageType.magicGift, '魔法', 5, '2', '施放了魔法', 'magic.png']);
  });

  it('switches the room to a magic background, which the room screen then follows', () => {
    userDefined({
      action: 'magic_gift_switch',
      app_backimage_path: 'bg.svga',
      limit_time: 30,
      magic_name: '魔法',
    });
    // The change is seen in the room's data alone; the empty log shows that no recorded call goes
    // with it.
    expect(room.data.magicBackGround?.app_backimage_path).toBe('bg.svga');
    expect(room.log()).toEqual([]);
  });
});

describe('the gift sub-kinds among those of the room', () => {
  // Each body names two kinds, one in child_action and one in action. The first row is decided by
  // child_action and the second by action, so neither field simply wins: the order in which the
  // kinds are tested matters.
  it.each([
    [
      'a gift that also names a game application is a gift',
      { child_action: 'gift', action: 'game_apply' },
      ['llReceiveGift'],
      undefined,
    ],
    [
      'a magic gift is tested before the hot score',
      { child_action: 'hotScore', action: 'magic_gift_switch', app_backimage_path: 'bg.svga' },
      [],
      'bg.svga',
    ],
  ])('%s', (_case, kinds, calls, background) => {
    // The running-combo fields are added to both rows, which keeps the gift row from adding a chat
    // line.
    userDefined({ ...kinds, isCombo: '1', comboFinish: '0' });
    expect(room.log()).toEqual(calls);
    expect(room.data.magicBackGround?.app_backimage_path).toBe(background);
  });
});
