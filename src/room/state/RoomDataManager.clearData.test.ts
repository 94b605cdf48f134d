/*
 * Checks that clearing a room's state leaves nothing of the room behind while values belonging to
 * the user survive. Cases that need something to lose start from filledRoom, which sends a reply,
 * a join and a seat picture through the manager's own methods and writes the remaining fields
 * directly. The assertions separate three outcomes: a list emptied in place so its holders still
 * see it, a value reset or replaced, and a value left alone. Callback slots are gathered through
 * everySlot, because clearing has to unset them without calling them.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomGameGiftModel } from '../games/RoomGameGiftModel';
import { RoomMessageModel } from '../model/RoomMessageModel';
import { RoomPkHotTaskModel } from '../pk/model/RoomPkHotTaskModel';
import { RoomMicState } from '../model/RoomUserInfo';
import { WishInfo } from '../model/WishInfo';
import {
  enterModel,
  everySlot,
  roomDataHarness,
  roomInfoReply,
  roomUser,
  type RoomDataHarness,
} from './data/testing/roomDataHarness';

describe('clearData', () => {
  function filledRoom(): RoomDataHarness {
    const harness = roomDataHarness();
    const { data } = harness;
    // The '1' for gift_send_self supplies the true that must still stand after clearing.
    data.llCacheChatRoomGetInfoData(
      roomInfoReply({ identity: [4], auth_list: ['notice'], gift_send_self: '1' }),
    );
    data.llDealJoinRoomSuccData(
      enterModel({
        tips: 'T',
        mic_count_down: { '1': 4 },
        free_gift: [{ num: 1 }],
      }),
      false,
    );
    data.llDealMicMember(enterModel({ new_mic_member: { '1': { uid: 8 } }, preside_info: { uid: 9 } }));
    data.topThree = [roomUser(1)];
    data.wishes.wishInfo = [new WishInfo()];
    data.treasureBox.takeShare({ box_log_id: 3 });
    data.newAuditionMember.push(null);
    data.messageList.push(new RoomMessageModel());
    data.llAddMessageToReward(new RoomMessageModel());
    data.unionId = 5;
    data.isGameMode = true;
    data.imUnreadCount = 3;
    data.freeGift.freeGiftLocalTime = 40;
    data.roomPk.pkHotTaskModel = new RoomPkHotTaskModel();
    data.roomPk.notdisturbPk = 1;
    data.roomPk.mixedRoomId = '90';
    data.undercover.undercoverGameGiftModel = new RoomGameGiftModel();
    data.auction.roomAuctionModel.status = '1';
    return harness;
  }

  it('empties the room and keeps the lists that views hold', () => {
    const { data } = filledRoom();
    // A function rather than an array, so the same properties can be read again after clearing and
    // a swapped list shows up as a different reference.
    const held = (): unknown[] => [
      data.identity,
      data.authList,
      data.newAuditionMember,
      data.messageBuffer,
      data.messageList,
      data.micCountDownMap,
      data.topThree,
      data.wishes.wishInfo,
      data.freeGift.freeGiftList,
    ];
    const before = held();

    data.clearData();

    expect(data).toMatchObject({
      roomInfoModel: undefined,
      roomEnterModel: undefined,
      roomModel: undefined,
      presideInfo: undefined,
      newMicMember: undefined,
      treasureBox: { box: undefined },
      unionId: 0,
      isGameMode: false,
      identity: [],
      authList: [],
      newAuditionMember: [],
      messageBuffer: [],
      messageList: [],
      dsMessageList: [],
      micCountDownMap: {},
      freeGift: { freeGiftList: [] },
      topThree: [],
      wishes: { wishInfo: [] },
    });
    // The match above compares contents and would accept a fresh empty list. Identity matters
    // because a view holding the old array would go on showing the old entries.
    held().forEach((list, index) => expect(list).toBe(before[index]));
    expect(data.memberInfo).toMatchObject({ uid: null, llsOnMic: false, micState: RoomMicState.closeByUser });
    expect(data.check.llCanChat()).toBe(true);
  });

  it('keeps what belongs to the user rather than the room', () => {
    const { data } = filledRoom();
    data.clearData();
    expect(data).toMatchObject({
      imUnreadCount: 3,
      isCollect: false,
      giftSendSelf: true,
      freeGift: { freeGiftLocalTime: 40 },
    });
    // Two values of one group part ways here: notdisturbPk stays at 1, while the mixedRoomId '90'
    // is dropped.
    expect(data.roomPk).toMatchObject({ notdisturbPk: 1, mixedRoomId: '' });
    expect(data.roomPk.pkHotTaskModel).toBeInstanceOf(RoomPkHotTaskModel);
    expect(data.undercover.undercoverGameGiftModel).toBeInstanceOf(RoomGameGiftModel);
    expect(data.auction.roomAuctionModel.status).toBe('-1');
  });

  it('leaves topThree and wishInfo absent when they never were set', () => {
    const { data } = roomDataHarness();
    data.clearData();
    // Emptying applies to lists that exist; clearing must not create them, so absent stays
    // distinguishable from empty.
    expect([data.topThree, data.wishes.wishInfo]).toEqual([undefined, undefined]);
  });

  it('unsets every slot of the state and of its feature groups, calling none', () => {
    const { data } = filledRoom();
    const slots = everySlot(data);
    const slot = vi.fn();
    // One shared mock fills all the slots, so a single call check later covers every one of them.
    for (const { owner, name } of slots) Reflect.set(owner, name, slot);

    data.clearData();

    // The PK views' refusal slot outlives the room it counted for, as the PK clocks keep it.
    const kept = slots.filter(({ owner, name }) => Reflect.get(owner, name) !== undefined);
    expect(kept.map(({ name }) => name)).toEqual(['roomPkApplyTimeOutBlock']);
    expect(slot).not.toHaveBeenCalled();
    // Guards the collector itself: if everySlot overlooked a feature group, the filter above would
    // pass without having looked at it.
    expect(slots.map(({ name }) => name)).toEqual(
      expect.arrayContaining([
        'llUpdateMessageBlock',
        'llUpdateBannerThirdBlock',
        'roomPkHallEndBlock',
        'weekTreasureBlock',
      ]),
    );
  });

  it('resetBlocks unsets the core slots only', () => {
    const { data } = roomDataHarness();
    const slots = everySlot(data);
    for (const { owner, name } of slots) Reflect.set(owner, name, vi.fn());

    data.resetBlocks();

    const stillSet = slots.filter(({ owner, name }) => Reflect.get(owner, name) !== undefined);
    expect(stillSet.every(({ owner }) => owner !== data)).toBe(true);
    // The owner check alone would also pass on an empty result, so the count proves that no
    // feature group's slot was unset.
    expect(stillSet).toHaveLength(slots.filter(({ owner }) => owner !== data).length);
  });

  it('replaces the weekly chest prize list rather than emptying it', () => {
    const { data } = roomDataHarness();
    const prizes = data.weekTreasure.weekBoxPrizeList;
    data.clearData();
    // Unlike the lists compared by identity earlier, this one must be a new array, so a holder of
    // the old list keeps its entries.
    expect(data.weekTreasure.weekBoxPrizeList).not.toBe(prizes);
  });
});
