/*
 * Drives the room screen's controller over a harness and checks what it does to its views, the
 * host, the server and the pages it opens. A test typically changes the shared room state or calls
 * one of its `ll...` functions, which reach the controller through slots that its ready step fills
 * and its close empties; the redraws then show up as lists of view ids. The harness in `room` is
 * made anew before each test, and time is fake, so paced redraws and delayed pages move only when
 * a test advances the clock. Controllers made directly, without `readyRoom`, must go through init
 * before ready; tests that merely read queues or seats can skip both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  micTalkingChangeKey,
  publicChatUpMessageMethodKey,
  roomRunnerMicChangeKey,
} from '../../base/eventKeys';
import { flushMicrotasks } from '../../bridge/testing/fakeChannel';
import { removeAll } from '../../platform/services';
import { initController, readyController } from '../../platform/services/Controller';
import { NewAuditionMember } from '../model/NewAuditionMember';
import { NewMicMember } from '../model/NewMicMember';
import { RoomInfo } from '../model/RoomInfo';
import { RoomUserInfo } from '../model/RoomUserInfo';
import { RoomRunnerModel } from '../playmodes/runner/RoomRunnerModel';
import { RoomType } from '../state/manager/CheckRoomType';
import type { RoomDataManager } from '../state/RoomDataManager';
import type { ChatRoomController, ChatRoomFeature, ChatRoomServices } from './ChatRoomController';
import { RoomScreenController } from './RoomScreenController';
import { cardPageDelayMs } from './userCard/UserCardFeature';
import { GameTypeMenu } from './GameTypeMenu';
import { defaultAvatar, roomControllerHarness } from './testing/roomControllerHarness';
import { UpWidgetType } from './UpWidgetType';
import { BannerUpdate } from './bannerUpdateIds';
import { PkUpdate } from '../pk/pkUpdateIds';
import { VoteUpdate } from '../vote/voteUpdateIds';
import { UserHandleMethod } from './UserHandleMethod';
import { redPacketPaths } from '../packetgrab/RedPacketInfoMixin';

// The seat sheets draw their refresh headers with Lottie, which needs a real canvas.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn() } }));

const selfUid = '7';

/**
 * `uid` is `unknown` because tests pass it both as text and as a number. `values` is spread last,
 * so a `uid` in it would win.
 */
function user(uid: unknown, values: Record<string, unknown> = {}): RoomUserInfo {
  return RoomUserInfo.fromJson({ uid, ...values });
}

/**
 * The order of the arguments is the order of the queue: `queue('3', '7')` puts user 7 at index 1.
 * Without arguments it gives an empty queue.
 */
function queue(...uids: string[]): NewAuditionMember[] {
  return uids.map((uid) => NewAuditionMember.fromJson({ uid }));
}

let room: ReturnType<typeof roomControllerHarness>;

beforeEach(() => {
  // Comes before the harness is built, so that timers started by it or by its rooms are fake ones.
  vi.useFakeTimers();
  room = roomControllerHarness();
  room.manager.roomId = '88';
  // Makes user 7 the signed-in user, whom the queue, speaking and couple-friend cases count as
  // oneself.
  room.data.memberInfo = user(selfUid);
});

afterEach(() => {
  // Runs while the timers are still fake, so that a timer cleared during the removal is looked for
  // where it was made.
  removeAll();
  vi.useRealTimers();
});

describe('the ready step', () => {
  // What one seat change redraws, in one update. The tests compare with `toEqual`, so the order of
  // the ids counts as well as the set.
  const seatIds = [
    UpWidgetType.wheatInfo,
    UpWidgetType.hostWheatInfo,
    UpWidgetType.onMicUserList,
    PkUpdate.roomPkUpdate,
    PkUpdate.groupPkUpdate,
    VoteUpdate.upRoomVote,
    UpWidgetType.upZdyGameServerShow,
    UpWidgetType.upAuctionInfo,
  ];

  // The last column is a list of updates, each a list of view ids: its outer length is the number
  // of redraws, so two separate redraws of the right views would fail a row that expects one.
  it.each<[string, (data: RoomDataManager) => void, (readonly string[])[]]>([
    ['a seat change', (data) => data.llUpdateMicMemberInvoke(), [seatIds]],
    ['new room information', (data) => data.llUpdateTopRoomInfoInvoke(), [[UpWidgetType.topRoomInfo]]],
    ['a tool-bar change', (data) => data.llUpdateBottomRoomInfoInvoke(), [[UpWidgetType.bottomRoomInfo]]],
    ['the room pendant', (data) => data.llUpdateRoomBannerInvoke(), [[BannerUpdate.banner]]],
    ['the extension configuration', (data) => data.llExtensionConfigInvoke(), [[VoteUpdate.upRoomVote]]],
    ['the overflow banners', (data) => data.banner.llUpdateBannerMoreInvoke(), [[BannerUpdate.bannerMore]]],
    [
      // In one update: a paced redraw never shows some of the lists placed anew, the rest not.
      'the banner lists',
      (data) => data.banner.llUpdateBannerAllInvoke(),
      [
        [
          BannerUpdate.bannerMoreTips,
          BannerUpdate.liveLmStateChange,
          BannerUpdate.bannerVote,
          BannerUpdate.bannerSecond,
          BannerUpdate.bannerThird,
          BannerUpdate.bannerFourth,
        ],
      ],
    ],
  ])('binds %s to the rebuild of its views only', async (_change, fire, expected) => {
    const controller = room.readyRoom();
    // Lets work queued by the ready step finish before the recording starts, so that `updates`
    // holds just what `fire` causes.
    await flushMicrotasks();
    const updates = room.updatesOf(controller);
    fire(room.data);
    await flushMicrotasks();
    expect(updates).toEqual(expected);
  });

  /** A ready room screen that redraws as the module's do, at most four times a second. */
  function pacedRoom(): ChatRoomController {
    // The gap stands after the spread, so it wins over whatever gap the harness's services carry.
    const controller = new RoomScreenController('88', RoomType.recreation, {
      ...room.services,
      redrawGapMs: 250,
    });
    initController(controller);
    readyController(controller);
    return controller;
  }

  it('redraws a stream of changes in batches once they come faster than its redraw gap', () => {
    const controller = pacedRoom();
    // The ready step's own redraw has had its gap.
    vi.advanceTimersByTime(250);
    const updates = room.updatesOf(controller);
    // With the gap over, the first change redraws at once. The next three fall inside the new gap
    // and are merged: the repeated seat ids count once, so 250 ms later one update brings the
    // eight seat ids followed by the top information.
    room.data.llUpdateMicMemberInvoke();
    room.data.llUpdateMicMemberInvoke();
    room.data.llUpdateTopRoomInfoInvoke();
    room.data.llUpdateMicMemberInvoke();
    expect(updates).toEqual([seatIds]);
    vi.advanceTimersByTime(250);
    expect(updates).toEqual([seatIds, [...seatIds, UpWidgetType.topRoomInfo]]);
    // Comes right after the batched redraw, so it has to wait for the next gap. Closing the room
    // must drop it: the count stays at two and no timer is left behind.
    room.data.llUpdateMicMemberInvoke();
    room.close(controller);
    vi.advanceTimersByTime(250);
    expect(updates).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('redraws every change at once while the room fills in, and paces them from its first seats', () => {
    const controller = pacedRoom();
    const updates = room.updatesOf(controller);
    // All three changes come within the same instant and still redraw one by one, since no seats
    // had landed before them. The seat change is the one that starts the pacing.
    room.data.llUpdateTopRoomInfoInvoke();
    room.data.llUpdateBottomRoomInfoInvoke();
    room.data.llUpdateMicMemberInvoke();
    expect(updates).toEqual([[UpWidgetType.topRoomInfo], [UpWidgetType.bottomRoomInfo], seatIds]);
    // The second seat change is held back by the gap: the count stays at 3 and becomes 4 once 250
    // ms have passed.
    room.data.llUpdateMicMemberInvoke();
    expect(updates).toHaveLength(3);
    vi.advanceTimersByTime(250);
    expect(updates).toHaveLength(4);
    room.close(controller);
  });

  it('redraws every view once when it becomes ready, for the changes that landed after they first drew', () => {
    // The page's first render makes the controller and draws the views; its ready step comes
    // after the commit, and the join's seats may land in between, while no slot is filled.
    const controller = new RoomScreenController('88', RoomType.recreation, room.services);
    initController(controller);
    // Taken before the ready step, as the mark of what the view has already drawn. The seat change
    // that follows finds no filled slot and so redraws nothing by itself; the revision has to rise
    // through the ready step.
    const drawn = controller.revision(UpWidgetType.wheatInfo);
    room.data.llUpdateMicMemberInvoke();
    readyController(controller);
    expect(controller.revision(UpWidgetType.wheatInfo)).toBeGreaterThan(drawn);
    room.close(controller);
  });

  it('starts the screen from the current mode and chat', () => {
    const mode = vi.fn();
    // Both this block and the chat listener must be in place before `readyRoom`, because the calls
    // they count are made during the ready step.
    room.data.llUpdateRoomModeBlock = mode;
    const refreshes = vi.fn();
    room.events.llOn(publicChatUpMessageMethodKey, refreshes);
    room.readyRoom();
    expect(mode).toHaveBeenCalledOnce();
    expect(refreshes).toHaveBeenCalledOnce();
  });

  it('tells the chat list and the speaking waves through their state, and on the bus', () => {
    const controller = room.readyRoom();
    // Read after the ready step, which refreshes the chat once itself. The listeners are added
    // late for the same reason, so that one message gives exactly one refresh and raises the
    // counter by one.
    const shownBefore = controller.chatLayer.chat.linesChanged.value;
    const refreshes = vi.fn();
    const speakers = vi.fn();
    room.events.llOn(publicChatUpMessageMethodKey, refreshes);
    room.events.llOn(micTalkingChangeKey, speakers);
    room.data.llUpdateMessageInvoke();
    // If the ready step had left this slot empty, the optional call would do nothing and the
    // speaker expectations below would fail.
    room.data.llUpdateMicTalkingBlock?.(selfUid, true);
    expect(refreshes).toHaveBeenCalledOnce();
    expect(speakers).toHaveBeenCalledWith({ uid: selfUid, isSelf: true });
    expect(controller.chatLayer.chat.linesChanged.value).toBe(shownBefore + 1);
    expect(room.data.seatSignals.talking.value).toEqual({ uid: selfUid, isSelf: true });
  });

  it('tells the run-barrier game of a seat change only while that game is on', () => {
    room.readyRoom();
    const seatsChanged = vi.fn();
    room.events.llOn(roomRunnerMicChangeKey, seatsChanged);
    room.data.llUpdateMicMemberInvoke();
    expect(seatsChanged).not.toHaveBeenCalled();
    // Having a runner model in the room state is what turns the game on here. The first seat
    // change, without one, is not passed on; the second is.
    room.data.runner.roomRunnerInfo = new RoomRunnerModel();
    room.data.llUpdateMicMemberInvoke();
    expect(seatsChanged).toHaveBeenCalledOnce();
  });

  it('hands the music and wishing events to the host', async () => {
    room.readyRoom();
    room.data.ownHostSeatLeft();
    room.data.wishingLights.llChangeWishingBlock?.({ round: 2 });
    room.data.wishingLights.llChangeWishingProcessBlock?.({ step: 1 });
    // The calls are looked at only after pending microtasks have run. The comparison covers the
    // whole list, so the ready step itself must not have called this host channel.
    await flushMicrotasks();
    expect(room.host.chatRoom.calls).toEqual([
      { method: 'closeBgm', args: undefined },
      { method: 'wishingChange', args: { round: 2 } },
      { method: 'wishingProcess', args: { step: 1 } },
    ]);
  });
});

describe('the ready and close chain', () => {
  // Replaces the screen's features with recording ones. Each entry notes whether the seat slot was
  // filled at the moment the step ran, which places the feature steps relative to the controller's
  // own wiring.
  class Recorded extends RoomScreenController {
    constructor(
      readonly log: string[],
      services: ChatRoomServices,
    ) {
      super('88', RoomType.recreation, services);
    }

    protected override get features(): readonly ChatRoomFeature[] {
      // `log` is assigned only after `super` returns, so the steps read it when they run and not
      // when they are built; the getter can then be read at any time.
      const step = (name: string): ChatRoomFeature => ({
        onReady: () => this.log.push(`${name} ready, seats ${this.seatSlotState()}`),
        onClose: () => this.log.push(`${name} close, seats ${this.seatSlotState()}`),
      });
      // The empty feature in the middle shows that both hooks are optional and that one without
      // them does not break the chain.
      return [step('first'), {}, step('second')];
    }

    private seatSlotState(): string {
      // The seat slot stands for the controller's own slots: the ready step fills it and closing
      // sets it back to `undefined`.
      return this.services.roomState().llUpdateMicMemberBlock === undefined ? 'empty' : 'filled';
    }
  }

  it('readies the features earliest first before its own slots, and closes them latest first after', () => {
    const log: string[] = [];
    const controller = new Recorded(log, room.services);
    initController(controller);
    readyController(controller);
    room.close(controller);
    // All four entries say empty for two reasons: the ready steps run before the slots are filled,
    // and the close steps run after they were emptied. Filling earlier or emptying later would put
    // "filled" into the log.
    expect(log).toEqual([
      'first ready, seats empty',
      'second ready, seats empty',
      'second close, seats empty',
      'first close, seats empty',
    ]);
  });
});

describe('a switch from one room to the next', () => {
  it('keeps the new room wired when the old one closes after the new one is ready', async () => {
    // Both controllers use the same room state, so the second ready step takes over slots that the
    // first had filled.
    const oldRoom = room.readyRoom('1');
    const newRoom = room.readyRoom('2');
    await flushMicrotasks();
    const oldUpdates = room.updatesOf(oldRoom);
    const newUpdates = room.updatesOf(newRoom);
    // The old room closes last, when the slots already belong to the new one. If it emptied them
    // regardless of their owner, the new room would miss both changes below.
    room.close(oldRoom);

    room.data.llUpdateTopRoomInfoInvoke();
    room.data.banner.llUpdateBannerMoreInvoke();
    await flushMicrotasks();
    expect(newUpdates).toEqual([[UpWidgetType.topRoomInfo], [BannerUpdate.bannerMore]]);
    expect(oldUpdates).toEqual([]);
  });

  it('leaves nothing wired to a closed room', () => {
    const controller = room.readyRoom();
    // The count before closing is the base line, so the test holds whatever the room called while
    // it was open.
    const music = room.host.chatRoom.calls.length;
    room.close(controller);
    expect(room.data.llUpdateMicMemberBlock).toBeUndefined();
    expect(room.data.banner.llUpdateBannerSecondBlock).toBeUndefined();
    room.data.ownHostSeatLeft();
    expect(room.host.chatRoom.calls).toHaveLength(music);
  });

  it('drops a card page still waiting when its room closes', () => {
    const controller = room.readyRoom();
    // The report page waits for `cardPageDelayMs` before it opens. The room closes inside that
    // wait, and running out the full delay must open nothing.
    controller.userCard.handleUserCardAction(user('12'), UserHandleMethod.report);
    room.close(controller);
    vi.advanceTimersByTime(cardPageDelayMs);
    expect(room.pushes).toEqual([]);
  });
});

describe('the queue that counts for the signed-in user', () => {
  // The columns after the room kind are the room information's `type`, the uids in each queue, the
  // queue expected to count and the user's index in it. The index is zero-based, and 0 also stands
  // for waiting nowhere, so the expected queue is what tells those cases apart.
  it.each<
    [
      string,
      RoomType,
      string,
      { normal: string[]; special?: string[]; red?: string[]; blue?: string[] },
      string,
      number,
    ]
  >([
    ['a recreation room, waiting nowhere', RoomType.recreation, '0', { normal: ['1'] }, 'normal', 0],
    [
      'an auction room, waiting in both queues',
      RoomType.auction,
      '0',
      { normal: ['7'], special: ['3', '7'] },
      'special',
      1,
    ],
    [
      'an auction room, waiting in the normal queue',
      RoomType.auction,
      '0',
      { normal: ['2', '7'], special: ['3'] },
      'normal',
      1,
    ],
    ['an order room, waiting nowhere', RoomType.order, '0', { normal: ['2'], special: ['3'] }, 'none', 0],
    [
      'a dating room in team mode, waiting nowhere',
      RoomType.dating,
      '2',
      { normal: ['7'], red: ['1'], blue: ['2'] },
      'none',
      0,
    ],
    [
      'a dating room in team mode, waiting blue',
      RoomType.dating,
      '2',
      { normal: [], red: ['1'], blue: ['2', '7'] },
      'blue',
      1,
    ],
    ['a dating room in blind-date mode', RoomType.dating, '1', { normal: ['7'], red: ['7'] }, 'normal', 0],
  ])('in %s', (_case, roomType, mode, queues, expected, index) => {
    const data = room.data;
    data.roomModel = RoomInfo.fromJson({ type: mode });
    data.newAuditionMember = queue(...queues.normal);
    data.newDiandanMember = queue(...(queues.special ?? []));
    data.teamFight.redQueue = queue(...(queues.red ?? []));
    data.teamFight.blueQueue = queue(...(queues.blue ?? []));
    // Ready: a room kind's own queues plug into the seats in its ready step.
    const controller = room.readyRoom('88', roomType);
    // The lists are compared by identity below: the controller must give back the state's own
    // list, and an equal list from another queue would not pass. For `none` there is no such list
    // to match, so an empty one is enough.
    const lists: Record<string, unknown> = {
      normal: data.newAuditionMember,
      special: data.newDiandanMember,
      blue: data.teamFight.blueQueue,
    };
    const found = controller.getMicQueue();
    if (expected === 'none') expect(found).toEqual([]);
    else expect(found).toBe(lists[expected]);
    expect(controller.getOnMicQueueIndex()).toBe(index);
  });

  // User 7 waits in both queues, so only the game type decides which one counts. The second call
  // gives another answer on the same controller, which means the choice is made at each call.
  it('counts the auction game like an auction room', () => {
    room.data.newAuditionMember = queue('7');
    room.data.newDiandanMember = queue('7');
    const controller = new RoomScreenController('88', RoomType.recreation, room.services);
    expect(controller.getMicQueue()).toBe(room.data.newAuditionMember);
    controller.currentGameType = GameTypeMenu.auction;
    expect(controller.getMicQueue()).toBe(room.data.newDiandanMember);
  });
});

describe('the users on the seats', () => {
  // Runs after the outer setup, on the fresh harness. The `null` is an empty seat and is left out
  // of the lists: host 9 and seats 11, empty, 13 give 9, 11, 13.
  beforeEach(() => {
    room.data.presideInfo = user('9');
    room.data.newMicMember = NewMicMember.withSeats([user('11'), null, user('13')]);
  });

  const uidsOf = (users: RoomUserInfo[]): unknown[] => users.map((seated) => seated.uid);

  it('lists the host first, marked as presiding, then the guests in seat order', () => {
    const users = new RoomScreenController('88', RoomType.recreation, room.services).getAllOnMicList();
    expect(uidsOf(users)).toEqual(['9', '11', '13']);
    expect(users[0]?.isPreside).toBe(true);
  });

  // The mark is set by asking for the list with the host in it; a call that leaves the host out
  // must not touch the host's user object.
  it('leaves the host out, unmarked, when asked to', () => {
    const users = new RoomScreenController('88', RoomType.recreation, room.services).getAllOnMicList({
      isHaveHost: false,
    });
    expect(uidsOf(users)).toEqual(['11', '13']);
    expect(room.data.presideInfo?.isPreside).toBe(false);
  });

  it.each<[string, RoomType, (data: RoomDataManager) => void, unknown[]]>([
    [
      'an in-love room with its boss',
      RoomType.inLove,
      (data) => (data.heartbeat.roomHeartbeatModel.lb_info = user('20')),
      ['9', '11', '13', '20'],
    ],
    [
      'an order room with an empty boss seat',
      RoomType.order,
      (data) => (data.order.orderLbInfo = user('')),
      ['9', '11', '13'],
    ],
    [
      'an auction room with its auctioneer',
      RoomType.auction,
      (data) => (data.auction.roomAuctionModel.curr_auctioneer = user('30')),
      ['9', '11', '13', '30'],
    ],
    [
      'a recreation room, whatever the boss fields hold',
      RoomType.recreation,
      (data) => (data.order.orderLbInfo = user('20')),
      ['9', '11', '13'],
    ],
  ])('adds the special seat of %s', (_case, roomType, seat, expected) => {
    // Fills the special seat on top of the shared host and guests. Its user is expected at the end
    // of the list, and only in a room kind that has such a seat: the recreation row sets a boss
    // too and still expects three users.
    seat(room.data);
    expect(uidsOf(new RoomScreenController('88', roomType, room.services).getAllOnMicList())).toEqual(
      expected,
    );
  });

  it('names the gift recipients all chosen only when every seat user, the host counted, is', () => {
    const controller = room.drawnRoom();
    // Recording starts after the first draw, so it holds just the two choices made below, each of
    // which redraws the recipients' list once.
    const rebuilt = room.updatesOf(controller);
    expect(controller.checkIsAllSelect()).toBe(false);
    controller.upHandleClickMicLocation('9,11,13');
    expect(controller.checkIsAllSelect()).toBe(true);
    // Both guests without host 9 are not everyone. A new choice replaces the earlier one,
    // otherwise the host would still count as chosen.
    controller.upHandleClickMicLocation('11,13');
    expect(controller.checkIsAllSelect()).toBe(false);
    expect(rebuilt).toEqual([['onMicUserList'], ['onMicUserList']]);
  });
});

describe('the user card actions', () => {
  it('opens the private chat at once, with the default avatar for a user without one', () => {
    const controller = room.readyRoom();
    // No time is advanced before the check, so a chat that waited like the other card pages would
    // fail here.
    controller.userCard.handleUserCardAction(
      user('12', { nickname: 'Lin', avatar: '' }),
      UserHandleMethod.chat,
    );
    expect(room.pushes).toEqual([
      { name: 'ConversionDetail', arguments: { userId: '12', nickname: 'Lin', avatarUrl: defaultAvatar } },
    ]);
  });

  // The third column is the optional uid handed over beside the card's user. Where it is given,
  // the page opens for it and not for card user 12; `isChat` is '0' when that uid is the signed-in
  // user's and '1' for others.
  it.each<[string, UserHandleMethod, string | undefined, string, Record<string, unknown>]>([
    [
      'another user',
      UserHandleMethod.homepage,
      undefined,
      'userhomepage',
      { isHiddenNavi: true, uid: '12', isChat: '1' },
    ],
    [
      'a couple friend',
      UserHandleMethod.paiyouhomepage,
      '15',
      'userhomepage',
      { isHiddenNavi: true, uid: '15', isChat: '1' },
    ],
    [
      'oneself as a couple friend',
      UserHandleMethod.paiyouhomepage,
      selfUid,
      'userhomepage',
      { isHiddenNavi: true, uid: selfUid, isChat: '0' },
    ],
    ['a report', UserHandleMethod.report, undefined, 'report', { isHiddenNavi: true, source: 7, uid: '12' }],
  ])('opens the page of %s once the card has closed', (_case, method, uid, name, pageArguments) => {
    const controller = room.readyRoom();
    controller.userCard.handleUserCardAction(user('12'), method, uid);
    // Checks the exact edge of the delay: nothing one millisecond before its end, the page on the
    // last one.
    vi.advanceTimersByTime(cardPageDelayMs - 1);
    expect(room.pushes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(room.pushes).toEqual([{ name, arguments: pageArguments }]);
  });

  // The `position` sent to the server depends on the room kind: '5' from a live room, '4' from the
  // recreation rooms here.
  it.each<[string, RoomType, string, 'answer' | 'fail', boolean]>([
    ['a voice room', RoomType.recreation, '4', 'answer', true],
    ['a live room', RoomType.live, '5', 'answer', true],
    ['a refused follow', RoomType.recreation, '4', 'fail', false],
  ])('follows from %s and shows the server message', async (_case, roomType, position, outcome, followed) => {
    // The reply has to be set up before the follow is asked for, as the request goes out during
    // that call.
    if (outcome === 'answer') room.server.answer('/ios/v1/follow.json', {});
    else room.server.fail('/ios/v1/follow.json', '关注失败');
    const controller = new RoomScreenController('88', roomType, room.services);
    const result = controller.userCard.getGuanZhuHandleMethod('12');
    await flushMicrotasks();
    expect(await result).toBe(followed);
    expect(room.server.requests).toEqual([
      { form: 'normal', path: '/ios/v1/follow.json', params: { followuid: '12', position } },
    ]);
    // The server's message is shown for a success and a refusal alike; only the returned boolean
    // tells them apart.
    expect(room.toasts()).toEqual([outcome === 'answer' ? 'ok' : '关注失败']);
  });

  it('blocks a user and shows the server message whatever the answer', async () => {
    room.server.fail('/ios/v2/addBlock.json', '操作失败');
    // The uid is a number here, while the request below is expected to carry it as the text '12'.
    // The action is not awaited, so its request and toast are checked after the microtasks have
    // run.
    room.readyRoom().userCard.handleUserCardAction(user(12), UserHandleMethod.blockUser);
    await flushMicrotasks();
    // The room's red-packet list is asked for when the room becomes ready.
    expect(room.server.requests.filter((request) => request.path !== redPacketPaths.list)).toEqual([
      { form: 'normal', path: '/ios/v2/addBlock.json', params: { block_uid: '12' } },
    ]);
    expect(room.toasts()).toEqual(['操作失败']);
  });
});
