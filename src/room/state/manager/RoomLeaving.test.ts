/*
 * Follows a room through the ways out of it: a quit ended by the server's answer or by the
 * watchdog, minimising to the floating window, popping the page, and logout. What differs is how
 * much survives. Leaving an open room clears the state, quits the audio and empties the room id,
 * while a minimised room keeps them so that it can be resumed. The harness records host calls,
 * socket actions, pages and toasts, and the tests compare these in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomJoinPushData } from '../../model/RoomJoinPushData';
import { EnterRoomOpenType } from './EnterRoomOpenHelper';
import { LoadingStatus } from './loadingStatus';
import {
  enterModel,
  joinRoom,
  roomManagerHarness,
  settle,
  type RoomManagerHarness,
} from './testing/roomManagerHarness';

beforeEach(() => {
  // Leaving uses delays, and with fake timers a test can stop one millisecond before a step is
  // due. They must be in place before a harness is built.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Joins a room and then forgets the calls that joining made, so that a test sees only what leaving
 * does.
 */
async function inRoom(roomId = '88'): Promise<RoomManagerHarness> {
  const harness = roomManagerHarness();
  await joinRoom(harness, roomId);
  // Emptied in place and not replaced, since the harness goes on writing to the same arrays.
  harness.host.chatRoom.calls.length = 0;
  harness.host.socket.calls.length = 0;
  harness.host.audio.calls.length = 0;
  harness.socketActions.length = 0;
  harness.loading.length = 0;
  return harness;
}

/** The host calls that release a room, in the order they must come. */
const releaseCalls = { socket: ['llQuitRoomSucc'], audio: ['quitAudio'] };

describe('the quit request', () => {
  it.each([
    ['the given room', '42', '42'],
    ["the room information's room", '', '88'],
  ])('sends "quit_room" for %s and arms the watchdog', async (_case, given, sent) => {
    const harness = await inRoom('88');
    // A given id wins, so `42` is sent although the user is in `88`; an empty one falls back to
    // the room information.
    harness.manager.quitChatRoom(given);
    expect(harness.socketActions).toEqual([['quit_room', sent]]);
    // The watchdog covers a server that does not answer: when it runs out, `forcePopRoom` releases
    // the room just as the answer would.
    expect(harness.timer.timerSocketStart).toBe(true);
  });

  it('sends an empty room id when there is no room information', () => {
    const harness = roomManagerHarness();
    // Without an id from either source the quit is still sent, with an empty text in its place.
    harness.manager.quitChatRoom();
    expect(harness.socketActions).toEqual([['quit_room', '']]);
  });
});

describe('the quit success', () => {
  it.each([
    ['the server answers the quit', (h: RoomManagerHarness) => h.manager.llQuitRoomSucc()],
    ['the watchdog runs out', (h: RoomManagerHarness) => h.manager.forcePopRoom()],
  ])('releases the room and closes its page when %s', async (_case, end) => {
    const harness = await inRoom();
    const { manager, state, timer } = harness;
    // Puts another page on top, so that merely popping the top page would remove the wrong one and
    // fail the page check below.
    void harness.navigation.push('userhomepage');
    harness.manager.quitChatRoom();

    end(harness);

    // The watchdog must be disarmed in both cases, or it could release a room joined later.
    expect(timer.timerSocketStart).toBe(false);
    expect(state.clearData).toHaveBeenCalledOnce();
    expect(harness.host.socket.methods).toEqual(releaseCalls.socket);
    expect(timer.destroyTimers).toHaveBeenCalledOnce();
    expect(harness.host.audio.methods).toEqual(releaseCalls.audio);
    expect(harness.ui.logAction).toHaveBeenCalledExactlyOnceWith('M4021');
    expect(harness.host.chatRoom.methods).toEqual(['dismissBgm']);
    expect(harness.ui.dismissAllDialogs).toHaveBeenCalled();
    // The room page goes even from under the page opened over it.
    expect(harness.pageNames()).toEqual(['home', 'userhomepage']);
    // A full release empties the id and the type; compare the minimised cases below, which keep
    // them.
    expect(manager).toMatchObject({ isInRoom: false, roomId: '', roomType: '', pageUniqueIds: [] });
    expect(state.llClearAnimationInvoke).toHaveBeenCalledOnce();
    expect(timer.stop).toHaveBeenCalledOnce();
  });

  it.each([
    ['the server answers the quit', (h: RoomManagerHarness) => h.manager.llQuitRoomSucc()],
    ['the watchdog runs out', (h: RoomManagerHarness) => h.manager.forcePopRoom()],
  ])('toasts a kick-out notice at the quit and again once the room is gone, when %s', async (_case, end) => {
    const harness = await inRoom();
    // No room id is passed here, so `quit_room` carries `88`, the id of the joined room.
    harness.manager.quitChatRoomWithNotice('你已被踢出房间');
    expect(harness.socketActions).toEqual([['quit_room', '88']]);
    expect(harness.toasts()).toEqual(['你已被踢出房间']);

    end(harness);
    expect(harness.pageNames()).toEqual(['home']);
    expect(harness.toasts()).toEqual(['你已被踢出房间', '你已被踢出房间']);
    // The notice belonged to that leave: the next one says nothing.
    await joinRoom(harness, '88');
    harness.manager.quitChatRoom();
    harness.manager.llQuitRoomSucc();
    expect(harness.toasts()).toEqual(['你已被踢出房间', '你已被踢出房间']);
  });

  it('while minimised keeps the room state and the room id and only pops the top page', async () => {
    const harness = await inRoom();
    // Set directly, not through `llSmallRoom`, so the room page is still open and is the top page
    // that the quit pops.
    harness.manager.isSmallRoom = true;

    harness.manager.llQuitRoomSucc();

    expect(harness.state.clearData).not.toHaveBeenCalled();
    expect(harness.host.audio.calls).toEqual([]);
    expect(harness.pageNames()).toEqual(['home']);
    expect(harness.manager.roomId).toBe('88');
    expect(harness.timer.stop).toHaveBeenCalledOnce();
  });

  it('drops the replies still owed to the room that was left', async () => {
    const harness = await inRoom();
    // Held before the request goes out, so that the quit below falls between the request and its
    // reply.
    const reply = harness.server.holdNext('/pw/app/api/v5/highrank/switch.json');
    harness.manager.llChatRoomRequestAfterJoinDataPush();
    await settle();

    harness.manager.llQuitRoomSucc();
    // A successful reply with usable data, so only the leave can explain why nothing is stored.
    reply.release({ code: 1, msg: '', data: { in_room_plute_switch: 1 } });
    await settle();

    expect(harness.state.rankSwitchModel).toBeUndefined();
  });
});

describe('leaving the page', () => {
  it('while minimised keeps what the floating window needs', async () => {
    const harness = await inRoom();
    const { manager } = harness;
    const loadingView = vi.fn();
    // Gives these fields values that differ from their empty ones, so that a reset of any of them
    // would show.
    Object.assign(manager, {
      isSmallRoom: true,
      roomFrom1: '首页',
      roomFrom2: '推荐',
      enterRoomOpenType: EnterRoomOpenType.gift,
      loadingViewInvoke: loadingView,
    });

    manager.popRoom();

    // Of the fields listed, only `isInRoom` and `pageUniqueIds` are reset; the rest must still be
    // there when the room is reopened from the floating window.
    expect(manager).toMatchObject({
      roomId: '88',
      roomType: '3',
      roomFrom1: '首页',
      roomFrom2: '推荐',
      enterRoomOpenType: EnterRoomOpenType.gift,
      loadingViewInvoke: loadingView,
      isInRoom: false,
      pageUniqueIds: [],
    });
  });

  it('never pops a page that is not a room page', () => {
    const harness = roomManagerHarness();
    void harness.navigation.push('userhomepage');
    // No room was joined, so the page on top is an ordinary one and has to stay.
    harness.manager.popRoom();
    expect(harness.pageNames()).toEqual(['home', 'userhomepage']);
  });
});

describe('minimising', () => {
  // Each row gives the arrangement, the host calls expected, whether the loading view is
  // dismissed, and the texts logged. A game room is turned down before the host is asked, and a
  // refusal by the host is a normal answer that logs nothing; only a failing host call is logged.
  it.each([
    ['there is no room information', () => undefined, [], false, []],
    ['the room is a game room', (h: RoomManagerHarness) => setRoomType(h, '100'), [], true, []],
    [
      'the host refuses the window',
      (h: RoomManagerHarness) => refuseWindow(h, '{"code":0}'),
      ['checkSuspendAuth'],
      true,
      [],
    ],
    [
      'the host cannot answer',
      (h: RoomManagerHarness) => refuseWindow(h, new Error('gone')),
      ['checkSuspendAuth'],
      true,
      ['checkSuspendAuth failed'],
    ],
  ])(
    'gives false and leaves the room alone when %s',
    async (_case, arrange, hostCalls, dismissed, logged) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const harness = await inRoom();
      // A function's `length` counts its declared parameters, so `() => undefined` has 0 and marks
      // the row without room information. An arrangement added to the table must declare its
      // harness parameter, or it is never called and the room information is removed instead.
      if (arrange.length === 0) harness.state.roomModel = undefined;
      else arrange(harness);

      expect(await harness.manager.llSmallRoom()).toBe(false);

      expect(harness.host.chatRoom.methods).toEqual(hostCalls);
      // Without room information the call ends so early that it does not dismiss the loading view;
      // the other refusals do.
      expect(harness.ui.dismissLoading).toHaveBeenCalledTimes(dismissed ? 1 : 0);
      expect(harness.manager).toMatchObject({ isSmallRoom: false, roomId: '88' });
      expect(harness.pageNames()).toEqual(['home', 'chatRoom']);
      expect(errors.mock.calls.map(([line]) => String(line))).toEqual(
        logged.map((text) => expect.stringContaining(text)),
      );
    },
  );

  it('hands an allowed room to the floating window and keeps it', async () => {
    const harness = await inRoom();

    expect(await harness.manager.llSmallRoom()).toBe(true);

    expect(harness.manager).toMatchObject({
      isSmallRoom: true,
      roomId: '88',
      roomType: '3',
      pageUniqueIds: [],
    });
    expect(harness.state.clearData).not.toHaveBeenCalled();
    expect(harness.pageNames()).toEqual(['home']);
    expect(harness.host.chatRoom.calls).toEqual([
      { method: 'checkSuspendAuth', args: undefined },
      // Before the room page goes: when it is its web view's only page, the web view goes with it.
      { method: 'showSuspend', args: { roomIcon: 'thumb-88.png' } },
      { method: 'dismissBgm', args: undefined },
    ]);
    // No `quit_room` goes out and the audio is not quit, because a minimised room has not been
    // left.
    expect(harness.socketActions).toEqual([]);
    expect(harness.host.audio.calls).toEqual([]);
    expect(harness.timer.stop).toHaveBeenCalledOnce();
  });

  it('returns from the floating window without a new check', async () => {
    const harness = await inRoom();
    // No join data push runs in this test, so the data is set by hand; `is_pk` is what makes the
    // PK loaders ask after the return.
    harness.state.joinPushData = RoomJoinPushData.fromJson({ is_pk: '1' });
    await harness.manager.llSmallRoom();
    // Forgets the earlier requests, so that the paths below come from the return alone.
    harness.server.requests.length = 0;

    harness.manager.enterRoomUnderSuspend();

    expect(harness.pageNames()).toEqual(['home', 'chatRoom']);
    expect(harness.navigation.pages().at(-1)?.route.settings.arguments).toMatchObject({ showLoading: false });
    // The room was never quit, so coming back sends nothing over the socket and the page opens
    // without its loading view.
    expect(harness.socketActions).toEqual([]);
    expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
    expect(harness.timer.messageTimerEnabled).toBe(true);
    // The feature loaders run from the join data kept through the floating window.
    expect(harness.server.paths()).toEqual(
      expect.arrayContaining(['/pw/app/api/v6/initRoom/getPkInfo.json', '/pw/app/api/v5/pkInfo.json']),
    );
    expect(harness.manager).toMatchObject({ isInRoom: true, isSmallRoom: false });
  });

  it('is quit from the floating window without popping a page, keeping the room id', async () => {
    const harness = await inRoom();
    await harness.manager.llSmallRoom();
    // Takes the top place that the room page has given up. A quit that popped a page as usual
    // would close this one.
    void harness.navigation.push('webView');
    harness.host.chatRoom.calls.length = 0;

    harness.manager.quitRoomFromSuspendStatus();
    expect(harness.socketActions).toEqual([['quit_room', '88']]);
    harness.manager.llQuitRoomSucc();

    expect(harness.state.clearData).toHaveBeenCalledOnce();
    expect(harness.host.chatRoom.methods).toEqual(['dismissSuspend', 'dismissLiveSuspend', 'dismissBgm']);
    expect(harness.pageNames()).toEqual(['home', 'webView']);
    // Both flags are down again, so they cannot affect the next leave. The room id stays, unlike
    // after a quit from an open room, which empties it.
    expect(harness.manager).toMatchObject({ roomId: '88', isQuitWithoutPop: false, isSmallRoom: false });
  });
});

describe('logout', () => {
  it.each([
    ['in a minimised room', true, ['dismissSuspend', 'dismissLiveSuspend', 'dismissBgm']],
    ['in an open room', false, []],
  ])('%s releases the room, shows the transition page and tells the host', async (_case, small, closing) => {
    const harness = await inRoom();
    void harness.navigation.push('userhomepage');
    // Set directly, so both rows start with the same pages and differ only in this flag.
    harness.manager.isSmallRoom = small;
    const image = new Uint8Array([1, 2, 3]);
    // Only the image request gets the bytes, which must turn up unchanged in the arguments of the
    // transition page; other host calls get an empty JSON object.
    harness.host.chatRoom.answer = (method) => (method === 'getLoginTransitionImage' ? image : '{}');
    harness.host.chatRoom.calls.length = 0;

    // Not awaited yet: the delays inside pass only when `settle` moves the fake clock, so awaiting
    // here would hang. The checks up to the first `settle` cover what happens before the method
    // first waits.
    const done = harness.manager.llQuitChatRoomFromLogout();
    expect(harness.host.chatRoom.methods.slice(0, closing.length)).toEqual(closing);
    expect(harness.state.clearData).toHaveBeenCalledOnce();
    expect(harness.manager).toMatchObject({ roomId: '', roomType: '' });
    expect(harness.ui.dismissAllDialogs).toHaveBeenCalled();
    await settle();
    expect(harness.host.navigation.calls).toContainEqual({
      method: 'openHostPage',
      args: expect.objectContaining({ name: 'LogoutTransitionPage', arguments: { image } }) as unknown,
    });

    // The room page stays for 100 ms once the transition page is requested: it is still there at
    // 99 and gone one millisecond later.
    await settle(99);
    expect(harness.pageNames()).toContain('chatRoom');
    await settle(1);
    expect(harness.pageNames()).toEqual(['home']);
    // The host is told another 500 ms after the pages are gone, again checked one millisecond
    // before and on time.
    await settle(499);
    expect(harness.host.chatRoom.methods).not.toContain('llQuitRoomSuccByLogout');
    await settle(1);
    await done;
    expect(harness.host.chatRoom.methods.at(-1)).toBe('llQuitRoomSuccByLogout');
    // Logout releases the room on this side only: no `quit_room` is sent, and the minimised flag
    // keeps its value.
    expect(harness.socketActions).toEqual([]);
    expect(harness.manager.isSmallRoom).toBe(small);
  });
});

describe('the room counter after leaving', () => {
  it('drops a join success step scheduled before the room was left', async () => {
    const harness = roomManagerHarness();
    await joinRoom(harness, '88');
    harness.manager.llNewJoinRoomSucc(enterModel('88'));
    // Wipes the calls already made while joining, so that only a step still scheduled can fail the
    // check.
    vi.mocked(harness.state.banner.llUpdateTreasureBoxInvoke).mockClear();
    harness.manager.llQuitRoomSucc();
    // Moves the clock on by a second, in which a scheduled step that outlived the leave would run
    // and call the slot.
    await settle(1000);
    expect(harness.state.banner.llUpdateTreasureBoxInvoke).not.toHaveBeenCalled();
  });
});

/**
 * Changes the joined room's information in place and does nothing when there is none.
 */
function setRoomType(harness: RoomManagerHarness, roomType: string): void {
  const roomModel = harness.state.roomModel;
  if (roomModel) roomModel.roomType = roomType;
}

/**
 * Replaces the answer to `checkSuspendAuth` alone. Text such as `{"code":0}` is a refusal, while
 * an Error makes the call itself fail.
 */
function refuseWindow(harness: RoomManagerHarness, answer: unknown): void {
  harness.host.chatRoom.answer = (method) => (method === 'checkSuspendAuth' ? answer : '{}');
}
