/*
 * Drives a room check through the harness in steps of time and looks at which pages stand, which
 * statuses were reported and whether clearData ran. An entry sends the check, the host's answer to
 * that send arms the watchdog, and the server's answer, handed in through llCheckChatRoomSucc,
 * disarms it. Six one-second ticks without that answer release the room. The cases move these
 * events around, and add leaving, refusal, switching and quitting, to show which check an answer
 * or a tick still counts for.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStatus } from './loadingStatus';
import { pushBody } from '../../socket/testing/pushBody';
import { checked, setUpRoomEntryTests } from './testing/roomEntry';
import {
  checkReply,
  joinRoom,
  mainReceiver,
  roomManagerHarness,
  settle,
  type RoomManagerHarness,
} from './testing/roomManagerHarness';

setUpRoomEntryTests();

describe('the socket watchdog', () => {
  it('releases a room whose check gets no answer on the sixth tick', async () => {
    const harness = roomManagerHarness();
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    // One millisecond short of the sixth tick: five ticks alone must not release anything.
    await settle(5_999);
    expect(harness.pageNames()).toEqual(['home', 'chatRoom']);
    expect(harness.state.clearData).not.toHaveBeenCalled();

    await settle(1);
    expect(harness.state.clearData).toHaveBeenCalledOnce();
    expect(harness.pageNames()).toEqual(['home']);
    expect(harness.manager.roomId).toBe('');
  });

  it('lets a room be whose check is answered on the fifth tick', async () => {
    const harness = roomManagerHarness();
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    await settle(5_000);
    // A password room stops the join at its prompt, so no room information is requested and the
    // waiting that follows tests the watchdog alone.
    harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: '3', is_password: '1' }));
    await settle(10_000);
    expect(harness.state.clearData).not.toHaveBeenCalled();
    expect(harness.pageNames()).toEqual(['home', 'chatRoom']);
  });

  it("counts from the host's answer to the send, not from the entry", async () => {
    const harness = roomManagerHarness();
    // Does nothing until the entry sends its check; the promise made then puts its own resolve
    // here, so the test decides when the host answers.
    let answer = (): void => undefined;
    harness.socket.answerSend = () => new Promise<void>((resolve) => (answer = resolve));
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    await settle(10_000);
    expect(harness.timer.timerSocketStart).toBe(false);
    expect(harness.pageNames()).toEqual(['home', 'chatRoom']);

    answer();
    // Fifteen seconds after the entry but only five ticks after the host's answer, so the check is
    // still awaited.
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
    // Taking this answer clears the awaited check, so when the send resolves afterwards the check
    // no longer matches and the watchdog is not armed.
    harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: '3', is_password: '1' }));
    answer();
    await settle(10_000);
    expect(harness.timer.timerSocketStart).toBe(false);
    expect(harness.state.clearData).not.toHaveBeenCalled();
  });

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
    // Read after the room has gone, since the late answer must leave whatever value stands now.
    const roomId = harness.manager.roomId;

    // With no password asked for, an answer that was taken would show the room after 350 ms and
    // then request its information; the second that follows leaves time for both.
    harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: '3' }));
    await settle(1_000);

    expect(harness.server.requests).toEqual([]);
    expect(harness.statuses()).toEqual([]);
    expect(harness.manager.checkRoomResponse).toBeUndefined();
    expect(harness.manager.roomId).toBe(roomId);
  });

  it('acts on one answer per check: a repeated answer is dropped', async () => {
    const harness = roomManagerHarness();
    await checked(harness, '88', { is_password: '1' });
    // The first answer has already used up the awaited check. Were this one taken too, a second
    // prompt would be reported within the same 500 ms.
    harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: '3', is_password: '1' }));
    await settle(500);
    expect(harness.statuses()).toEqual([LoadingStatus.needsPassword]);
  });

  it('leaves a refused entry standing until the person goes back, and releases nothing after that', async () => {
    const harness = roomManagerHarness();
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    await settle();
    mainReceiver(harness).roomSocketResponse('no_entry', pushBody({ message: '你已被踢出该房间' }));
    // Longer than six ticks, so a watchdog still running would have released the room by now.
    await settle(10_000);
    expect(harness.statuses()).toEqual([LoadingStatus.refused]);
    expect(harness.pageNames()).toEqual(['home', 'chatRoom']);

    harness.manager.popRoom();
    await settle(10_000);
    expect(harness.pageNames()).toEqual(['home']);
    expect(harness.state.clearData).not.toHaveBeenCalled();
  });

  it('takes nothing of a room page left before its check was answered into the next room', async () => {
    const harness = roomManagerHarness();
    await harness.manager.llCheckChatRoomWithRoomId('88', '3');
    await settle(3_000);
    harness.manager.popRoom();
    await settle(10_000);
    expect(harness.state.clearData).not.toHaveBeenCalled();
    // Leaving before the answer must not set off the quit path later, when the old check's six
    // ticks would have run out.
    expect(harness.host.socket.calls.map((call) => call.method)).not.toContain('llQuitRoomSucc');
  });

  it.each([
    ['its room page was left', (harness: RoomManagerHarness) => harness.manager.popRoom()],
    ['another room was asked for', () => undefined],
  ])(
    'gives the next check its own six ticks when the last was left unanswered because %s',
    async (_case, meanwhile) => {
      const harness = roomManagerHarness();
      await harness.manager.llCheckChatRoomWithRoomId('88', '3');
      // Four ticks are used up here; if they carried over, the next room would be released two
      // seconds into its own check.
      await settle(4_000);
      meanwhile(harness);
      await harness.manager.llCheckChatRoomWithRoomId('89', '3');
      await settle(5_999);
      expect(harness.state.clearData).not.toHaveBeenCalled();
      // When the first room is still held, its page is replaced 100 ms after the new one is
      // pushed, so one chatRoom remains in both cases.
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
    // An unanswered quit is given the same six ticks as an unanswered check.
    await settle(6_000);
    expect(harness.state.clearData).toHaveBeenCalledOnce();
    expect(harness.pageNames()).toEqual(['home']);
  });
});
