/*
 * Drives the room state manager through the life of a room and checks what each step leaves
 * behind. A room-information reply is cached, a join completes it, seat updates and seat pictures
 * then move users and the own microphone, and clearing takes it all down again. Each case gets its
 * own harness, which also supplies a timer and a voice service whose calls are recorded, so no
 * state passes between cases. Views are represented by mocks placed in callback slots, and
 * counting their calls shows which views a change reaches. Lists that views hold are compared by
 * reference as well as by content.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '../../bridge/testing/fakeChannel';
import type { JsonMap } from '../../base/codec';
import { RoomGameGiftModel } from '../games/RoomGameGiftModel';
import { RoomInfoModel } from '../model/RoomInfoModel';
import { RoomMessageModel } from '../model/RoomMessageModel';
import { RoomMessageType } from '../model/RoomMessageType';
import { RoomPkHotTaskModel } from '../pk/model/RoomPkHotTaskModel';
import { RoomMicState } from '../model/RoomUserInfo';
import { WishInfo } from '../model/WishInfo';
import {
  enterModel,
  everySlot,
  roomDataHarness,
  roomUser,
  type RoomDataHarness,
} from './data/testing/roomDataHarness';
import type { RoomDataManager } from './RoomDataManager';

/**
 * Fills the lists and backgrounds with empty defaults, so a case names only the values it is
 * about. The spread comes last and therefore wins over the defaults.
 */
function roomInfoReply(values: JsonMap = {}): RoomInfoModel {
  return RoomInfoModel.fromJson({
    banned_duration_list: [],
    auth_list: [],
    identity: [],
    background: {},
    magic_background: {},
    ...values,
  });
}

/**
 * Pairs type with text for each waiting line. Comparing the whole array also catches an extra line
 * or a wrong order.
 */
function lines(data: RoomDataManager): [RoomMessageType, unknown][] {
  return data.messageBuffer.map((each) => [each.messageType, each.message]);
}

describe('the room-information reply', () => {
  it('gives the user identities, rights and the room switches', () => {
    const { data } = roomDataHarness();
    // The loose JSON forms are deliberate: gift_send_self 0 must read as false and union_id '31'
    // as the number 31, while the identity list keeps both 4 and '6' as they came.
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
    // Shows that the checks read the identities just cached, without a join having taken place.
    expect(data.check.llIsRoomOwner()).toBe(true);
  });

  it.each([
    ['an auction room takes its auction state', '10', 'auction'],
    ['an in-love room takes its in-love settings', '11', 'inLove'],
    ['another room takes neither', '3', 'none'],
  ])('%s', (_case, roomType, takes) => {
    // The type is fixed before the reply arrives, because it decides which part of the reply is
    // used.
    const { data } = roomDataHarness({ roomType });

    data.llCacheChatRoomGetInfoData(
      roomInfoReply({ auction_info: { auction_id: 'A1' }, rooms_heartbeat: { light_up_diamond: 5 } }),
    );

    // The untouched auction model has null for its id, while the untouched in-love model has no
    // settings object at all, hence null in one check and undefined in the other.
    expect(data.auction.roomAuctionModel.auction_id).toBe(takes === 'auction' ? 'A1' : null);
    expect(data.heartbeat.roomHeartbeatModel.rooms_heartbeat?.light_up_diamond).toBe(
      takes === 'inLove' ? 5 : undefined,
    );
  });
});

describe('the join', () => {
  it('completes the room settings and the own user from the enter model', () => {
    const { data } = roomDataHarness();
    // Has to come before the join: roomId, thumbPath and forestStatus of the finished room model
    // are taken from this reply, and only roomNumber from the enter model.
    data.llCacheChatRoomGetInfoData(roomInfoReply({ room_id: 88, thumb: 't.png', forest_status: '1' }));
    const topRefreshes = vi.fn();
    data.llUpdateTopRoomInfoBlock = topRefreshes;
    // String flags such as '1' must end up as booleans in isCollect and llsOnMic, while selfPw
    // keeps its string. The cover is looked up under the own uid '7', and the null gift is
    // skipped, so two entries leave one.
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

    // The manager keeps the very model it was given, so a later change to that object shows in the
    // state too.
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
    // One join means one refresh of the top bar, however many fields it changed.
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

    // The marker #换行# in the greeting is turned into a line break. Level 12 lies below the first
    // noble band, so the arrival uses the plain text.
    expect(lines(data)).toEqual([
      [RoomMessageType.notice, 'Be kind'],
      [RoomMessageType.welcome, 'Hi\nall'],
      [RoomMessageType.joinRoom, '来了！'],
    ]);
    // The arrival comes third, after tips and greeting, and carries the own uid as its sender.
    expect(data.messageBuffer[2]?.uid).toBe('7');
  });

  // Three bands meet at 40 and 66: 39 gets the plain welcome, 40 and '65' the second, 66 the
  // third. A level that is not a number is treated like a low one instead of failing.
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

  // The tips are independent of hiding: a hidden room or a hidden user loses the arrival line
  // only. A refresh must stay silent, or every reload would repeat the opening lines.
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

describe('the seats', () => {
  // Brings the room to a joined state without seating anyone; the returned model still has to be
  // passed to an update. Passing true marks a refresh, which keeps the chat buffer empty. The
  // caller's values override the defaults, for instance to break the room id.
  function seated(harness: RoomDataHarness, values: JsonMap = {}) {
    const model = enterModel({
      new_mic_member: { '1': { uid: 8 }, '3': { uid: '7' } },
      close_mic_location: [3],
      usercp: { '8': '55' },
      mic_count_down: {},
      ...values,
    });
    harness.data.llDealJoinRoomSuccData(model, true);
    return model;
  }

  it('places every seated user and tells the seats, the tool bar and the voice service', async () => {
    const harness = roomDataHarness();
    const { data, timer, voice } = harness;
    const model = seated(harness);
    const seatRefreshes = vi.fn();
    const barRefreshes = vi.fn();
    // The slots are filled after the join, so refreshes caused by the join itself do not enter the
    // counts.
    data.llUpdateMicMemberBlock = seatRefreshes;
    data.llUpdateBottomRoomInfoBlock = barRefreshes;

    data.llUpdateMicMember(model);
    await flushMicrotasks();

    // For seat 1 the heat '55' is found under uid 8. Seat 3 is listed as closed, so its state is
    // closeByHost, and having no heat entry it gets '0'.
    expect(data.newMicMember?.seat('1')).toMatchObject({
      location: '1',
      micState: RoomMicState.open,
      userCp: '55',
    });
    expect(data.newMicMember?.seat('3')).toMatchObject({ micState: RoomMicState.closeByHost, userCp: '0' });
    // A seat closed by the host does not set micOpen to false; the closing shows in micState and
    // in the open: false sent to the voice service.
    expect(data.memberInfo).toMatchObject({
      llsOnMic: true,
      micOpen: true,
      micState: RoomMicState.closeByHost,
    });
    expect(seatRefreshes).toHaveBeenCalledTimes(1);
    expect(barRefreshes).toHaveBeenCalledTimes(1);
    expect(timer.setMicCountDown).toHaveBeenCalledWith(data.micCountDownMap);
    // Only the first two calls are compared, because their order is the point: the role is set
    // before the microphone.
    expect(voice.calls.slice(0, 2)).toEqual([
      { method: 'updateAudioRole', args: { role: 1 } },
      { method: 'updateMicState', args: { open: false } },
    ]);
  });

  // A foreign room id and a missing seat map are both refused before anything is touched, so
  // neither the view nor the voice service hears of them.
  it.each([
    ['of another room', { room_id: '89' }],
    ['without seats', { new_mic_member: null }],
  ])('ignores a seat update %s', async (_case, values) => {
    const harness = roomDataHarness();
    const model = seated(harness, values);
    harness.data.llUpdateMicMemberBlock = vi.fn();

    harness.data.llUpdateMicMember(model);
    await flushMicrotasks();

    expect(harness.data.newMicMember).toBeUndefined();
    expect(harness.data.llUpdateMicMemberBlock).not.toHaveBeenCalled();
    expect(harness.voice.calls).toEqual([]);
  });

  it('leaves the voice role alone when told to', async () => {
    const harness = roomDataHarness();
    // The second argument false applies the seats but keeps the voice service out of it.
    harness.data.llUpdateMicMember(seated(harness), false);
    await flushMicrotasks();
    expect(harness.voice.calls).toEqual([]);
  });

  // Columns after the title are the new seat map, the host, whether the own user counts as seated,
  // and the expected role. In the second row the uid is the number 7, which must still match the
  // own '7'.
  it.each([
    ['left the seats while others stay seated', { '1': { uid: 8 } }, undefined, false, 2],
    ['still on a guest seat', { '1': { uid: 8 }, '5': { uid: 7 } }, undefined, true, 1],
    ['on the host seat', { '1': { uid: 8 } }, { uid: '7' }, true, 1],
    ['left the seats, all empty now', {}, undefined, false, 2],
  ])('the own microphone when the own user %s', async (_case, seats, host, onSeat, role) => {
    const harness = roomDataHarness();
    const { data, voice } = harness;
    // Seats the own user first, so the second update is a real change from role 1 rather than a
    // first assignment.
    data.llUpdateMicMember(seated(harness));
    // Set before the update because the host seat counts as a seat although the map does not
    // contain it; otherwise the third row would end with role 2.
    data.presideInfo = host === undefined ? undefined : roomUser(host.uid);

    data.llUpdateMicMember(enterModel({ new_mic_member: seats }));
    await flushMicrotasks();

    expect(data.memberInfo).toMatchObject({ llsOnMic: onSeat, micOpen: onSeat });
    // The role the host holds now: the last one it was told.
    const roles = voice.calls.filter((call) => call.method === 'updateAudioRole');
    expect(roles.at(-1)).toEqual({ method: 'updateAudioRole', args: { role } });
  });
});

describe('a new seat picture', () => {
  it('takes the host with its microphone, heat and cover, and the host greets the own user', () => {
    const { data } = roomDataHarness();
    // The greeting needs both sides: the nickname and the welcome text come from this join, the
    // greeting host from the picture that follows.
    data.llDealJoinRoomSuccData(
      enterModel({ member_info: { uid: '7', nickname: 'Mia' }, preside_welcoming: '请上麦' }),
      true,
    );
    const model = enterModel({
      preside_info: { uid: 9, nickname: 'Host' },
      close_mic_member: ['9'],
      usercp: { '9': 300 },
      cover_avatar: { '9': { uid: 9, path: 'h.png', num: 1 } },
      new_mic_member: {},
    });

    data.llDealMicMember(model);

    // Same object as in the model, so the flags checked next were written onto the model's host
    // itself.
    expect(data.presideInfo).toBe(model.presideInfo);
    expect(data.presideInfo).toMatchObject({
      isPreside: true,
      llsOnMic: true,
      micOpen: false,
      userCp: '300',
    });
    expect(data.presideInfo?.coverAvatar?.['path']).toBe('h.png');
    const [welcome] = data.messageBuffer;
    // The host is the sender and the own user the receiver. The text is built as 欢迎, the nickname
    // Mia, 宝贝 and a comma, then the host's own words.
    expect(welcome).toMatchObject({
      messageType: RoomMessageType.hostWelcome,
      uid: 9,
      receiveUid: '7',
      message: '欢迎Mia宝贝，请上麦',
    });
  });

  // Each row removes one condition for the greeting while the rest stays met, so the empty buffer
  // can be traced to that condition.
  it.each([
    ['the room hides joins', { hide_room_status: '1' }],
    ['the host has no welcome', { preside_welcoming: '' }],
  ])('greets nobody when %s', (_case, values) => {
    const { data } = roomDataHarness();
    data.llDealJoinRoomSuccData(enterModel({ preside_welcoming: 'Hi', ...values }), true);
    data.llDealMicMember(enterModel({ preside_info: { uid: 9 }, new_mic_member: {} }));
    expect(data.messageBuffer).toEqual([]);
  });

  it.each([
    ['auction room', '10', 'auction'],
    ['in-love room', '11', 'heartbeat'],
  ])('seats the special user of an %s on seat 100 and tells its view', (_case, roomType, group) => {
    const { data } = roomDataHarness();
    // The join fixes the room type, which later decides whether curr_auctioneer or curr_lb is the
    // special user.
    data.llDealJoinRoomSuccData(enterModel({ room_info: { id: '88', room_type: roomType } }), true);
    const seatViews = vi.fn();
    // Sharing the mock makes the count strict: had the view of the other group been told as well,
    // it would read 2.
    data.auction.micAuctionBlock = seatViews;
    data.heartbeat.micHeartbeatBlock = seatViews;
    const model = enterModel({
      new_mic_member: {},
      curr_auctioneer: { uid: '7' },
      curr_lb: { uid: '7' },
      curr_step: '2',
    });

    data.llDealMicMember(model);

    const special =
      group === 'auction'
        ? data.auction.roomAuctionModel.curr_auctioneer
        : data.heartbeat.roomHeartbeatModel.lb_info;
    // Seat 100 is assigned by the manager, as the model names the user without any location.
    expect(special).toMatchObject({ location: '100' });
    expect(seatViews).toHaveBeenCalledTimes(1);
    // The ordinary seat map is empty, yet the own user counts as seated through the special seat.
    expect(data.memberInfo.llsOnMic).toBe(true);
    if (group === 'heartbeat') expect(data.heartbeat.roomHeartbeatModel.step).toBe('2');
  });

  it('the own user who leaves the special seat is off the seats', async () => {
    const harness = roomDataHarness();
    const { data, voice } = harness;
    data.llDealJoinRoomSuccData(enterModel({ room_info: { id: '88', room_type: '11' } }), true);
    data.llDealMicMember(enterModel({ new_mic_member: {}, curr_lb: { uid: '7' } }));

    // The special seat passes to uid 8. Nothing else seats the own user, so the flag must fall and
    // the last role sent must be 2, not the 1 from before.
    data.llDealMicMember(enterModel({ new_mic_member: {}, curr_lb: { uid: '8' } }));
    await flushMicrotasks();

    expect(data.memberInfo.llsOnMic).toBe(false);
    expect(voice.calls.filter((call) => call.method === 'updateAudioRole').at(-1)?.args).toEqual({ role: 2 });
  });

  // Room type '4' covers two modes that the inner type tells apart. The payload is the same for
  // both, so any difference in the result comes from the mode.
  it.each([
    ['a blind date', '1', 'date'],
    ['a team war', '0', 'teamFight'],
  ])('a dating room in %s takes the entered state', (_case, type, mode) => {
    const { data } = roomDataHarness();
    data.llDealJoinRoomSuccData(enterModel({ room_info: { id: '88', room_type: '4', type } }), true);
    const model = enterModel({
      new_mic_member: {},
      show_love: { step: '2', count_down: 40, mvp: 8 },
      new_red_audition_member: [{ uid: 1 }],
    });

    data.llDealMicMember(model);

    if (mode === 'date') {
      expect(data.date.roomDateModel.step).toBe('2');
      // The picture did contain a red queue; a blind date must not take it over.
      expect(data.newRedAuditionMember).toEqual([]);
    } else {
      expect(data.teamFight.roomTeamFightModel).toMatchObject({ step: '2', count_down: 40, mvp: 8 });
      expect(data.newRedAuditionMember).toHaveLength(1);
    }
  });

  // The status follows the presence of an auctioneer: '0' with one seated and '-1' without. The
  // seat view is told only when there is someone to show.
  it.each([
    ['a seated auctioneer', { uid: '8' }, '0', 1],
    ['nobody', null, '-1', 0],
  ])('a room in auction mode with %s', (_case, auctioneer, status, seatCalls) => {
    const { data } = roomDataHarness();
    data.llDealJoinRoomSuccData(enterModel(), true);
    const seatViews = vi.fn();
    data.auctionMode.auctionMicBlock = seatViews;

    data.llDealMicMember(
      enterModel({ new_mic_member: {}, room_info: { id: '88', type: '12' }, curr_lb: auctioneer }),
    );

    expect(data.auctionMode.auctionModel?.status).toBe(status);
    expect(seatViews).toHaveBeenCalledTimes(seatCalls);
  });

  it('ignores a seat picture of another room', () => {
    const { data } = roomDataHarness();
    // No join is needed: the harness already knows its room, and the id 89 does not match it, so
    // the host is not taken over.
    data.llDealMicMember(enterModel({ room_id: 89, preside_info: { uid: 9 }, new_mic_member: {} }));
    expect(data.presideInfo).toBeUndefined();
  });
});

describe('the chat lines', () => {
  it('the reward list keeps its newest 100 lines', () => {
    const { data } = roomDataHarness();
    // One line more than the limit is the smallest input that makes the list drop something.
    const gifts = Array.from({ length: 101 }, () => new RoomMessageModel());
    for (const gift of gifts) data.llAddMessageToReward(gift);
    expect(data.dsMessageList).toHaveLength(100);
    // The drop happens at the old end. gifts[0] is gone and gifts[1] leads, so the newest line is
    // still included.
    expect(data.dsMessageList[0]).toBe(gifts[1]);
  });

  it('clearing the chat empties the shown lines and keeps those waiting', () => {
    const { data } = roomDataHarness();
    const shown = vi.fn();
    data.llUpdateMessageBlock = shown;
    // Kept aside so the check below can tell an emptied array from a replaced one.
    const list = data.messageList;
    list.push(new RoomMessageModel());
    data.llAddMessageToBuffer(new RoomMessageModel());

    data.llClearChatMessage();

    expect(data.messageList).toBe(list);
    expect(list).toEqual([]);
    // Lines in the buffer have not been shown yet, so clearing the visible chat must not lose
    // them.
    expect(data.messageBuffer).toHaveLength(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('clearData', () => {
  // Gives nearly every kind of state a value other than its initial one, so an unset field after
  // clearing proves a reset. The manager's own methods do the first part, and direct writes cover
  // what they do not reach here.
  function filledRoom(): RoomDataHarness {
    const harness = roomDataHarness();
    const { data } = harness;
    data.llCacheChatRoomGetInfoData(
      roomInfoReply({ identity: [4], auth_list: ['notice'], gift_send_self: '1' }),
    );
    data.llDealJoinRoomSuccData(
      enterModel({
        tips: 'T',
        treasure_box: { box_log_id: 3 },
        mic_count_down: { '1': 4 },
        free_gift: [{ num: 1 }],
      }),
      false,
    );
    data.llDealMicMember(enterModel({ new_mic_member: { '1': { uid: 8 } }, preside_info: { uid: 9 } }));
    data.topThree = [roomUser(1)];
    data.wishes.wishInfo = [new WishInfo()];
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
    // Reads the properties afresh on each call, which allows a comparison of references before and
    // after. The order is fixed, since the two results are matched by index.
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
    // Equal contents would not be enough: a view that took one of these lists earlier must see it
    // become empty, which a new array would not give it.
    held().forEach((list, index) => expect(list).toBe(before[index]));
    expect(data.memberInfo).toMatchObject({ uid: null, llsOnMic: false, micState: RoomMicState.closeByUser });
    // With identities, rights and room settings gone, the chat check has to come out as allowed
    // rather than stay blocked.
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
    // The do-not-disturb choice of 1 survives, but the mixed room id '90' belonged to the room and
    // goes.
    expect(data.roomPk).toMatchObject({ notdisturbPk: 1, mixedRoomId: '' });
    expect(data.roomPk.pkHotTaskModel).toBeInstanceOf(RoomPkHotTaskModel);
    expect(data.undercover.undercoverGameGiftModel).toBeInstanceOf(RoomGameGiftModel);
    // filledRoom set this to '1', so the auction is put back to its idle value and not merely left
    // alone.
    expect(data.auction.roomAuctionModel.status).toBe('-1');
  });

  it('leaves topThree and wishInfo absent when they never were set', () => {
    const { data } = roomDataHarness();
    data.clearData();
    // A list that was never set must not appear as an empty one, because clearing only empties
    // what is there.
    expect([data.topThree, data.wishes.wishInfo]).toEqual([undefined, undefined]);
  });

  it('unsets every slot of the state and of its feature groups, calling none', () => {
    const { data } = filledRoom();
    const slots = everySlot(data);
    const slot = vi.fn();
    // Slots sit on different owners and are known by name only, hence the write through Reflect.
    // The same mock everywhere lets one check prove that none was called.
    for (const { owner, name } of slots) Reflect.set(owner, name, slot);

    data.clearData();

    // The PK views' refusal slot outlives the room it counted for, as the PK clocks keep it.
    const kept = slots.filter(({ owner, name }) => Reflect.get(owner, name) !== undefined);
    expect(kept.map(({ name }) => name)).toEqual(['roomPkApplyTimeOutBlock']);
    expect(slot).not.toHaveBeenCalled();
    // Checks the collection too, with names from the core and from feature groups; a slot missing
    // from it would escape the test above.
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
    // Needed beside the owner check, which is true for an empty list as well. Equal counts mean
    // that all feature slots are still set.
    expect(stillSet).toHaveLength(slots.filter(({ owner }) => owner !== data).length);
  });

  it('replaces the weekly chest prize list rather than emptying it', () => {
    const { data } = roomDataHarness();
    const prizes = data.weekTreasure.weekBoxPrizeList;
    data.clearData();
    // An exception to emptying in place: the old array is let go, so code holding it must fetch
    // the list again.
    expect(data.weekTreasure.weekBoxPrizeList).not.toBe(prizes);
  });
});
