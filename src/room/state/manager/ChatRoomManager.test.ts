/*
 * Exercises the whole life of a room entry in the manager: entering, the check reply, password,
 * room information, join success, switching rooms, the socket watchdog and the reload after a
 * failure. A test enters a room, plays the server's or host's part by calling the manager's reply
 * methods or scripting the harness, and then reads the recorded statuses, toasts, requests and
 * pages. Time is faked, so delays are checked on both sides of their boundary, as in 499 ms and
 * then 1 more. Two ideas run through the tests: an answer counts only for the join that asked for
 * it, and the watchdog releases a room whose check or quit gets no answer within six ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomType } from './CheckRoomType';
import { EnterRoomOpenType } from './EnterRoomOpenHelper';
import { LoadingStatus } from './loadingStatus';
import { pushBody } from '../../socket/testing/pushBody';
import {
  checkReply,
  enterModel,
  joinRoom,
  mainReceiver,
  roomInfoData,
  roomManagerHarness,
  settle,
  type RoomManagerHarness,
} from './testing/roomManagerHarness';

// The delays under test are exact to the millisecond and run up to 20 s, so the clock is faked
// before a test builds its harness and starts timers.
beforeEach(() => {
  vi.useFakeTimers();
});

// Gives the real clock back, so that a faked one does not outlive its test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The order matters where the requests after a join success are compared as a list. Elsewhere the
 * paths are filtered out, to leave only the requests of the join itself.
 */
const pendantPaths = [
  '/pw/app/api/v6/initRoom/getRoomInfoByType.json',
  '/pw/app/api/v5/activity/pendant.json',
  '/room/room/getPendantInfoTwo',
  '/room/room/getPendantInfoThree',
];

/** Enters `roomId` and answers the check with `fields` (no room held, no password by default). */
async function checked(harness: RoomManagerHarness, roomId: string, fields: Record<string, unknown> = {}) {
  await harness.manager.llCheckChatRoomWithRoomId(roomId, '3');
  // `fields` is spread last and so replaces the defaults one by one: `{ room_type: '4' }` changes
  // the kind and leaves `room_id` at '0'.
  harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: '3', ...fields }));
}

describe('entering a room', () => {
  it.each([
    ['answers that the socket is down', '{"state":false}', []],
    ['cannot answer', new Error('no host'), ['checkSocketConnectState failed']],
  ])('stops with a blocking toast when the host %s', async (_case, answer, logged) => {
    // Keeps the expected error out of the test output and records it for the comparison at the
    // end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const harness = roomManagerHarness();
    // Only the connection question gets the answer of the case. The other host calls get an empty
    // object.
    harness.host.chatRoom.answer = (method) => (method === 'checkSocketConnectState' ? answer : '{}');

    await harness.manager.llCheckChatRoomWithRoomId('88', '3');

    expect(harness.ui.showToast).toHaveBeenCalledExactlyOnceWith('语音房没有连接成功，请稍后再试', {
      userInteractions: false,
    });
    expect(harness.socketActions).toEqual([]);
    // No join was started: the session count has not moved, nothing was sent and no page was
    // opened.
    expect(harness.hub.session).toBe(0);
    expect(harness.pageNames()).toEqual(['home']);
    // A host that answers "not connected" is a normal outcome and logs nothing. A host that cannot
    // answer logs one line that names the call.
    expect(errors.mock.calls.map(([line]) => String(line))).toEqual(
      logged.map((text) => expect.stringContaining(text)),
    );
  });

  it('in a web view opened over the main one, hands the entry to the host and does nothing here', async () => {
    const harness = roomManagerHarness();
    // The answer 'main' tells the manager that the host has passed the entry to the main web view.
    // Other navigation calls get null.
    harness.host.navigation.answer = (method) => (method === 'enterRoom' ? 'main' : null);

    await harness.manager.llCheckChatRoomWithRoomId('88', '3', { followUid: '7', followType: 'pw_chat' });

    // Options the caller left out go to the host as empty strings, so the argument map has the
    // same keys whichever options are given.
    expect(harness.host.navigation.calls.filter((call) => call.method === 'enterRoom')).toEqual([
      {
        method: 'enterRoom',
        args: {
          roomId: '88',
          roomType: '3',
          followUid: '7',
          jumpAction: '',
          jumpType: '',
          followType: 'pw_chat',
        },
      },
    ]);
    // Not even the connection is asked about, so the handover to the host is decided before the
    // other steps of an entry.
    expect(harness.host.chatRoom.calls).toEqual([]);
    expect(harness.socketActions).toEqual([]);
    expect(harness.manager.roomId).toBe('');
    expect(harness.pageNames()).toEqual(['home']);
  });

  it('refuses the room that is open on screen, but not the same room minimised', async () => {
    const harness = roomManagerHarness();
    await joinRoom(harness, '88');
    // The count is kept to tell a refused entry, which leaves it alone, from an accepted one,
    // which adds one.
    const session = harness.hub.session;

    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    expect(harness.toasts()).toEqual(['您已经在该房间']);
    expect(harness.hub.session).toBe(session);

    // A minimised room is still joined but not on screen, which the manager tells by this flag.
    // The same entry is now accepted.
    harness.manager.isInRoom = false;
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    expect(harness.hub.session).toBe(session + 1);
  });

  it('stores the request, checks the room with the watchdog armed and opens the room page', async () => {
    const harness = roomManagerHarness();
    const { manager } = harness;

    // `jumpAction` 'openBagDialog' with `jumpType` '2' has to come out as the knapsack open type.
    // The follow type and both origins are left out, to show their defaults.
    await manager.llCheckChatRoomWithRoomId('88', '3', {
      followUid: '5',
      jumpAction: 'openBagDialog',
      jumpType: '2',
    });

    expect(harness.hub.session).toBe(1);
    expect(manager).toMatchObject({
      roomId: '88',
      roomType: '3',
      roomFrom1: '其它',
      roomFrom2: '其它',
      followUid: '5',
      followType: 'pw_page',
      enterRoomOpenType: EnterRoomOpenType.knapsack,
      checkRoomResponse: undefined,
      isSmallRoom: false,
    });
    expect(harness.socketActions).toEqual([['check_the_room', '88']]);
    // Armed once the host has answered the send.
    await settle();
    expect(harness.timer.timerSocketStart).toBe(true);
    expect(harness.timer.initRoomTimers).toHaveBeenCalledOnce();
    // The connection comes first because a socket that is down stops the entry. Only then are the
    // floating windows and the background music of an earlier room dismissed.
    expect(harness.host.chatRoom.methods).toEqual([
      'checkSocketConnectState',
      'dismissSuspend',
      'dismissLiveSuspend',
      'dismissBgm',
    ]);
    // The page is opened at once with its loading view, before the check is answered. The replies
    // that follow change what it shows.
    const top = harness.navigation.pages().at(-1);
    expect(top?.route.settings).toEqual({
      name: 'chatRoom',
      arguments: { roomId: '88', roomType: '3', showLoading: true, disablePopGesture: true },
    });

    // The room page's own id is recorded a second later.
    await settle(999);
    expect(manager.pageUniqueIds).toEqual([]);
    await settle(1);
    expect(manager.pageUniqueIds).toEqual([top?.uniqueId]);
  });

  it('opens a live room on its own route', async () => {
    const harness = roomManagerHarness();
    // The kind passed to the entry picks the route. This is apart from the check reply, where kind
    // 108 after a request for kind 3 ends in the upgrade failure.
    await harness.manager.llCheckChatRoomWithRoomId('88', '108');
    expect(harness.pageNames()).toEqual(['home', 'liveSwiperPage']);
  });

  it('records no page while the host shows the room page for the module', async () => {
    // The module shows only 'home' itself here, so the room page has to be opened by the host.
    const harness = roomManagerHarness({ modulePages: ['home'] });
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    await settle(1000);

    expect(harness.host.navigation.calls).toContainEqual({
      method: 'openHostPage',
      args: expect.objectContaining({ name: 'chatRoom' }) as unknown,
    });
    expect(harness.pageNames()).toEqual(['home']);
    // Checked after the second at which a page of the module's own would have been recorded. The
    // top page is 'home', which must not be taken for the room's.
    expect(harness.manager.pageUniqueIds).toEqual([]);
  });
});

describe('the check reply', () => {
  // Kinds that the module cannot show after a check. An empty kind is handled in the same way as
  // an unsupported number.
  it.each(['100', '10', '2', '5', '15', '108', ''])(
    'for a room of kind "%s" asks for an upgrade and fails 500 ms later',
    async (roomType) => {
      const harness = roomManagerHarness();
      await checked(harness, '88', { room_type: roomType });

      // The check was answered, even if the room cannot be shown, so the watchdog must not release
      // it later.
      expect(harness.timer.timerSocketStart).toBe(false);
      expect(harness.toasts()).toEqual(['更新版本可解锁更多聊天室玩法哦']);
      // The unsupported kind is not taken over: the manager keeps the one the entry asked for, and
      // only the failure event says `unkown`.
      expect(harness.manager.roomType).toBe('3');
      // The toast appears at once and the failure view half a second later. At 499 ms the log is
      // still empty.
      await settle(499);
      expect(harness.loading).toEqual([]);
      await settle(1);
      expect(harness.loading).toEqual([
        {
          status: LoadingStatus.failed,
          roomType: RoomType.unkown,
          message: '更新版本可解锁更多聊天室玩法哦',
        },
      ]);
      expect(harness.server.requests).toEqual([]);
    },
  );

  it.each([
    ['3', RoomType.recreation],
    ['4', RoomType.dating],
    ['6', RoomType.kSong],
    ['11', RoomType.inLove],
    ['16', RoomType.playMate],
  ])('takes the kind "%s" from the server', async (roomType, kind) => {
    const harness = roomManagerHarness();
    // The password stops the join at the prompt, so the log holds exactly one event, and that
    // event carries the kind read from the reply.
    await checked(harness, '88', { room_type: roomType, is_password: '1' });
    await settle(500);
    expect(harness.manager.roomType).toBe(roomType);
    expect(harness.loading).toEqual([{ status: LoadingStatus.needsPassword, roomType: kind, message: '' }]);
  });

  it('asks for the password 500 ms after a reply that says the room has one', async () => {
    const harness = roomManagerHarness();
    await checked(harness, '88', { is_password: '1' });
    await settle(499);
    expect(harness.statuses()).toEqual([]);
    await settle(1);
    expect(harness.statuses()).toEqual([LoadingStatus.needsPassword]);
    // The room information is not requested before the password has been accepted.
    expect(harness.server.requests).toEqual([]);
  });

  it('shows the room 350 ms after a reply without a password, then asks for the room information', async () => {
    const harness = roomManagerHarness();
    await checked(harness, '88');
    await settle(349);
    expect(harness.statuses()).toEqual([]);
    await settle(1);

    expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
    // Without options the request falls back to the follow type 'pw_page', and `refresh` is 0 for
    // a first entry.
    expect(harness.server.requests).toEqual([
      {
        form: 'poseidon',
        path: '/room/room/getInfo',
        params: { room_id: '88', termtyp: 'app', refresh: 0, follow_type: 'pw_page' },
      },
    ]);
  });

  describe('of a room held on another kind of terminal', () => {
    // Brings the join to the moment the question is shown. The server holds the user in room 77 on
    // an 'ios' terminal while room 88 is asked for, and the question comes 500 ms after that
    // reply.
    async function prompted() {
      const harness = roomManagerHarness();
      await checked(harness, '88', { room_id: '77', room_termtyp: 'ios' });
      await settle(499);
      expect(harness.confirmations).toEqual([]);
      await settle(1);
      // Guards the non-null assertion below: the list has exactly one entry.
      expect(harness.confirmations).toHaveLength(1);
      return { harness, prompt: harness.confirmations[0]! };
    }

    it('asks before taking the room over', async () => {
      const { prompt } = await prompted();
      expect(prompt).toMatchObject({
        title: '您已经在其他设备进入聊天室，是否确认在此手机端进入，并将其他设备踢出？',
        sureBtn: '确定',
        cancelStr: '取消',
      });
    });

    it('goes on to the room on "确定"', async () => {
      const { harness, prompt } = await prompted();
      prompt.sureHandle();
      // The usual 350 ms pause runs from the confirmation, not from the check reply.
      await settle(350);
      expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
      // The original check is the only socket action. Taking the room over sends neither a quit
      // nor a second check.
      expect(harness.socketActions).toEqual([['check_the_room', '88']]);
    });

    it('closes the room page on "取消"', async () => {
      const { harness, prompt } = await prompted();
      prompt.cancelHandle();
      // Read with no wait in between: the page is closed and the room id forgotten within the
      // call.
      expect(harness.pageNames()).toEqual(['home']);
      expect(harness.manager.roomId).toBe('');
    });

    it('ignores an answer given after another join began', async () => {
      const { harness, prompt } = await prompted();
      await harness.manager.llCheckChatRoomWithRoomId('99', '3');
      // Both handlers of the old question are called. Cancelling must not close the page of room
      // 99, and confirming must not show a room.
      prompt.cancelHandle();
      prompt.sureHandle();
      await settle(350);
      expect(harness.manager.roomId).toBe('99');
      // Both room pages are still there, so the stale cancel has popped neither of them.
      expect(harness.pageNames()).toEqual(['home', 'chatRoom', 'chatRoom']);
      expect(harness.statuses()).toEqual([]);
    });
  });

  it('never asks about another terminal when the server holds the user in no room', async () => {
    const harness = roomManagerHarness();
    // The terminal differs, but `room_id` stays at the default '0'. Without a held room there is
    // no one to displace, so the join goes straight on.
    await checked(harness, '88', { room_termtyp: 'ios' });
    await settle(1000);
    expect(harness.confirmations).toEqual([]);
    expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
  });

  it.each([
    ['kept room information redisplays the room at once', true, [LoadingStatus.showRoom], []],
    ['no room information runs the join again', false, [], ['/room/room/getInfo']],
  ])('of the same room: %s', async (_case, kept, statusesAtOnce, requests) => {
    const harness = roomManagerHarness();
    await joinRoom(harness, '88');
    // Without the stored information there is nothing to redisplay, which forces the second case
    // to fetch it again.
    if (!kept) harness.state.roomInfoModel = undefined;
    // The room counts as minimised from here on. Otherwise the entry below would be refused as the
    // room already open.
    harness.manager.isInRoom = false;
    harness.loading.length = 0;
    harness.server.requests.length = 0;

    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    // The server names room 88 as the one held, the same as the one asked for, so neither a quit
    // nor a switch is needed.
    harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '88', room_type: '3' }));
    // Read before time moves on. Redisplaying skips the 350 ms pause, while a join that runs again
    // is still waiting for it.
    expect(harness.statuses()).toEqual(statusesAtOnce);
    await settle(350);
    // Pendant requests are left out, since the question is only whether the room information was
    // fetched again.
    expect(harness.server.paths().filter((path) => !pendantPaths.includes(path))).toEqual(requests);
  });
});

describe('the password', () => {
  it.each([
    ['accepted', { code: 1, msg: '', data: {} }, [], [LoadingStatus.showRoom], ''],
    ['refused', { code: 0, msg: '密码不对', data: null }, ['密码不对'], [LoadingStatus.failed], '密码错误'],
  ])('%s by the server', async (_case, envelope, toasts, statuses, message) => {
    const harness = roomManagerHarness();
    await checked(harness, '88', { is_password: '1' });
    await settle(500);
    harness.loading.length = 0;
    // Holding the reply separates sending the password from learning the result.
    const reply = harness.server.holdNext('/room/room/checkRoomPasswd');

    harness.manager.llCheckPassword('1234');
    await settle();
    reply.release(envelope);
    await settle(350);

    expect(harness.server.requests[0]).toEqual({
      form: 'poseidon',
      path: '/room/room/checkRoomPasswd',
      params: { room_id: '88', passwd: '1234' },
    });
    expect(harness.toasts()).toEqual(toasts);
    expect(harness.statuses()).toEqual(statuses);
    // The server's wording goes to the toast only. The view gets its own text on a refusal and an
    // empty one on success.
    expect(harness.loading[0]?.message).toBe(message);
  });

  it('is dropped when its reply arrives after another join began', async () => {
    const harness = roomManagerHarness();
    await checked(harness, '88', { is_password: '1' });
    await settle(500);
    harness.loading.length = 0;
    const reply = harness.server.holdNext('/room/room/checkRoomPasswd');
    harness.manager.llCheckPassword('1234');
    await settle();

    await harness.manager.llCheckChatRoomWithRoomId('99', '3');
    // This refusal would show a toast and the failure view if it were taken as an answer for room
    // 99.
    reply.release({ code: 0, msg: '密码不对', data: null });
    await settle(350);

    expect(harness.statuses()).toEqual([]);
    expect(harness.toasts()).toEqual([]);
    // A missing request here also shows that room 99 is waiting for its own check reply.
    expect(harness.server.paths()).not.toContain('/room/room/getInfo');
  });
});

describe('the room information', () => {
  it('is stored and announced', async () => {
    const harness = roomManagerHarness();
    harness.server.answer('/room/room/getInfo', roomInfoData('88'));
    await checked(harness, '88');
    await settle(350);

    expect(harness.state.llCacheChatRoomGetInfoData).toHaveBeenCalledOnce();
    expect(harness.state.roomInfoModel?.room_id).toBe('88');
    // Announcing comes in addition to storing: one reply leads to one of each.
    expect(harness.state.llUpdateTopRoomInfoInvoke).toHaveBeenCalledOnce();
  });

  it.each([
    ['a text', 'nope'],
    ['a map without the required lists', { room_id: '88' }],
    ['a map with a list of the wrong kind', { ...roomInfoData('88'), identity: 'owner' }],
  ])('that does not decode (%s) ends the join in the failure view', async (_case, data) => {
    const harness = roomManagerHarness();
    harness.server.answer('/room/room/getInfo', data);
    await checked(harness, '88');
    await settle(350);

    expect(harness.state.llCacheChatRoomGetInfoData).not.toHaveBeenCalled();
    expect(harness.loading.at(-1)).toEqual({
      status: LoadingStatus.failed,
      roomType: RoomType.recreation,
      message: '',
    });
  });

  it('that fails shows the server message, then the failure view', async () => {
    const harness = roomManagerHarness();
    harness.server.fail('/room/room/getInfo', '房间不存在');
    await checked(harness, '88');
    await settle(350);
    expect(harness.toasts()).toEqual(['房间不存在']);
    // The room is already on screen when the request fails, so the failure view replaces it.
    expect(harness.statuses()).toEqual([LoadingStatus.showRoom, LoadingStatus.failed]);
  });

  it.each([
    ['with another room id', '99'],
    ['for the same room id', '88'],
  ])('is dropped when a second join started before it came, %s', async (_case, secondRoomId) => {
    const harness = roomManagerHarness();
    const reply = harness.server.holdNext('/room/room/getInfo');
    await checked(harness, '88');
    await settle(350);
    // Lets the second entry through even when it names the same room, which would be refused while
    // that room is open on screen.
    harness.manager.isInRoom = false;
    await harness.manager.llCheckChatRoomWithRoomId(secondRoomId, '3');
    harness.loading.length = 0;

    // The session has moved on by now, so this failure belongs to no current join, even in the
    // case where the room id is the same.
    reply.release({ code: 0, msg: 'late failure', data: null });
    await settle();
    expect(harness.toasts()).toEqual([]);
    expect(harness.statuses()).toEqual([]);
  });

  it('bounds the wait for the join: no answer in 10 s ends in the failure view', async () => {
    const harness = roomManagerHarness();
    harness.server.answer('/room/room/getInfo', roomInfoData('88'));
    await checked(harness, '88');
    await settle(350);
    // Without a join success the limit runs out 10 s after the room screen. This stops 1 ms short
    // of it.
    await settle(9_999);
    expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
    await settle(1);
    expect(harness.statuses()).toEqual([LoadingStatus.showRoom, LoadingStatus.failed]);
  });

  it('stops waiting once the join has succeeded', async () => {
    const harness = roomManagerHarness();
    await joinRoom(harness, '88');
    await settle(20_000);
    expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
  });
});

describe('a delayed step of an earlier join', () => {
  it.each([
    ['the password prompt', { is_password: '1' }],
    ['the room screen', {}],
    ['the upgrade failure', { room_type: '100' }],
    ['the other-terminal prompt', { room_id: '77', room_termtyp: 'ios' }],
  ])('is dropped: %s', async (_case, fields) => {
    const harness = roomManagerHarness();
    await checked(harness, '88', fields);
    await harness.manager.llCheckChatRoomWithRoomId('99', '3');
    // Longer than the 350 and 500 ms delays of the first join, so a step that was not dropped
    // would have shown itself. The check of room 99 has no answer and adds nothing of its own.
    await settle(1000);
    expect(harness.statuses()).toEqual([]);
    expect(harness.confirmations).toEqual([]);
    expect(harness.server.requests).toEqual([]);
  });
});

describe('the join success', () => {
  it('completes the room in order', async () => {
    const harness = roomManagerHarness();
    harness.server.answer('/room/room/getInfo', roomInfoData('88'));
    await checked(harness, '88', { room_type: '4' });
    await settle(350);
    // Raised by hand because the check reply has already lowered it. The join success has to lower
    // it again.
    harness.timer.timerSocketStart = true;
    harness.server.requests.length = 0;

    harness.manager.llNewJoinRoomSucc(enterModel('88', '3', '7'));
    await settle();

    expect(harness.timer.timerSocketStart).toBe(false);
    expect(harness.manager.roomType).toBe('3');
    expect(harness.host.socket.calls).toEqual([{ method: 'enterRoomSucc', args: { roomId: '88' } }]);
    expect(harness.state.llDealJoinRoomSuccData).toHaveBeenCalledWith(expect.anything(), false);
    // The entry made the first of the two calls.
    expect(harness.timer.initRoomTimers).toHaveBeenCalledTimes(2);
    expect(harness.server.paths()).toEqual(['/pw/app/api/v5/roomExpose/initRoomExtra.json', ...pendantPaths]);
    expect(harness.manager.isInRoom).toBe(true);
    // The `uid` is the third argument of `enterModel`, and the channel is the room id.
    expect(harness.host.audio.calls).toEqual([
      {
        method: 'joinAudio',
        args: { channel_id: '88', uid: '7', source: 'chatroom', source_des: 'chatroom' },
      },
    ]);
    // The pendant reply refreshes it with animation; the room display a second later without.
    expect(harness.state.banner.llUpdateTreasureBoxInvoke).toHaveBeenCalledExactlyOnceWith({ animate: true });
    expect(harness.ui.playOwnEntrance).not.toHaveBeenCalled();
    await settle(1000);
    expect(harness.state.banner.llUpdateTreasureBoxInvoke).toHaveBeenLastCalledWith({ animate: false });
    // The own entrance plays a second after a fresh join.
    expect(harness.ui.playOwnEntrance).toHaveBeenCalledExactlyOnceWith(harness.state.memberInfo);
  });

  it('shows the host message when the voice channel cannot be joined, and stays in the room', async () => {
    const harness = roomManagerHarness();
    harness.host.audio.answering('{"code":3,"msg":"语音初始化失败"}');
    await joinRoom(harness, '88');
    // A voice channel that fails is reported but does not undo the join.
    expect(harness.toasts()).toEqual(['语音初始化失败']);
    expect(harness.manager.isInRoom).toBe(true);
  });

  it('on a refresh shows the room again without starting the timers or the entrance steps', async () => {
    const harness = roomManagerHarness();
    await joinRoom(harness, '88');
    vi.mocked(harness.timer.initRoomTimers).mockClear();
    // Turned off so that the refresh has something to restore. It has to enable message handling
    // again without a full timer start.
    harness.timer.messageTimerEnabled = false;
    vi.mocked(harness.state.banner.llUpdateTreasureBoxInvoke).mockClear();
    harness.loading.length = 0;

    harness.manager.llNewJoinRoomSucc(enterModel('88'), { isRefresh: true });
    await settle(1000);

    expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
    expect(harness.timer.messageTimerEnabled).toBe(true);
    expect(harness.timer.initRoomTimers).not.toHaveBeenCalled();
    expect(harness.state.llDealJoinRoomSuccData).toHaveBeenLastCalledWith(expect.anything(), true);
    // Only the animated update of the pendant reply comes. The plain one that follows a fresh join
    // by a second does not.
    expect(harness.state.banner.llUpdateTreasureBoxInvoke).toHaveBeenCalledExactlyOnceWith({ animate: true });
    expect(harness.ui.playOwnEntrance).toHaveBeenCalledTimes(1);
  });

  it('fails when the room names a kind the module does not know', async () => {
    const harness = roomManagerHarness();
    await checked(harness, '88');
    await settle(350);
    // The check accepted kind 3. The kind in the join success is looked at again, and an unknown
    // one ends the join.
    harness.manager.llNewJoinRoomSucc(enterModel('88', '7'));
    expect(harness.loading.at(-1)).toEqual({
      status: LoadingStatus.failed,
      roomType: RoomType.unkown,
      message: '',
    });
  });
});

describe('switching from room A to room B', () => {
  // Stops between the entry into room 22 and its check reply, so that each test can choose how the
  // switch goes on.
  async function switching() {
    const harness = roomManagerHarness();
    await joinRoom(harness, '11');
    const roomPageA = harness.navigation.topUniqueId();
    // The promise is not awaited: the page only has to lie on top of room 11 when the switch
    // begins.
    void harness.navigation.push('userhomepage');
    harness.socketActions.length = 0;
    harness.loading.length = 0;
    harness.server.answer('/room/room/getInfo', roomInfoData('22'));

    await harness.manager.llCheckChatRoomWithRoomId('22', '3');
    return { harness, roomPageA };
  }

  it('replaces the pages of room A 100 ms after the page of room B opens', async () => {
    const { harness, roomPageA } = await switching();
    // For the first 100 ms the pages of both rooms are on the stack, with room B on top.
    expect(harness.pageNames()).toEqual(['home', 'chatRoom', 'userhomepage', 'chatRoom']);
    const roomPageB = harness.navigation.topUniqueId();
    await settle(100);
    expect(harness.pageNames()).toEqual(['home', 'chatRoom']);
    expect(harness.navigation.topUniqueId()).toBe(roomPageB);
    expect(harness.navigation.pages().map((page) => page.uniqueId)).not.toContain(roomPageA);
    await settle(1000);
    // The recorded ids follow the stack: the id of room A is gone and the one of room B has been
    // added.
    expect(harness.manager.pageUniqueIds).toEqual([roomPageB]);
  });

  it('quits room A first, then goes on with room B, whose page stays', async () => {
    const { harness } = await switching();
    const { manager } = harness;
    // The reply names room 11 as the one held. It is neither '0' nor the room asked for, so a quit
    // has to come first.
    manager.llCheckChatRoomSucc(checkReply({ room_id: '11', room_type: '3' }));

    expect(harness.socketActions).toEqual([
      ['check_the_room', '22'],
      ['quit_room', '11'],
    ]);
    // `isQuitWithoutPop` keeps the quit from closing the top page, which by now belongs to room B.
    expect(manager).toMatchObject({ isSwitchRoom: true, isQuitWithoutPop: true, isSmallRoom: false });
    expect(harness.timer.timerSocketStart).toBe(true);

    harness.host.chatRoom.calls.length = 0;
    // The quit's answer resumes the entry into room 22 and resets both switch flags, so that a
    // later ordinary quit closes its page.
    manager.llQuitRoomSucc();
    expect(harness.state.clearData).toHaveBeenCalledOnce();
    expect(harness.host.chatRoom.methods).toEqual(['dismissSuspend', 'dismissLiveSuspend', 'dismissBgm']);
    expect(manager).toMatchObject({ isSwitchRoom: false, isQuitWithoutPop: false, roomId: '22' });

    await settle(350);
    expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
    expect(harness.server.requests.at(-1)).toMatchObject({
      path: '/room/room/getInfo',
      params: { room_id: '22' },
    });
    expect(harness.pageNames().at(-1)).toBe('chatRoom');
    manager.llNewJoinRoomSucc(enterModel('22'));
    expect(manager.isInRoom).toBe(true);
  });
});

describe('the socket watchdog', () => {
  it('releases a room whose check gets no answer on the sixth tick', async () => {
    const harness = roomManagerHarness();
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    // Ticks come once a second from the host's answer to the send. Five have passed here, and the
    // sixth falls on the next millisecond.
    await settle(5_999);
    expect(harness.pageNames()).toEqual(['home', 'chatRoom']);
    expect(harness.state.clearData).not.toHaveBeenCalled();

    await settle(1);
    // Releasing a room clears its data, closes its page and forgets its id.
    expect(harness.state.clearData).toHaveBeenCalledOnce();
    expect(harness.pageNames()).toEqual(['home']);
    expect(harness.manager.roomId).toBe('');
  });

  it('lets a room be whose check is answered on the fifth tick', async () => {
    const harness = roomManagerHarness();
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    await settle(5_000);
    // The password prompt halts the join, so nothing else in it can change the pages during the 10
    // s that follow.
    harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: '3', is_password: '1' }));
    await settle(10_000);
    expect(harness.state.clearData).not.toHaveBeenCalled();
    expect(harness.pageNames()).toEqual(['home', 'chatRoom']);
  });

  it("counts from the host's answer to the send, not from the entry", async () => {
    const harness = roomManagerHarness();
    let answer = (): void => undefined;
    // The send stays unanswered until the test calls `answer`, which the promise replaces with its
    // own resolve function.
    harness.socket.answerSend = () => new Promise<void>((resolve) => (answer = resolve));
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    // Well past six seconds, yet nothing is released, because the watchdog is not armed before the
    // host has answered.
    await settle(10_000);
    expect(harness.timer.timerSocketStart).toBe(false);
    expect(harness.pageNames()).toEqual(['home', 'chatRoom']);

    answer();
    // The fifth tick after the host's answer, though 15 s after the entry. A count from the entry
    // would have released the room long before.
    await settle(5_000);
    harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: '3', is_password: '1' }));
    await settle(10_000);
    expect(harness.state.clearData).not.toHaveBeenCalled();
    expect(harness.statuses()).toEqual([LoadingStatus.needsPassword]);
  });

  it('stays disarmed when the answer comes before the host has answered the send', async () => {
    const harness = roomManagerHarness();
    let answer = (): void => undefined;
    harness.socket.answerSend = () => new Promise<void>((resolve) => (answer = resolve));
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: '3', is_password: '1' }));
    // Arming now would be wrong: the check reply is already in, so nothing would disarm the
    // watchdog and it would release a room that was answered.
    answer();
    await settle(10_000);
    expect(harness.timer.timerSocketStart).toBe(false);
    expect(harness.state.clearData).not.toHaveBeenCalled();
  });

  // Both cases end the wait for the check reply, one by the timeout after six ticks and one by the
  // person leaving.
  it.each([
    ['the watchdog released the room', async (_harness: RoomManagerHarness) => settle(6_000)],
    [
      'the room was left',
      async (harness: RoomManagerHarness) => {
        harness.manager.popRoom();
        await settle();
      },
    ],
  ])('drops an answer that comes after %s', async (_case, meanwhile) => {
    const harness = roomManagerHarness();
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    await meanwhile(harness);
    // Taken after the room was released or left, to show that the late answer changes nothing,
    // whatever the id is by then.
    const roomId = harness.manager.roomId;

    harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: '3' }));
    await settle(1_000);

    expect(harness.server.requests).toEqual([]);
    expect(harness.statuses()).toEqual([]);
    // A late answer must not be kept either, or it could be read as the reply to a later check.
    expect(harness.manager.checkRoomResponse).toBeUndefined();
    expect(harness.manager.roomId).toBe(roomId);
  });

  it('acts on one answer per check: a repeated answer is dropped', async () => {
    const harness = roomManagerHarness();
    await checked(harness, '88', { is_password: '1' });
    // The first answer has used up the check. Acting on this one as well would put a second
    // password prompt into the log.
    harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: '3', is_password: '1' }));
    await settle(500);
    expect(harness.statuses()).toEqual([LoadingStatus.needsPassword]);
  });

  it('leaves a refused entry standing until the person goes back, and releases nothing after that', async () => {
    const harness = roomManagerHarness();
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    await settle();
    // A refusal pushed over the socket counts as an answer: the view shows it, and the 10 s that
    // follow release nothing.
    mainReceiver(harness).roomSocketResponse('no_entry', pushBody({ message: '你已被踢出该房间' }));
    await settle(10_000);
    expect(harness.statuses()).toEqual([LoadingStatus.refused]);
    expect(harness.pageNames()).toEqual(['home', 'chatRoom']);

    harness.manager.popRoom();
    await settle(10_000);
    expect(harness.pageNames()).toEqual(['home']);
    // Going back from a refused entry only closes the page. No room was joined, so there is no
    // data to clear.
    expect(harness.state.clearData).not.toHaveBeenCalled();
  });

  it('takes nothing of a room page left before its check was answered into the next room', async () => {
    const harness = roomManagerHarness();
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    await settle(3_000);
    // Leaves after three ticks. The watchdog has to stop with the page, since otherwise it would
    // fire three seconds later with no room to release.
    harness.manager.popRoom();
    await settle(10_000);
    expect(harness.state.clearData).not.toHaveBeenCalled();
    // The host must not be told of a finished quit either, because this room was never joined.
    expect(harness.host.socket.calls.map((call) => call.method)).not.toContain('llQuitRoomSucc');
  });

  // The second case does nothing in between: the new entry alone has to end the old count.
  it.each([
    ['its room page was left', (harness: RoomManagerHarness) => harness.manager.popRoom()],
    ['another room was asked for', () => undefined],
  ])(
    'gives the next check its own six ticks when the last was left unanswered because %s',
    async (_case, meanwhile) => {
      const harness = roomManagerHarness();
      await harness.manager.llCheckChatRoomWithRoomId('88', '3');
      // Four of the six ticks are used up. A count carried over would release the next room after
      // only two seconds.
      await settle(4_000);
      meanwhile(harness);
      await harness.manager.llCheckChatRoomWithRoomId('89', '3');
      // One millisecond short of six full seconds for room 89. Its page is the only room page left
      // in either case.
      await settle(5_999);
      expect(harness.state.clearData).not.toHaveBeenCalled();
      expect(harness.pageNames()).toEqual(['home', 'chatRoom']);

      await settle(1);
      expect(harness.state.clearData).toHaveBeenCalledOnce();
      expect(harness.pageNames()).toEqual(['home']);
    },
  );

  it('ends a quit that gets no answer as if it had succeeded', async () => {
    const harness = roomManagerHarness();
    await joinRoom(harness, '88');
    harness.manager.quitChatRoom();
    // No quit answer is delivered. After six ticks the manager clears the data and closes the page
    // on its own, so the person is not stuck in the room.
    await settle(6_000);
    expect(harness.state.clearData).toHaveBeenCalledOnce();
    expect(harness.pageNames()).toEqual(['home']);
  });
});

describe('the reload of the failure view', () => {
  it('checks again within the same join', async () => {
    const harness = roomManagerHarness();
    // Kind 100 cannot be shown, so 500 ms later the join stands in the failure view, where a
    // reload is offered.
    await checked(harness, '88', { room_type: '100' });
    await settle(500);
    harness.loading.length = 0;

    harness.manager.reloadRoom();
    await settle();

    // The session count stays at 1: a reload is not a new entry and opens no second join.
    expect(harness.hub.session).toBe(1);
    expect(harness.socketActions).toEqual([
      ['check_the_room', '88'],
      ['check_the_room', '88'],
    ]);
    // The first reply is dropped, so that the second check starts without an answer and the
    // watchdog can guard it again.
    expect(harness.manager.checkRoomResponse).toBeUndefined();
    expect(harness.timer.timerSocketStart).toBe(true);
    // The event carries the recreation kind because the refused kind 100 never replaced the
    // requested kind 3.
    expect(harness.loading).toEqual([
      { status: LoadingStatus.loadingAgain, roomType: RoomType.recreation, message: '' },
    ]);
  });
});
