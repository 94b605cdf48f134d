/*
 * Drives the official PK receiver with named pushes and checks what reaches the held PK, the voice
 * calls, the view blocks and the message buffer. A schedule between rooms 88 and 90 serves as the
 * held PK, and each test builds its own harness, so no state passes between tests. The clock cases
 * run on fake timers and read the PK after every second. The other cases send one push, with or
 * without a held PK, and compare what changed; where refreshes are counted after a start push, the
 * spy is cleared first so that the start itself does not count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../platform/channel/PlatformException';
import type { JsonMap } from '../../base/codec';
import type { RoomPkInfo } from './model/RoomPkInfo';
import { attachPkCountdowns } from './pkCountdowns';
import { ReceiveOfficialPk } from './ReceiveOfficialPk';
import { pkHarness, pushCall } from './testing/pkHarness';

/** An official PK of this room, not begun yet. */
const scheduled: JsonMap = {
  pk_id: '31',
  pk_left: '88',
  pk_right: '90',
  timestamp: 50,
  start_time: 100,
  end_time: 200,
};

function receiverHarness() {
  const harness = pkHarness();
  const receiver = new ReceiveOfficialPk(harness.targets);
  // The PK clocks count the pushed PK on, as the PK feature's ready step attaches them.
  attachPkCountdowns(harness.targets);
  const push = (name: string, body: JsonMap = {}) => receiver.officialPkSocketResponse(pushCall(name, body));
  const refresh = vi.fn();
  harness.data.officialPk.officialPkMainUIBlock = refresh;
  return { ...harness, push, refresh };
}

describe('the clock of an official PK', () => {
  // The fake clock must be in place before `initRoomTimers` runs, because timers set on the real
  // clock would not follow `advanceTimersByTime`.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Pushes the PK, then gives the clock text after each of `ticks` seconds. */
  function clockTexts(pk: JsonMap, ticks: number) {
    // The countdown block is filled before the push, so a countdown that begins on the very first
    // tick is still caught.
    const { data, timer, voice, push } = receiverHarness();
    const countdowns: string[] = [];
    data.officialPk.officialPkStartPkTimeCountBlock = (seconds) => countdowns.push(seconds);
    timer.initRoomTimers();
    push('official_start_pk', { ...scheduled, ...pk });
    // Typed as unknown because a PK whose clock never ticks keeps the timestamp as it was pushed,
    // for example the number 130 and not a text.
    const texts: unknown[] = [];
    for (let tick = 0; tick < ticks; tick += 1) {
      vi.advanceTimersByTime(1000);
      texts.push(data.officialPk.officialPkInfo?.timestamp);
    }
    // Read before `destroyTimers`, so the flag tells what the clock did by itself and not what the
    // teardown did.
    const running = data.pkCountdowns.officialPkTimerRunning;
    timer.destroyTimers();
    return { texts, countdowns, running, relays: voice.methods };
  }

  // Columns: name, overrides of the schedule, clock text after each second, and begin countdowns
  // handed to the view. The countdown starts when the clock reaches `begin_time`: from 96.5 the
  // first tick gives 97.5, which meets a `begin_time` of 97.5 and hands on '2.5'.
  it.each<[string, JsonMap, string[], string[]]>([
    [
      'whole seconds read as reals, and the begin countdown defaults to 3 seconds',
      { timestamp: 96, begin_time: 97, start_time: '99', end_time: '120' },
      ['97.0', '98.0', '99.0'],
      ['3.0'],
    ],
    [
      'a preparation time of the PK is handed on as a real',
      { timestamp: '96', begin_time: '97', begin_prepare_duration: '5', start_time: 110, end_time: 120 },
      ['97.0', '98.0', '99.0'],
      ['5.0'],
    ],
    [
      'fractions stay as they are',
      { timestamp: '96.5', begin_time: 97.5, begin_prepare_duration: 2.5, start_time: 110, end_time: 120 },
      ['97.5', '98.5', '99.5'],
      ['2.5'],
    ],
    [
      'a preparation time of 0 has no countdown',
      { timestamp: 96, begin_time: 97, begin_prepare_duration: 0, start_time: 110, end_time: 120 },
      ['97.0', '98.0', '99.0'],
      [],
    ],
    [
      'a preparation time that is not a number counts as 3',
      { timestamp: 96, begin_time: 98, begin_prepare_duration: 'soon', start_time: 110, end_time: 120 },
      ['97.0', '98.0', '99.0'],
      ['3.0'],
    ],
  ])('%s', (_case, pk, texts, countdowns) => {
    // Three ticks carry every row past its `begin_time`; the latest is 98, met on the second tick
    // from 96.
    const seen = clockTexts(pk, 3);

    expect(seen.texts).toEqual(texts);
    // Comparing the whole list also shows that the countdown is handed on once and not repeated by
    // the ticks after `begin_time`.
    expect(seen.countdowns).toEqual(countdowns);
  });

  // From 98, the first tick gives 99.0, the start, and begins the relay. At 100.0, the end itself,
  // the clock still counts on; 101.0 is past the end and stops it, so the fourth second changes
  // nothing.
  it('relays the two rooms when the clock reaches the start, and stops after the end', () => {
    const seen = clockTexts({ timestamp: 98, begin_time: 90, start_time: 99, end_time: 100 }, 4);

    expect(seen.texts).toEqual(['99.0', '100.0', '101.0', '101.0']);
    expect(seen.relays).toEqual(['getStartChannelMediaRelay']);
    expect(seen.running).toBe(false);
  });

  it('leaves a PK pushed after its end on the view, without a clock', () => {
    const seen = clockTexts({ timestamp: 130, start_time: 99, end_time: 120 }, 2);

    // The pushed 130 is already past the end of 120, so no tick turns it into a text such as
    // '131.0'.
    expect(seen.texts).toEqual([130, 130]);
    expect(seen.running).toBe(false);
    expect(seen.relays).toEqual([]);
  });
});

describe('the end of an official PK', () => {
  // Carries the id of the scheduled PK, because a result is applied when its id equals that of the
  // held PK.
  const result = (values: JsonMap): JsonMap => ({ pk_id: '31', ...values });

  it('for the held PK stops the relay, drops the PK, refreshes, then shows the result and its MVP', () => {
    const { data, voice, push, refresh } = receiverHarness();
    push('official_start_pk', scheduled);
    const order: string[] = [];
    // Recording starts after the start push, so `order` holds just the steps of the end.
    refresh.mockImplementation(() => order.push('refresh'));
    data.officialPk.officialPkShowResultBlock = (shown) => order.push(`result ${String(shown.pk_id)}`);

    push(
      'official_pk_end',
      result({ current_direction: 'right', right_pk_info: { mvp_info: { uid: 21, nickname: 'Mvp' } } }),
    );

    expect(voice.methods).toEqual(['getStopChannelMediaRelay']);
    expect(data.officialPk.officialPkInfo).toBeUndefined();
    expect(order).toEqual(['refresh', 'result 31']);
    // The uid arrives as the number 21 and stands in the line as text. `current_direction` picks
    // the side whose MVP is honoured, here the right.
    expect(data.messageBuffer.map((line) => [line.messageType, line.nickname, line.uid])).toEqual([
      ['roomPkMvp', 'Mvp', '21'],
    ]);
  });

  // An MVP entry without a uid gives no line. The result is shown all the same, since the receiver
  // invokes that block before it looks for the MVP.
  it('without an MVP on the own side shows the result and adds no line', () => {
    const { data, push } = receiverHarness();
    push('official_start_pk', scheduled);
    const shown = vi.fn();
    data.officialPk.officialPkShowResultBlock = shown;

    push(
      'official_pk_end',
      result({ current_direction: 'left', left_pk_info: { mvp_info: { nickname: 'NoUid' } } }),
    );

    expect(shown).toHaveBeenCalledOnce();
    expect(data.officialPk.officialPkInfo).toBeUndefined();
    expect(data.messageBuffer).toEqual([]);
  });

  it.each([
    ['another PK', true, { pk_id: '32' }],
    ['no held PK', false, { pk_id: '31' }],
  ])('of %s changes nothing', (_case, held, body) => {
    const { data, voice, push, refresh } = receiverHarness();
    if (held) push('official_start_pk', scheduled);
    // Either the held PK object or undefined; `toBe` below then proves that the same object is
    // still held, not an equal copy.
    const kept = data.officialPk.officialPkInfo;
    refresh.mockClear();

    push('official_pk_end', { ...body, current_direction: 'left', left_pk_info: { mvp_info: { uid: 1 } } });

    expect(data.officialPk.officialPkInfo).toBe(kept);
    // The id check returns before the relay is stopped, so a late result of another PK cannot cut
    // the sound of the running one.
    expect(voice.methods).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
    expect(data.messageBuffer).toEqual([]);
  });
});

describe('scores and top three of an official PK', () => {
  // One uid is a text and one a number, to show that the list keeps each as it was sent.
  const fans = [{ uid: '11' }, { uid: 12 }];

  // The last two columns are the left and right score and the number of refreshes. Ids match as
  // text, so 31 equals '31' and 90 equals '90'; the score is stored as text, 40 becoming '40'.
  it.each<[string, JsonMap, [unknown, unknown], number]>([
    ['the left room', { pk_id: '31', room_id: '88', current_score: 40 }, ['40', null], 1],
    ['the right room', { pk_id: 31, room_id: 90, current_score: '7' }, [null, '7'], 1],
    ['a third room', { pk_id: '31', room_id: '77', current_score: 40 }, [null, null], 0],
    ['another PK', { pk_id: '32', room_id: '88', current_score: 40 }, [null, null], 0],
    ['the left room, carrying no score', { pk_id: '31', room_id: '88' }, [null, null], 0],
    [
      'the left room, with a null score',
      { pk_id: '31', room_id: '88', current_score: null },
      [null, null],
      0,
    ],
  ])('a score of %s', (_case, body, [left, right], refreshes) => {
    const { data, push, refresh } = receiverHarness();
    push('official_start_pk', scheduled);
    refresh.mockClear();

    push('official_room_pk_score', body);

    const info = data.officialPk.officialPkInfo;
    expect([info?.pk_left_pk_value, info?.pk_right_pk_value]).toEqual([left, right]);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it.each<[string, JsonMap, [unknown, unknown], number]>([
    [
      'the right room, whatever PK id it names',
      { pk_id: '99', room_id: '90', top_three: fans },
      [null, ['11', 12]],
      1,
    ],
    ['the left room', { room_id: '88', top_three: [] }, [[], null], 1],
    ['a third room', { room_id: '77', top_three: fans }, [null, null], 0],
  ])('the top three of %s', (_case, body, [left, right], refreshes) => {
    const { data, push, refresh } = receiverHarness();
    push('official_start_pk', scheduled);
    refresh.mockClear();

    push('official_pk_top_three_update', body);

    const info = data.officialPk.officialPkInfo;
    // A side that was never set gives null, which keeps it apart from a side set to an empty list.
    const uids = (list: RoomPkInfo['top_three_pk_left'] | undefined) =>
      list?.map((user) => user?.uid) ?? null;
    expect([uids(info?.top_three_pk_left), uids(info?.top_three_pk_right)]).toEqual([left, right]);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  // The list is read in full before a side is written, so one bad entry leaves the side as it was.
  // A missing list fails too; it does not count as empty.
  it.each([
    ['not a list', { room_id: '88', top_three: { uid: 1 } }],
    ['a list with a text in it', { room_id: '88', top_three: [{ uid: 1 }, 'x'] }],
    ['missing', { room_id: '88' }],
  ])('fails on a top three that is %s', (_case, body) => {
    const { data, push } = receiverHarness();
    push('official_start_pk', scheduled);

    expect(() => push('official_pk_top_three_update', body)).toThrow(PlatformException);
    expect(data.officialPk.officialPkInfo?.top_three_pk_left).toBeNull();
  });

  // The second body would throw if it were read, so its silence shows that the held PK is checked
  // before the list.
  it.each([
    ['official_room_pk_score', { pk_id: '31', room_id: '88', current_score: 1 }],
    ['official_pk_top_three_update', { room_id: '88', top_three: 'not even a list' }],
  ])('%s without a held PK does nothing', (name, body) => {
    const { data, push, refresh } = receiverHarness();

    push(name, body);

    expect(data.officialPk.officialPkInfo).toBeUndefined();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('the request to end the current play', () => {
  it('hands on the push type as text', () => {
    const { data, push } = receiverHarness();
    const asked = vi.fn();
    data.officialPk.officialPkEndCurrentPlayBlock = asked;

    push('official_end_current_play', { type: 2 });

    expect(asked).toHaveBeenCalledWith('2');
  });
});
