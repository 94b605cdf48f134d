/*
 * Exercises how a room is entered: the room-information reply is cached first, then the enter
 * model completes the room settings, the own user and the opening chat lines. Values arrive in
 * loose JSON forms, such as numbers written as strings, and the cases fix what each becomes. Chat
 * lines land in messageBuffer, which the join cases read back to check wording and order. The last
 * group covers the lists behind the chat, namely the cap on reward lines and the split between
 * shown and waiting messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomMessageModel } from '../model/RoomMessageModel';
import { RoomMessageType } from '../model/RoomMessageType';
import { enterModel, roomDataHarness, roomInfoReply } from './data/testing/roomDataHarness';
import type { RoomDataManager } from './RoomDataManager';

/**
 * Reduces each waiting line to its type and text, so one comparison covers content, count and
 * order.
 */
function lines(data: RoomDataManager): [RoomMessageType, unknown][] {
  return data.messageBuffer.map((each) => [each.messageType, each.message]);
}

describe('the room-information reply', () => {
  it('gives the user identities, rights and the room switches', () => {
    const { data } = roomDataHarness();
    // The reply mixes forms on purpose: 0 becomes false and '31' becomes 31, while the identities
    // keep their mix of number and string.
    const reply = roomInfoReply({
      identity: [4, '6'],
      auth_list: ['kick_out'],
      gift_send_self: 0,
      union_id: '31',
      hot_score_rooms: 900,
    });

    data.llCacheChatRoomGetInfoData(reply);

    expect(data).toMatchObject({
      roomInfoModel: reply,
      identity: [4, '6'],
      authList: ['kick_out'],
      giftSendSelf: false,
      unionId: 31,
      hotScoreRooms: 900,
    });
    expect(data.check.llIsRoomOwner()).toBe(true);
  });

  it.each([
    ['an auction room takes its auction state', '10', 'auction'],
    ['an in-love room takes its in-love settings', '11', 'inLove'],
    ['another room takes neither', '3', 'none'],
  ])('%s', (_case, roomType, takes) => {
    const { data } = roomDataHarness({ roomType });

    // Both payloads are sent in every row, so the room type alone decides which one is taken.
    data.llCacheChatRoomGetInfoData(
      roomInfoReply({ auction_info: { auction_id: 'A1' }, rooms_heartbeat: { light_up_diamond: 5 } }),
    );

    expect(data.auction.roomAuctionModel.auction_id).toBe(takes === 'auction' ? 'A1' : null);
    expect(data.heartbeat.roomHeartbeatModel.rooms_heartbeat?.light_up_diamond).toBe(
      takes === 'inLove' ? 5 : undefined,
    );
  });
});

describe('the join', () => {
  it('completes the room settings and the own user from the enter model', () => {
    const { data } = roomDataHarness();
    // Must precede the join, which takes room id, thumbnail and forest status from this cached
    // reply and only the room number from the enter model.
    data.llCacheChatRoomGetInfoData(roomInfoReply({ room_id: 88, thumb: 't.png', forest_status: '1' }));
    const topRefreshes = vi.fn();
    data.llUpdateTopRoomInfoBlock = topRefreshes;
    // The cover is found under the own uid '7', and the null in free_gift is dropped, leaving one
    // gift out of two entries.
    const model = enterModel({
      room_number: 120,
      self_collect: '1',
      self_preside: true,
      self_pw: '1',
      is_mic: '1',
      cover_avatar: { '7': { uid: '7', path: 'c.png', num: 1 } },
      mic_count_down: { '2': 30 },
      free_gift: [{ num: 1 }, null],
    });

    data.llDealJoinRoomSuccData(model, false);

    expect(data.roomEnterModel).toBe(model);
    expect(data.roomModel).toMatchObject({
      roomId: 88,
      thumbPath: 't.png',
      forestStatus: '1',
      roomNumber: 120,
    });
    expect(data.isCollect).toBe(true);
    expect(data.memberInfo).toMatchObject({ uid: '7', isPreside: true, selfPw: '1', llsOnMic: true });
    expect(data.memberInfo.coverAvatar?.['path']).toBe('c.png');
    expect(data.micCountDownMap).toEqual({ '2': 30 });
    expect(data.freeGift.freeGiftList).toHaveLength(1);
    expect(topRefreshes).toHaveBeenCalledTimes(1);
  });

  it('adds the tips, the greeting and the own arrival, in this order', () => {
    const { data } = roomDataHarness();
    data.llDealJoinRoomSuccData(
      enterModel({
        tips: 'Be kind',
        room_info: { id: '88', room_greeting: 'Hi#换行#all' },
        member_info: { uid: '7', noble_level: 12 },
      }),
      false,
    );

    expect(lines(data)).toEqual([
      [RoomMessageType.notice, 'Be kind'],
      [RoomMessageType.welcome, 'Hi\nall'],
      [RoomMessageType.joinRoom, '来了！'],
    ]);
    expect(data.messageBuffer[2]?.uid).toBe('7');
  });

  // The rows sit on the edges of the bands: 39 is still plain, 40 to 65 share the second text, and
  // 66 starts the third. The string '65' counts as a number, and 'forty', which is none, falls
  // back to the plain text.
  it.each([
    [39, '来了！'],
    [40, '隆重登场，房间都沸腾了!'],
    ['65', '隆重登场，房间都沸腾了!'],
    [66, '驾到，房间气氛瞬间高涨爆表!'],
    ['forty', '来了！'],
  ])('welcomes a user of noble level %s with "%s"', (level, welcome) => {
    const { data } = roomDataHarness();
    data.llDealJoinRoomSuccData(enterModel({ member_info: { uid: '7', noble_level: level } }), false);
    expect(lines(data)).toEqual([[RoomMessageType.joinRoom, welcome]]);
  });

  // Hiding suppresses the arrival line but not the tips, whereas a refresh suppresses both,
  // although the model carries the tips 'T' in every row.
  it.each([
    ['a refresh adds no line', {}, true, []],
    ['a room that hides joins keeps its tips', { hide_room_status: '1', tips: 'T' }, false, ['T']],
    [
      'a user who joins hidden keeps the tips',
      { member_info: { uid: '7', join_hide: 1 }, tips: 'T' },
      false,
      ['T'],
    ],
  ])('%s', (_case, values, isRefresh, texts) => {
    const { data } = roomDataHarness();
    data.llDealJoinRoomSuccData(enterModel({ tips: 'T', ...values }), isRefresh);
    expect(data.messageBuffer.map((each) => each.message)).toEqual(texts);
  });
});

describe('the chat lines', () => {
  it('the reward list keeps its newest 100 lines', () => {
    const { data } = roomDataHarness();
    const gifts = Array.from({ length: 101 }, () => new RoomMessageModel());
    for (const gift of gifts) data.llAddMessageToReward(gift);
    expect(data.dsMessageList).toHaveLength(100);
    // With 101 lines added, the first is pushed out, so the second one added now stands at index
    // 0.
    expect(data.dsMessageList[0]).toBe(gifts[1]);
  });

  it('clearing the chat empties the shown lines and keeps those waiting', () => {
    const { data } = roomDataHarness();
    const shown = vi.fn();
    data.llUpdateMessageBlock = shown;
    const list = data.messageList;
    list.push(new RoomMessageModel());
    data.llAddMessageToBuffer(new RoomMessageModel());

    data.llClearChatMessage();

    // The array is emptied in place, so whoever holds it sees the change; the line still in the
    // buffer has not been shown yet and stays.
    expect(data.messageList).toBe(list);
    expect(list).toEqual([]);
    expect(data.messageBuffer).toHaveLength(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
