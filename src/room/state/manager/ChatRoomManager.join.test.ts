/*
 * Follows a room join from the answered check to the joined room: password, pause before the room
 * screen, room information, join success, and the switch from one room to another. A test builds a
 * harness, feeds the manager check and join replies by hand, moves time on with `settle`, then
 * reads what the harness recorded: view statuses in `loading`, toasts, server requests, socket
 * actions and pages. Those logs grow through the whole test, so many tests empty them in place
 * before the step they are about. The order of calls matters: a join success is delivered after an
 * entry and its check answer, and a newer entry makes the pending steps of the older one void.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomType } from './CheckRoomType';
import { LoadingStatus } from './loadingStatus';
import { checked, pendantPaths, setUpRoomEntryTests } from './testing/roomEntry';
import {
  checkReply,
  enterModel,
  joinRoom,
  roomInfoData,
  roomManagerHarness,
  settle,
} from './testing/roomManagerHarness';

setUpRoomEntryTests();

describe('the password', () => {
  it.each([
    ['accepted', { code: 1, msg: '', data: {} }, [], [LoadingStatus.showRoom], ''],
    ['refused', { code: 0, msg: '密码不对', data: null }, ['密码不对'], [LoadingStatus.failed], '密码错误'],
  ])('%s by the server', async (_case, envelope, toasts, statuses, message) => {
    const harness = roomManagerHarness();
    await checked(harness, '88', { is_password: '1' });
    await settle(500);
    // The password prompt is already in the log at this point. Emptying it makes `loading[0]`
    // below the first event that follows the password.
    harness.loading.length = 0;
    // The reply is held so that the request is sent first and answered later, in a step the test
    // controls.
    const reply = harness.server.holdNext('/room/room/checkRoomPasswd');

    harness.manager.llCheckPassword('1234');
    await settle();
    reply.release(envelope);
    // Long enough for the 350 ms pause that an accepted password starts before the room screen. A
    // refusal has reached the failure view by then too.
    await settle(350);

    expect(harness.server.requests[0]).toEqual({
      form: 'poseidon',
      path: '/room/room/checkRoomPasswd',
      params: { room_id: '88', passwd: '1234' },
    });
    expect(harness.toasts()).toEqual(toasts);
    expect(harness.statuses()).toEqual(statuses);
    // A refusal has two texts: the toast repeats the server's `msg`, while the failure view
    // carries the manager's own wording.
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

    // Room 99 is asked for while the password reply for room 88 is still held, so the release
    // below answers a join that is no longer current.
    await harness.manager.llCheckChatRoomWithRoomId('99', '3');
    reply.release({ code: 0, msg: '密码不对', data: null });
    await settle(350);

    expect(harness.statuses()).toEqual([]);
    expect(harness.toasts()).toEqual([]);
    // The old join must not go on to its room information, and the new one cannot yet, because its
    // check has not been answered.
    expect(harness.server.paths()).not.toContain('/room/room/getInfo');
  });
});

describe("the room screen's pause", () => {
  // An answer held while the room's code loaded has spent part of the pause, or all of it, waiting.
  it.each([
    ['not held', 0, 350],
    ['held 200 ms', 200, 150],
    ['held as long as the pause', 350, 0],
    ['held longer than the pause', 900, 0],
  ])('after a check answer %s is %i ms less, %i ms', async (_case, heldMs, pauseMs) => {
    const harness = roomManagerHarness();
    harness.server.answer('/room/room/getInfo', roomInfoData('88'));
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    // The second argument is the time the answer was already held, and it is taken off the 350 ms
    // pause: 200 leaves 350 - 200 = 150, and 900 leaves 0, not a negative wait.
    harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: '3' }), heldMs);
    // With no pause left there is no moment before the room screen to look at, so only the checks
    // after it apply.
    if (pauseMs > 0) {
      await settle(pauseMs - 1);
      expect(harness.statuses()).toEqual([]);
      expect(harness.server.paths()).not.toContain('/room/room/getInfo');
    }
    // For a pause of 150 this is the step from 149 to 150 ms. For a pause of 0 it still gives the
    // manager one millisecond to show the room.
    await settle(1);
    expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
    expect(harness.server.paths()).toContain('/room/room/getInfo');
  });

  it('is whole after a password, however long the check answer was held', async () => {
    const harness = roomManagerHarness();
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    // Held for 900 ms, this answer would leave no pause at all if the room had no password.
    harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: '3', is_password: '1' }), 900);
    await settle(500);
    harness.loading.length = 0;
    harness.server.answer('/room/room/checkRoomPasswd', {});
    harness.manager.llCheckPassword('1234');
    // The pause is counted from the password and not from the check answer, so the room is still
    // hidden at 349 ms and shown at 350.
    await settle(349);
    expect(harness.statuses()).toEqual([]);
    await settle(1);
    expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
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

    // One field of the wrong kind is enough to reject the whole reply: the third case is valid
    // data except that `identity` is a text. Nothing of it may be stored.
    expect(harness.state.llCacheChatRoomGetInfoData).not.toHaveBeenCalled();
    // The room screen was shown before the reply was read, so the failure is the last event and
    // not the only one.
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
    // An entry into the room open on screen is refused, so the flag is put down to let the second
    // entry through, above all when it names room 88 again.
    harness.manager.isInRoom = false;
    // The case with the same id shows that a reply is matched to its join and not to its room id.
    await harness.manager.llCheckChatRoomWithRoomId(secondRoomId, '3');
    harness.loading.length = 0;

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
    // The room information has arrived, but no join success is delivered. The limit runs from the
    // room screen, so 9,999 ms later the room is still shown.
    await settle(9_999);
    expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
    await settle(1);
    expect(harness.statuses()).toEqual([LoadingStatus.showRoom, LoadingStatus.failed]);
  });

  it('stops waiting once the join has succeeded', async () => {
    const harness = roomManagerHarness();
    await joinRoom(harness, '88');
    // Twice the 10 s limit, so a wait that was still running would have added a failure by now.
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
    // The second entry starts before the 350 or 500 ms delay of the first join's next step has run
    // out. The 1000 ms below outlast both delays.
    await harness.manager.llCheckChatRoomWithRoomId('99', '3');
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
    // The check says kind 4 and the join success below says kind 3. The manager has to end up with
    // the later one.
    await checked(harness, '88', { room_type: '4' });
    await settle(350);
    // Set by hand, so that finding it false below proves that the join success disarms the
    // watchdog.
    harness.timer.timerSocketStart = true;
    harness.server.requests.length = 0;

    harness.manager.llNewJoinRoomSucc(enterModel('88', '3', '7'));
    await settle();

    expect(harness.timer.timerSocketStart).toBe(false);
    expect(harness.manager.roomType).toBe('3');
    expect(harness.host.socket.calls).toEqual([{ method: 'enterRoomSucc', args: { roomId: '88' } }]);
    expect(harness.state.llDealJoinRoomSuccData).toHaveBeenCalledWith(expect.anything(), false);
    // One call comes from the entry and the second from the join success.
    expect(harness.timer.initRoomTimers).toHaveBeenCalledTimes(2);
    // The list is compared in order: the extra room data is requested before the pendants.
    expect(harness.server.paths()).toEqual(['/pw/app/api/v5/roomExpose/initRoomExtra.json', ...pendantPaths]);
    expect(harness.manager.isInRoom).toBe(true);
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
    expect(harness.toasts()).toEqual(['语音初始化失败']);
    expect(harness.manager.isInRoom).toBe(true);
  });

  it('on a refresh shows the room again without starting the timers or the entrance steps', async () => {
    const harness = roomManagerHarness();
    await joinRoom(harness, '88');
    // The first join has already called these mocks. Without the reset its calls would be counted
    // as the refresh's.
    vi.mocked(harness.timer.initRoomTimers).mockClear();
    harness.timer.messageTimerEnabled = false;
    vi.mocked(harness.state.banner.llUpdateTreasureBoxInvoke).mockClear();
    harness.loading.length = 0;

    harness.manager.llNewJoinRoomSucc(enterModel('88'), { isRefresh: true });
    await settle(1000);

    expect(harness.statuses()).toEqual([LoadingStatus.showRoom]);
    expect(harness.timer.messageTimerEnabled).toBe(true);
    expect(harness.timer.initRoomTimers).not.toHaveBeenCalled();
    expect(harness.state.llDealJoinRoomSuccData).toHaveBeenLastCalledWith(expect.anything(), true);
    // A single animated call means that the plain update a second after a fresh join does not
    // follow a refresh.
    expect(harness.state.banner.llUpdateTreasureBoxInvoke).toHaveBeenCalledExactlyOnceWith({ animate: true });
    // This mock was not reset, so the one call belongs to the first join and the refresh added
    // none.
    expect(harness.ui.playOwnEntrance).toHaveBeenCalledTimes(1);
  });

  it('fails when the room names a kind the module does not know', async () => {
    const harness = roomManagerHarness();
    await checked(harness, '88');
    await settle(350);
    // The check gave a known kind, so this failure comes from the kind 7 in the join success
    // alone.
    harness.manager.llNewJoinRoomSucc(enterModel('88', '7'));
    expect(harness.loading.at(-1)).toEqual({
      status: LoadingStatus.failed,
      roomType: RoomType.unkown,
      message: '',
    });
  });
});

describe('switching from room A to room B', () => {
  // Leaves the manager in room 11 with another page on top, room 22 asked for and its check not
  // yet answered.
  async function switching() {
    const harness = roomManagerHarness();
    await joinRoom(harness, '11');
    // Read before the next page is pushed, while the page of room 11 is still the top one.
    const roomPageA = harness.navigation.topUniqueId();
    void harness.navigation.push('userhomepage');
    harness.socketActions.length = 0;
    harness.loading.length = 0;
    harness.server.answer('/room/room/getInfo', roomInfoData('22'));

    await harness.manager.llCheckChatRoomWithRoomId('22', '3');
    return { harness, roomPageA };
  }

  it('replaces the pages of room A 100 ms after the page of room B opens', async () => {
    const { harness, roomPageA } = await switching();
    expect(harness.pageNames()).toEqual(['home', 'chatRoom', 'userhomepage', 'chatRoom']);
    const roomPageB = harness.navigation.topUniqueId();
    await settle(100);
    // The profile page above room A goes together with it. Only the page of room B is kept.
    expect(harness.pageNames()).toEqual(['home', 'chatRoom']);
    expect(harness.navigation.topUniqueId()).toBe(roomPageB);
    expect(harness.navigation.pages().map((page) => page.uniqueId)).not.toContain(roomPageA);
    await settle(1000);
    expect(harness.manager.pageUniqueIds).toEqual([roomPageB]);
  });

  it('quits room A first, then goes on with room B, whose page stays', async () => {
    const { harness } = await switching();
    const { manager } = harness;
    // The server still holds the user in room 11 while 22 was asked for, so the manager has to
    // quit 11 before it can go on.
    manager.llCheckChatRoomSucc(checkReply({ room_id: '11', room_type: '3' }));

    expect(harness.socketActions).toEqual([
      ['check_the_room', '22'],
      ['quit_room', '11'],
    ]);
    expect(manager).toMatchObject({ isSwitchRoom: true, isQuitWithoutPop: true, isSmallRoom: false });
    // The quit is guarded by the watchdog as well, since its answer might not come.
    expect(harness.timer.timerSocketStart).toBe(true);

    // The entry has already made the same dismiss calls, so the log is emptied to see those of the
    // quit.
    harness.host.chatRoom.calls.length = 0;
    manager.llQuitRoomSucc();
    expect(harness.state.clearData).toHaveBeenCalledOnce();
    expect(harness.host.chatRoom.methods).toEqual(['dismissSuspend', 'dismissLiveSuspend', 'dismissBgm']);
    // The quit clears the data of room A but keeps the id of the room being entered.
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
