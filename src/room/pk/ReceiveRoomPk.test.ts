/*
 * Drives the hall PK receiver through the life of a PK between rooms 88 and 90: invitation, start,
 * scores, tasks, early end and result. Each test builds its own harness, fills the view slots it
 * watches with spies and sends pushes by name. It then compares the room data, toasts, message
 * lines and recorded voice calls. Slots are often filled after the preparing pushes, so that their
 * calls are not counted. The voice link is joined asynchronously at the start, so tests about
 * muting or leaving set `mixedRoomId` by hand instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '../../bridge/testing/fakeChannel';
import { PlatformException } from '../../platform/channel/PlatformException';
import type { JsonMap } from '../../base/codec';
import { RoomPkHalfTaskModel } from './model/RoomPkHalfTaskModel';
import { RoomPkHotTaskModel } from './model/RoomPkHotTaskModel';
import type { RoomPkInfo } from './model/RoomPkInfo';
import type { RoomMessageModel } from '../model/RoomMessageModel';
import type { RoomDataManager } from '../state/RoomDataManager';
import {
  inviteRefusedText,
  otherRoomEndedText,
  ReceiveRoomPk,
  restartedText,
  restartRefusedText,
} from './ReceiveRoomPk';
import { RoomPrize } from './model/RoomPkResultModel';
import { pkHarness, pushCall, seatOwnUser } from './testing/pkHarness';
import { decodeRoomPush } from '../../bridge/SocketHelper';

/**
 * `mic_host` is needed: an invitation without it fails to parse, as a test below shows.
 */
const invitation: JsonMap = { room_id: '90', room_name: 'Other', mic_host: { uid: '3' }, mic_list: [] };
/**
 * Room 88 on the left is the own room, and both seat switches are on, so a seated user with an
 * open microphone is heard in room 90 once the PK starts.
 */
const runningPk: JsonMap = { pk_id: '5', pk_left: '88', pk_right: '90', left_wheat: '1', right_wheat: '1' };

/**
 * Unlike the helper of the official PK tests, this one does not attach the PK countdowns; tests
 * that need a certain count write it themselves.
 */
function receiverHarness() {
  const harness = pkHarness();
  const receiver = new ReceiveRoomPk(harness.targets);
  const push = (name: string, body: JsonMap = {}) => receiver.roomPkResponse(pushCall(name, body));
  return { ...harness, push };
}

/**
 * Picks the five fields an MVP line is judged by, so a difference in another field of the message
 * does not fail the comparison.
 */
const lineSummary = (line: RoomMessageModel) => ({
  messageType: line.messageType,
  nickname: line.nickname,
  uid: line.uid,
  other_nickname: line.other_nickname,
  other_uid: line.other_uid,
});

describe('a PK invitation', () => {
  it('is kept and shown while its answer countdown runs, and forgotten when the other room refuses', () => {
    const { data, toasts, push } = receiverHarness();
    const shown = vi.fn();
    const refused = vi.fn();
    data.roomPk.roomPkLunchHallBlock = shown;
    data.roomPk.roomPkRefuseBlock = refused;

    push('launch_hall_pk', invitation);
    const kept = data.roomPk.roomPkLaunchModel;
    expect(kept?.room_name).toBe('Other');
    expect(shown).toHaveBeenLastCalledWith(kept);
    // Accepting the push starts the answer countdown at 10.
    expect([data.pkCountdowns.roomPkAcceptRunning, data.pkCountdowns.roomPkAcceptCount]).toEqual([true, 10]);

    // A new host seat shows the held invitation again, because its countdown, still at 10, has not
    // run out.
    push('emcee_mic');
    expect(shown).toHaveBeenCalledTimes(2);

    push('hall_pk_invite_refuse');
    // The refusal clears three things together: the invitation, the running flag and the count. If
    // the invitation stayed, the next host seat could bring it back.
    expect(data.roomPk.roomPkLaunchModel).toBeUndefined();
    expect(toasts).toEqual([inviteRefusedText]);
    expect([data.pkCountdowns.roomPkAcceptRunning, data.pkCountdowns.roomPkAcceptCount]).toEqual([false, 0]);
    expect(refused).toHaveBeenCalledOnce();

    // With nothing held, the same push shows nothing, so the number of calls stays at 2.
    push('emcee_mic');
    expect(shown).toHaveBeenCalledTimes(2);
  });

  // The limits of the countdown: 1 still shows the invitation, while 0 and -1 do not, so the count
  // must be above zero.
  it.each([
    ['with its countdown at 1', 1, 1],
    ['after its countdown reached 0', 0, 0],
    ['after its countdown ran out', -1, 0],
  ])('a new host seat shows it again %s', (_case, count, shownTimes) => {
    const { data, push } = receiverHarness();
    push('launch_hall_pk', invitation);
    // Filled after the invitation push, so the first showing is not counted.
    const shown = vi.fn();
    data.roomPk.roomPkLunchHallBlock = shown;
    data.pkCountdowns.roomPkAcceptCount = count;

    push('emcee_mic');

    expect(shown).toHaveBeenCalledTimes(shownTimes);
  });

  // The body is parsed before the countdown starts, so an invitation that cannot be read leaves no
  // countdown running for something that is not held.
  it('fails on an invitation without its host, leaving the countdown off', () => {
    const { data, push } = receiverHarness();

    expect(() => push('launch_hall_pk', { room_id: '90', mic_list: [] })).toThrow(PlatformException);
    expect(data.pkCountdowns.roomPkAcceptRunning).toBe(false);
  });
});

describe('the start of a PK', () => {
  it('stops the invitation countdown, keeps the PK and links a seated user to the other room', async () => {
    const { data, voice, push } = receiverHarness();
    seatOwnUser(data, { micOpen: true, micState: 'open' });
    const started = vi.fn();
    data.roomPk.roomPkHallStartBlock = started;
    // The invitation comes first, so that there is a running countdown for the start to stop.
    push('launch_hall_pk', invitation);

    push('hall_start_pk', runningPk);
    // Joining the other room's channel is asynchronous, so its calls are recorded once the pending
    // microtasks have run.
    await flushMicrotasks();

    expect(data.pkCountdowns.roomPkAcceptRunning).toBe(false);
    expect(data.roomPk.roomPkInfo?.pk_right).toBe('90');
    expect(started).toHaveBeenCalledOnce();
    // The order matters: the channel of room 90 is joined first, then the microphone is set in it.
    // `mute` is false because the microphone is open and the own side's switch is '1'.
    expect(voice.calls).toEqual([
      { method: 'joinAgoraExChannel', args: { roomId: '90', uid: 7 } },
      { method: 'muteLocalAudioStreamEx', args: { mute: false } },
    ]);
  });

  // The push carries a whole PK, which takes the place of the held one; the id goes from 5 to 6.
  it('takes the restarted PK in place of the old one', () => {
    const { data, push } = receiverHarness();
    const restarted = vi.fn();
    data.roomPk.roomPkHallRestartBlock = restarted;
    push('hall_start_pk', runningPk);

    push('hall_pk_edit_time_after_data', { ...runningPk, pk_id: '6' });

    expect(data.roomPk.roomPkInfo?.pk_id).toBe('6');
    expect(restarted).toHaveBeenCalledOnce();
  });
});

describe('scores and top three of a running PK', () => {
  const user = { uid: '11', nickname: 'Fan' };

  // Rooms match as text, so the number 90 finds the right side '90'. The score itself keeps its
  // type: 300 is stored as a number, where the official PK would store '300'.
  it.each([
    ['the left room', '88', { left: 300, right: null }, true],
    ['the right room, sent as a number', 90, { left: null, right: 300 }, true],
    ['a room on neither side', '77', { left: null, right: null }, false],
  ])('a score of %s', (_case, roomId, scores, refreshed) => {
    const { data, push } = receiverHarness();
    push('hall_start_pk', runningPk);
    const refresh = vi.fn();
    data.roomPk.roomPkHallHotValueUpdateBlock = refresh;

    push('hall_room_pk_score', { room_id: roomId, current_score: 300 });

    const info = data.roomPk.roomPkInfo;
    expect({ left: info?.pk_left_pk_value, right: info?.pk_right_pk_value }).toEqual(scores);
    expect(refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });

  // A missing score and a null score are treated alike: the 300 from the push before stays, and is
  // not overwritten with null.
  it.each([{}, { current_score: null }])('keeps the score shown for a score push %j', (carried) => {
    const { data, push } = receiverHarness();
    push('hall_start_pk', runningPk);
    push('hall_room_pk_score', { room_id: '88', current_score: 300 });
    push('hall_room_pk_score', { room_id: '88', ...carried });
    expect(data.roomPk.roomPkInfo?.pk_left_pk_value).toBe(300);
  });

  // A push without a list stores an empty one for its side and refreshes, whereas the official PK
  // fails on the same body.
  it.each([
    ['the left room', { room_id: '88', top_three: [user] }, [['11'], null], true],
    ['the right room without a list', { room_id: '90' }, [null, []], true],
    ['a room on neither side', { room_id: '77', top_three: [user] }, [null, null], false],
  ])('the top three of %s', (_case, body, [left, right], refreshed) => {
    const { data, push } = receiverHarness();
    push('hall_start_pk', runningPk);
    const refresh = vi.fn();
    data.roomPk.roomPkHallUpdateStateBlock = refresh;

    push('hall_pk_top_three_update', body);

    // Null stands for a side never set, so the empty list stored for the right room can be told
    // from it.
    const uids = (list: RoomPkInfo['top_three_pk_left']) => list?.map((entry) => entry?.uid) ?? null;
    const info = data.roomPk.roomPkInfo;
    expect([uids(info?.top_three_pk_left ?? null), uids(info?.top_three_pk_right ?? null)]).toEqual([
      left,
      right,
    ]);
    expect(refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });

  // With no PK held the view is still refreshed, in contrast to a room on neither side of a held
  // PK, which causes no refresh. The official PK refreshes in neither case.
  it.each([
    ['hall_room_pk_score', 'roomPkHallHotValueUpdateBlock'],
    ['hall_pk_top_three_update', 'roomPkHallUpdateStateBlock'],
  ] as const)('%s without a PK still refreshes', (name, slot) => {
    const { data, push } = receiverHarness();
    const refresh = vi.fn();
    data.roomPk[slot] = refresh;

    // One body serves both pushes: each reads the field it needs.
    push(name, { room_id: '88', current_score: 1, top_three: [] });

    expect(data.roomPk.roomPkInfo).toBeUndefined();
    expect(refresh).toHaveBeenCalledOnce();
  });
});

describe('a new duration', () => {
  // An empty body asks with an empty room name and 5 minutes.
  it.each<[string, JsonMap, [string, string]]>([
    ['with room and minutes', { room_name: 'Other', edit_minute: '10' }, ['Other', '10']],
    ['without either', {}, ['', '5']],
  ])('asked for %s', (_case, body, expected) => {
    const { data, push } = receiverHarness();
    const asked = vi.fn();
    data.roomPk.roomPkEditTimeBlock = asked;

    push('hall_pk_edit_time', body);

    expect(asked).toHaveBeenCalledWith(...expected);
  });

  // The minutes must arrive as text: the number 10 is not converted but raises an error naming the
  // field, before the view is asked anything.
  it('fails on minutes that are not a text', () => {
    const { data, push } = receiverHarness();
    const asked = vi.fn();
    data.roomPk.roomPkEditTimeBlock = asked;

    expect(() => push('hall_pk_edit_time', { edit_minute: 10 })).toThrow(/edit_minute/);
    expect(asked).not.toHaveBeenCalled();
  });

  // The value '2' is the refusal; '1' and a missing handle type both report the restart.
  it.each([
    ['2', restartRefusedText],
    ['1', restartedText],
    [undefined, restartedText],
  ])('answered with handle type %s', (handleType, toast) => {
    const { toasts, push } = receiverHarness();

    push('hall_pk_edit_time_handle', handleType === undefined ? {} : { handle_type: handleType });

    expect(toasts).toEqual([toast]);
  });
});

/**
 * Limits the slot column below to the five blocks the table uses, so a misspelt slot name fails to
 * compile.
 */
type TaskSlot = keyof Pick<
  RoomDataManager['roomPk'],
  | 'roomPkHallUpdateStateBlock'
  | 'roomPkHallHalfTaskCompleteBlock'
  | 'roomPkHallHalfTaskAddOverBlock'
  | 'roomPkHallHotTaskFailBlock'
  | 'roomPkHallHotTaskUpdateBlock'
>;

describe('the half-time and heat tasks', () => {
  // Columns: push, body, the slot it refreshes, a reader of the stored value and the value
  // expected. In the first row `surplus_user` 4 is written into `gift_user`, and the `gift_user` 9
  // of the same push is ignored.
  it.each<[string, JsonMap, TaskSlot, (data: RoomDataManager) => unknown, unknown]>([
    [
      'hall_pk_rate_surplus_user',
      { surplus_user: 4, gift_user: 9 },
      'roomPkHallUpdateStateBlock',
      (data) => data.roomPk.roomPkTaskModel?.gift_user,
      4,
    ],
    [
      'hall_pk_rate_value_begin',
      { time: 60 },
      'roomPkHallHalfTaskCompleteBlock',
      (data) => data.roomPk.roomPkTaskModel?.time,
      60,
    ],
    [
      'hall_pk_rate_add_value',
      { add_pk_value: 500 },
      'roomPkHallHalfTaskAddOverBlock',
      (data) => data.roomPk.roomPkTaskModel?.add_pk_value,
      500,
    ],
    [
      'hall_pk_add_hot_value_fail',
      { add_hot_value_task_status: 3 },
      'roomPkHallHotTaskFailBlock',
      (data) => data.roomPk.pkHotTaskModel?.add_hot_value_task_status,
      3,
    ],
    [
      'hall_pk_hot_value_progress',
      { current_num: 2, add_num: 1, hot_score: 9 },
      'roomPkHallHotTaskUpdateBlock',
      (data) => [data.roomPk.pkHotTaskModel?.current_num, data.roomPk.pkHotTaskModel?.add_num],
      [2, 1],
    ],
  ])('%s patches the stored task, and only refreshes without one', (name, body, slot, read, expected) => {
    // The seeded values, such as 8 for `gift_user` and 0 for `time`, differ from the pushed ones,
    // so a patch that did nothing would show.
    const stored = receiverHarness();
    stored.data.roomPk.roomPkTaskModel = RoomPkHalfTaskModel.fromJson({ gift_user: 8, time: 0 });
    stored.data.roomPk.pkHotTaskModel = RoomPkHotTaskModel.fromJson({ hot_score: 100 });
    const bare = receiverHarness();
    // The same push goes to both harnesses, and the two call counts come back in the order stored,
    // bare.
    const refreshes = [stored, bare].map(({ data, push }) => {
      const refresh = vi.fn();
      data.roomPk[slot] = refresh;
      push(name, body);
      return refresh.mock.calls.length;
    });

    expect(read(stored.data)).toEqual(expected);
    // A progress push patches but does not create: without its begin push there is still no task
    // afterwards.
    expect(bare.data.roomPk.roomPkTaskModel).toBeUndefined();
    expect(bare.data.roomPk.pkHotTaskModel).toBeUndefined();
    expect(refreshes).toEqual([1, 1]);
  });

  // Nothing is stored beforehand, so both tasks here come from their begin pushes alone.
  it('replaces the tasks on their begin pushes', () => {
    const { data, push } = receiverHarness();

    push('hall_pk_half_begin', { gift_user: 3, add_pk_value: 50 });
    push('hall_pk_hot_value_begin', { hot_score: 200 });

    expect(data.roomPk.roomPkTaskModel?.toJson()).toMatchObject({ gift_user: 3, add_pk_value: 50 });
    expect(data.roomPk.pkHotTaskModel?.hot_score).toBe(200);
  });

  // The push has an empty body, so the 500 in the line comes from the `hot_score` of the stored
  // task. Without a task there is no amount to name, and the view is still told of the completion.
  it.each([
    ['names the bonus of the stored task', { hot_score: 500 }, ['加500热度值']],
    ['says nothing without a task', undefined, []],
  ])('a completed heat task %s', (_case, task, lines) => {
    const { data, push } = receiverHarness();
    if (task) data.roomPk.pkHotTaskModel = RoomPkHotTaskModel.fromJson(task);
    const completed = vi.fn();
    data.roomPk.roomPkHallHotTaskCompleteBlock = completed;

    push('hall_pk_hot_value_complete');

    expect(completed).toHaveBeenCalledOnce();
    expect(data.messageBuffer.map((line) => line.message)).toEqual(lines);
    // An empty buffer passes this check, so it serves both rows.
    expect(data.messageBuffer.every((line) => line.messageType === 'roomPkHotTask')).toBe(true);
  });

  it('hands on the interaction set after the PK as text', () => {
    const { data, push } = receiverHarness();
    const set = vi.fn();
    data.roomPk.roomPkInteractSetBlock = set;

    push('interact_set', { interact_name: 12 });

    expect(set).toHaveBeenCalledWith('12');
  });
});

describe('an early end', () => {
  // The toast depends on who ended the PK: '0' says it was not this room and gives the toast,
  // while 1, or the end after the interaction, gives none.
  it.each([
    ['by the other room', 'do_end_hall_pk', { is_current_room_do_end: '0' }, [otherRoomEndedText]],
    ['by this room', 'do_end_hall_pk', { is_current_room_do_end: 1 }, []],
    ['after the interaction', 'do_end_interact_hall_pk', {}, []],
  ])('%s drops the PK, refreshes and leaves the voice link', (_case, name, body, toastTexts) => {
    const { data, voice, toasts, push } = receiverHarness();
    push('hall_start_pk', runningPk);
    // Stands for a joined voice link. The user has no seat here, so the start push joins nothing,
    // and the end would otherwise have no link to leave.
    data.roomPk.mixedRoomId = '90';
    const order: string[] = [];
    data.roomPk.roomPkHallUpdateStateBlock = () => order.push('state');
    data.roomPk.roomPkHallDoEndBlock = () => order.push('end');

    push(name, body);

    expect(data.roomPk.roomPkInfo).toBeUndefined();
    // The state refresh comes before the end block.
    expect(order).toEqual(['state', 'end']);
    expect(voice.methods).toEqual(['leaveChannelEx']);
    expect(toasts).toEqual(toastTexts);
  });

  // The text 'none' is not a list, so reading the body throws. The PK must be dropped and the link
  // left regardless, or the user would stay connected to a room whose PK is over.
  it('leaves the voice link even when the body cannot be read', () => {
    const { data, voice, push } = receiverHarness();
    push('hall_start_pk', runningPk);
    data.roomPk.mixedRoomId = '90';

    expect(() => push('do_end_hall_pk', { top_three: 'none' })).toThrow(PlatformException);
    expect(data.roomPk.roomPkInfo).toBeUndefined();
    expect(voice.methods).toEqual(['leaveChannelEx']);
  });
});

describe('the result of a PK', () => {
  // Builds the entry of one room in a result; the PK king is optional and defaults to null.
  const side = (mvp: JsonMap | null, king: JsonMap | null = null): JsonMap => ({
    mvp_info: mvp,
    pk_king_info: king,
  });
  const mvp = { uid: '21', nickname: 'Mvp' };
  const king = { uid: '22', nickname: 'King' };

  // Both streaks come from the left entry, 3 and 0; the 9s in the right entry would show up if it
  // were read instead. Unlike the official PK, whose end drops the held PK, a hall PK stays held
  // with its result.
  it('keeps the PK with its result and the win streaks of both rooms from the left entry', () => {
    const { data, push } = receiverHarness();
    push('hall_start_pk', runningPk);
    const ended = vi.fn();
    data.roomPk.roomPkHallEndBlock = ended;

    push('hall_pk_end', {
      pk_result: 'left',
      left_pk_info: { left_continuous_win_num: 3, right_continuous_win_num: 0 },
      right_pk_info: { left_continuous_win_num: 9, right_continuous_win_num: 9 },
    });

    const info = data.roomPk.roomPkInfo;
    expect([info?.pk_result, info?.left_continuous_win_num, info?.right_continuous_win_num]).toEqual([
      'left',
      3,
      0,
    ]);
    expect(ended.mock.calls[0]?.[0]?.pk_result).toBe('left');
  });

  // The direction names the own side, and that side's MVP is honoured. An MVP needs both a uid and
  // a nickname to get a line; a king lacking its uid is left out while the MVP line stays.
  it.each<[string, JsonMap, unknown[]]>([
    [
      'the left MVP and PK king',
      {
        current_direction: 'left',
        left_pk_info: side(mvp, king),
        right_pk_info: side({ uid: '9', nickname: 'R' }),
      },
      [{ messageType: 'roomPkMvp', nickname: 'Mvp', uid: '21', other_nickname: 'King', other_uid: '22' }],
    ],
    [
      'the right MVP for a room on the right',
      {
        current_direction: 'right',
        left_pk_info: side({ uid: '9', nickname: 'L' }),
        right_pk_info: side(mvp),
      },
      [{ messageType: 'roomPkMvp', nickname: 'Mvp', uid: '21', other_nickname: null, other_uid: null }],
    ],
    [
      'an MVP without the PK king, whose uid is missing',
      { current_direction: 'left', left_pk_info: side(mvp, { nickname: 'King' }) },
      [{ messageType: 'roomPkMvp', nickname: 'Mvp', uid: '21', other_nickname: null, other_uid: null }],
    ],
    [
      'no line for an MVP without a nickname',
      { current_direction: 'left', left_pk_info: side({ uid: '21' }) },
      [],
    ],
    [
      'no line for an MVP without a uid',
      { current_direction: 'left', left_pk_info: side({ nickname: 'Mvp' }) },
      [],
    ],
    ['no line without a direction', { left_pk_info: side(mvp), right_pk_info: side(mvp) }, []],
  ])('honours %s', (_case, body, lines) => {
    const { data, push } = receiverHarness();

    // No PK has been started here, so the MVP line does not depend on a held PK, as it does for an
    // official one.
    push('hall_pk_end', body);

    expect(data.messageBuffer.map(lineSummary)).toEqual(lines);
  });

  // One non-empty name, tag or border, is enough for a line; empty texts count as missing, so a
  // prize with both empty gives none.
  it.each<[string, JsonMap | undefined, boolean]>([
    ['a border without a tag', { room_tag_name: '', room_border_name: 'Gold', current_num: 3 }, true],
    ['a tag without a border', { room_tag_name: 'Star' }, true],
    ['neither', { room_tag_name: '', room_border_name: '' }, false],
    ['no prize', undefined, false],
  ])('a win-streak prize with %s', (_case, prize, shown) => {
    const { data, push } = receiverHarness();

    push('hall_pk_end', prize === undefined ? {} : { room_prize: prize });

    // Filtered by type, so an MVP line would not be mistaken for the prize line.
    const lines = data.messageBuffer.filter((line) => line.messageType === 'roomPkWinRepeat');
    expect(lines).toHaveLength(shown ? 1 : 0);
    if (shown) {
      // The line carries the parsed prize as an object, not as text.
      expect(lines[0]?.messageData).toBeInstanceOf(RoomPrize);
      expect((lines[0]?.messageData as RoomPrize).toJson()).toMatchObject(prize ?? {});
    }
  });
});

describe('the relay of the seats to the other room', () => {
  // The last two columns are the user's microphone and the expected `mute`. The user is heard when
  // the microphone and the own side's switch are both on; the own side is the left, so in the
  // second row `right_wheat` 1 does not help and `mute` is true.
  it.each<[string, JsonMap, boolean, boolean | undefined]>([
    ['an open own side and microphone unmute', { left_wheat: '1', right_wheat: '0' }, true, false],
    ['a closed own side mutes', { left_wheat: 0, right_wheat: 1 }, true, true],
    ['a closed microphone mutes', { left_wheat: '1', right_wheat: '1' }, false, true],
  ])('%s', (_case, body, micOpen, muted) => {
    const { data, voice, push } = receiverHarness();
    push('hall_start_pk', runningPk);
    // Seated after the start push, so the start does not join the other room and the mute call
    // below stands alone.
    seatOwnUser(data, { micOpen, micState: 'open' });
    data.roomPk.mixedRoomId = '90';

    push('hall_pk_wheat_handle', body);

    // The switches are stored as sent: the numbers 0 and 1 stay numbers, although they act like
    // the texts '0' and '1'.
    expect([data.roomPk.roomPkInfo?.left_wheat, data.roomPk.roomPkInfo?.right_wheat]).toEqual([
      body['left_wheat'],
      body['right_wheat'],
    ]);
    expect(voice.calls).toEqual([{ method: 'muteLocalAudioStreamEx', args: { mute: muted } }]);
  });

  // The own side's switch is off in the data, yet no voice call follows, because a user without a
  // seat has no microphone to mute.
  it('only stores the switch for a user who is not seated', () => {
    const { data, voice, push } = receiverHarness();
    push('hall_start_pk', runningPk);
    data.roomPk.mixedRoomId = '90';

    push('hall_pk_wheat_handle', { left_wheat: '0', right_wheat: '1' });

    expect(data.roomPk.roomPkCurRoomWheatMicOpen).toBe(false);
    expect(voice.calls).toEqual([]);
  });
});

describe('the receiver', () => {
  it('ignores names it does not know, whatever their body', () => {
    const { data, push } = receiverHarness();

    // The body would be a bad top three for a push that reads one; as the name has no branch here,
    // it is never parsed.
    expect(() => push('chat', { top_three: 'x' })).not.toThrow();
    expect(data.roomPk.roomPkInfo).toBeUndefined();
  });

  it('fails a push of its own whose body is not a JSON object', () => {
    const { targets } = receiverHarness();
    const receiver = new ReceiveRoomPk(targets);

    // The text '[1]' is valid JSON but a list. It goes through `decodeRoomPush` because `pushCall`
    // is given its body as a map, which could not express this case.
    expect(() => receiver.roomPkResponse(decodeRoomPush('hall_start_pk', '[1]'))).toThrow(PlatformException);
  });
});
