/*
 * Drives a room entry from the request to the outcome of the check reply, against a harness of
 * fake host, server, socket and timers. `llCheckChatRoomWithRoomId` asks the host for the socket
 * state, sends "check_the_room" and opens the room page; `llCheckChatRoomSucc` then takes the
 * reply, which leads to the room, a password, a prompt or a failure. `harness.counter.session`
 * rises when a join starts, which tells a new join from a refused or repeated one. Successive
 * `settle(ms)` calls add up, so delays are tested one millisecond before their end and at it.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomType } from './CheckRoomType';
import { EnterRoomOpenType } from './EnterRoomOpenHelper';
import { LoadingStatus } from './loadingStatus';
import { checked, pendantPaths, setUpRoomEntryTests } from './testing/roomEntry';
import { checkReply, joinRoom, roomManagerHarness, settle } from './testing/roomManagerHarness';

setUpRoomEntryTests();

describe('entering a room', () => {
  // Both rows end alike for the user; they differ in the last column, the texts that the logged
  // errors must contain. A plain "down" answer logs nothing, a failing host call logs one line.
  it.each([
    ['answers that the socket is down', '{"state":false}', []],
    ['cannot answer', new Error('no host'), ['checkSocketConnectState failed']],
  ])('stops with a blocking toast when the host %s', async (_case, answer, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const harness = roomManagerHarness();
    harness.host.chatRoom.answer = (method) => (method === 'checkSocketConnectState' ? answer : '{}');

    await harness.manager.llCheckChatRoomWithRoomId('88', '3');

    expect(harness.ui.showToast).toHaveBeenCalledExactlyOnceWith('语音房没有连接成功，请稍后再试', {
      userInteractions: false,
    });
    expect(harness.socketActions).toEqual([]);
    // With no session counted, no check sent and no page opened, the entry has stopped before the
    // join begins.
    expect(harness.counter.session).toBe(0);
    expect(harness.pageNames()).toEqual(['home']);
    expect(errors.mock.calls.map(([line]) => String(line))).toEqual(
      logged.map((text) => expect.stringContaining(text)),
    );
  });

  it('in a web view opened over the main one, hands the entry to the host and does nothing here', async () => {
    const harness = roomManagerHarness();
    // The host's answer "main" marks the entry as taken over by the main web view. The manager
    // then stops ahead of even the socket check, which is why the chat-room channel below has no
    // calls.
    harness.host.navigation.answer = (method) => (method === 'enterRoom' ? 'main' : null);

    await harness.manager.llCheckChatRoomWithRoomId('88', '3', { followUid: '7', followType: 'pw_chat' });

    // The jump values were not given, and they cross to the host as empty texts instead of being
    // left out.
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
    expect(harness.host.chatRoom.calls).toEqual([]);
    expect(harness.socketActions).toEqual([]);
    expect(harness.manager.roomId).toBe('');
    expect(harness.pageNames()).toEqual(['home']);
  });

  it('refuses the room that is open on screen, but not the same room minimised', async () => {
    const harness = roomManagerHarness();
    await joinRoom(harness, '88');
    const session = harness.counter.session;

    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    expect(harness.toasts()).toEqual(['您已经在该房间']);
    expect(harness.counter.session).toBe(session);

    // An equal room id alone does not refuse the entry: once `isInRoom` is false, the same "88"
    // starts a new join and the session rises by one.
    harness.manager.isInRoom = false;
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    expect(harness.counter.session).toBe(session + 1);
  });

  it('stores the request, checks the room with the watchdog armed and opens the room page', async () => {
    const harness = roomManagerHarness();
    const { manager } = harness;

    await manager.llCheckChatRoomWithRoomId('88', '3', {
      followUid: '5',
      jumpAction: 'openBagDialog',
      jumpType: '2',
    });

    expect(harness.counter.session).toBe(1);
    // Values the caller left out get defaults here: both origins read "其它" and the follow type
    // "pw_page". The jump action "openBagDialog" with type "2" becomes the `knapsack` open type.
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
    // The order counts: the socket state is asked first, and the host's floating views and music
    // are dismissed only once the entry goes ahead.
    expect(harness.host.chatRoom.methods).toEqual([
      'checkSocketConnectState',
      'dismissSuspend',
      'dismissLiveSuspend',
      'dismissBgm',
    ]);
    const top = harness.navigation.pages().at(-1);
    expect(top?.route.settings).toEqual({
      name: 'chatRoom',
      arguments: { roomId: '88', roomType: '3', showLoading: true, disablePopGesture: true },
    });

    // The room page's own id is recorded a second later.
    await settle(999);
    expect(manager.pageUniqueIds).toEqual([]);
    await settle(1);
    // Compared with the top page's own id, since that id is made when the page opens.
    expect(manager.pageUniqueIds).toEqual([top?.uniqueId]);
  });

  it('with its check sent before the room code loaded, asks the host nothing again and takes the answer', async () => {
    const harness = roomManagerHarness();
    // The promise executor runs at once, so `taken` is the real resolver before the entry starts,
    // and the test decides when the host takes the check. The empty start value is there because
    // TypeScript does not follow the assignment inside the callback.
    let taken = (): void => undefined;
    const checkSent = new Promise<void>((resolve) => (taken = resolve));

    await harness.manager.llCheckChatRoomWithRoomId('88', '3', {}, checkSent);

    expect(harness.host.navigation.calls.filter((call) => call.method === 'enterRoom')).toEqual([]);
    expect(harness.host.chatRoom.methods).not.toContain('checkSocketConnectState');
    expect(harness.socketActions).toEqual([]);
    // `checkSent` is still pending here, so opening the page does not wait for it; only the
    // watchdog does.
    expect(harness.pageNames()).toEqual(['home', 'chatRoom']);
    // The watchdog counts from the host's taking the check, as for a check sent here.
    await settle();
    expect(harness.timer.timerSocketStart).toBe(false);
    taken();
    await settle();
    expect(harness.timer.timerSocketStart).toBe(true);
    // The reply's `room_id` is the room the server holds the user in, not the one asked for. With
    // "0" the join goes on to the room, with neither a takeover prompt nor a redisplay.
    harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: '3' }));
    await settle(350);
    expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
  });

  it('opens a live room on its own route', async () => {
    const harness = roomManagerHarness();
    // No reply has come yet, so the requested kind alone picks the route. The same "108" arriving
    // in a check reply is refused in the tests below.
    await harness.manager.llCheckChatRoomWithRoomId('88', '108');
    expect(harness.pageNames()).toEqual(['home', 'liveSwiperPage']);
  });

  it('records no page while the host shows the room page for the module', async () => {
    // Only "home" is listed as a page the module shows itself, so "chatRoom" goes to the host
    // through `openHostPage`.
    const harness = roomManagerHarness({ modulePages: ['home'] });
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    // Waits out the second after which a page id would be recorded, so the empty list below is not
    // merely early.
    await settle(1000);

    expect(harness.host.navigation.calls).toContainEqual({
      method: 'openHostPage',
      args: expect.objectContaining({ name: 'chatRoom' }) as unknown,
    });
    expect(harness.pageNames()).toEqual(['home']);
    expect(harness.manager.pageUniqueIds).toEqual([]);
  });
});

describe('the check reply', () => {
  it.each(['100', '10', '2', '5', '15', '108', ''])(
    'for a room of kind "%s" asks for an upgrade and fails 500 ms later',
    async (roomType) => {
      const harness = roomManagerHarness();
      await checked(harness, '88', { room_type: roomType });

      // The reply disarms the watchdog and shows the toast at once; only the failure view waits
      // for the 500 ms.
      expect(harness.timer.timerSocketStart).toBe(false);
      expect(harness.toasts()).toEqual(['更新版本可解锁更多聊天室玩法哦']);
      // The refused kind is not stored: the manager keeps the "3" it was asked with, and the
      // failure view alone gets `unkown`.
      expect(harness.manager.roomType).toBe('3');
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
    // The password flag halts the join at the password step, so the loading list holds exactly one
    // entry, and that entry carries the kind under test.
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
    expect(harness.server.requests).toEqual([]);
  });

  it('shows the room 350 ms after a reply without a password, then asks for the room information', async () => {
    const harness = roomManagerHarness();
    await checked(harness, '88');
    await settle(349);
    expect(harness.statuses()).toEqual([]);
    await settle(1);

    expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
    // The whole request list is compared, so nothing may be asked before the room shows. The
    // default follow type travels along as `follow_type`.
    expect(harness.server.requests).toEqual([
      {
        form: 'poseidon',
        path: '/room/room/getInfo',
        params: { room_id: '88', termtyp: 'app', refresh: 0, follow_type: 'pw_page' },
      },
    ]);
  });

  describe('of a room held on another kind of terminal', () => {
    // Brings a join to the takeover prompt and leaves it unanswered. The reply names another room,
    // "77", held from an "ios" terminal; the prompt must appear at 500 ms and not before. Each
    // test then answers through the returned handlers.
    async function prompted() {
      const harness = roomManagerHarness();
      await checked(harness, '88', { room_id: '77', room_termtyp: 'ios' });
      await settle(499);
      expect(harness.confirmations).toEqual([]);
      await settle(1);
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
      await settle(350);
      expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
      // The confirmed join continues from the reply it already has, so no second check is sent.
      expect(harness.socketActions).toEqual([['check_the_room', '88']]);
    });

    it('closes the room page on "取消"', async () => {
      const { harness, prompt } = await prompted();
      prompt.cancelHandle();
      expect(harness.pageNames()).toEqual(['home']);
      expect(harness.manager.roomId).toBe('');
    });

    it('ignores an answer given after another join began', async () => {
      const { harness, prompt } = await prompted();
      await harness.manager.llCheckChatRoomWithRoomId('99', '3');
      // Both handlers of the old prompt are called, as either could disturb the join to "99":
      // cancelling by closing its page and clearing its room id, confirming by showing a room
      // whose check is still unanswered.
      prompt.cancelHandle();
      prompt.sureHandle();
      await settle(350);
      expect(harness.manager.roomId).toBe('99');
      // The second entry put its page above the first, and the late cancel closed neither.
      expect(harness.pageNames()).toEqual(['home', 'chatRoom', 'chatRoom']);
      expect(harness.statuses()).toEqual([]);
    });
  });

  it('never asks about another terminal when the server holds the user in no room', async () => {
    const harness = roomManagerHarness();
    await checked(harness, '88', { room_termtyp: 'ios' });
    // Long enough for both the 350 ms step to the room and the 500 ms step to the prompt, so a
    // late prompt would be caught.
    await settle(1000);
    expect(harness.confirmations).toEqual([]);
    expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
  });

  // The columns after the label say whether the room information is kept, which statuses must show
  // right after the reply, and which requests follow.
  it.each([
    ['kept room information redisplays the room at once', true, [LoadingStatus.showRoom], []],
    ['no room information runs the join again', false, [], ['/room/room/getInfo']],
  ])('of the same room: %s', async (_case, kept, statusesAtOnce, requests) => {
    const harness = roomManagerHarness();
    await joinRoom(harness, '88');
    if (!kept) harness.state.roomInfoModel = undefined;
    harness.manager.isInRoom = false;
    // The first join has already filled these lists; emptying them leaves only what the second
    // entry adds.
    harness.loading.length = 0;
    harness.server.requests.length = 0;

    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '88', room_type: '3' }));
    // Nothing settles between the reply and this check, so the redisplay has to happen within the
    // reply call itself, without the usual 350 ms.
    expect(harness.statuses()).toEqual(statusesAtOnce);
    await settle(350);
    // Pendant requests are filtered out, which leaves the room-information request as the sign
    // that the join ran again.
    expect(harness.server.paths().filter((path) => !pendantPaths.includes(path))).toEqual(requests);
  });
});

describe('the reload of the failure view', () => {
  it('checks again within the same join', async () => {
    const harness = roomManagerHarness();
    // An unsupported kind is the way into the failure view here; the 500 ms that follow let it
    // appear.
    await checked(harness, '88', { room_type: '100' });
    await settle(500);
    harness.loading.length = 0;

    harness.manager.reloadRoom();
    await settle();

    // The session stays at 1 although the check goes out twice: a reload continues the join
    // instead of starting another.
    expect(harness.counter.session).toBe(1);
    expect(harness.socketActions).toEqual([
      ['check_the_room', '88'],
      ['check_the_room', '88'],
    ]);
    // The refused reply is dropped, so the join waits for a new one with the watchdog armed again.
    expect(harness.manager.checkRoomResponse).toBeUndefined();
    expect(harness.timer.timerSocketStart).toBe(true);
    // The kind shown is `recreation`, from the "3" the manager kept, and not the refused "100".
    expect(harness.loading).toEqual([
      { status: LoadingStatus.loadingAgain, roomType: RoomType.recreation, message: '' },
    ]);
  });
});
