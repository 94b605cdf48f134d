/*
 * Checks the PK clocks against fake time: the two invitation countdowns, the official PK's clock,
 * and how the clocks are attached, released and reset. A harness joins a test room's data, a
 * RoomTimer and the clocks; a test then starts a counter on `countdowns`, advances time second by
 * second and compares what the view slots, the toasts and the counters saw. The slots are filled
 * with recording callbacks, so no screen is rendered. Fake timers must be in place before the
 * harness builds its timer, which the setup before each test ensures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../base/EventBus';
import { RoomPkInfo } from './model/RoomPkInfo';
import { roomDataHarness, roomUser } from '../state/data/testing/roomDataHarness';
import { RoomTimer } from '../state/RoomTimer';
import { attachPkCountdowns } from './pkCountdowns';

/**
 * The step names in the order in which attachPkCountdowns registers them; renaming or reordering a
 * clock there must be repeated here.
 */
const pkClocks = ['officialPkIntervalMethod', 'roomPkStartApplyMethod', 'roomPkStartAcceptMethod'];

/** A room clock with the PK clocks attached, as the PK feature's ready step attaches them. */
function timerHarness() {
  const room = roomDataHarness();
  const toasts: string[] = [];
  const timer = new RoomTimer({
    dataManager: () => room.data,
    forcePopRoom: vi.fn(),
    bus: () => new EventBus(),
  });
  const countdowns = room.data.pkCountdowns;
  const detach = attachPkCountdowns({
    dataManager: () => room.data,
    roomTimer: () => timer,
    showToast: (text) => toasts.push(text),
  });
  // What the PK views register: the clocks themselves call no screen.
  const controller = { roomPkApplyTimeOut: vi.fn() };
  countdowns.roomPkApplyTimeOutBlock = controller.roomPkApplyTimeOut;
  timer.initRoomTimers();
  return { ...room, timer, countdowns, toasts, controller, detach };
}

/** Runs `count` 1-second ticks and gives what `read` saw after each. */
function eachTick<T>(count: number, read: () => T): T[] {
  // Time moves one second per round because a single long jump would show only the state after the
  // last tick; entry 0 is what was seen after tick 1.
  const seen: T[] = [];
  for (let tick = 0; tick < count; tick += 1) {
    vi.advanceTimersByTime(1000);
    seen.push(read());
  }
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the PK invitation countdowns', () => {
  it('a received PK invitation shows 10 down to -1, then stops', () => {
    const { countdowns } = timerHarness();
    const shown: number[] = [];
    countdowns.roomPkAcceptTimeBlock = (seconds) => shown.push(seconds);
    countdowns.roomPkAcceptTimer(true);

    // Two ticks more than needed: ticks 1 to 11 show 10 to 0, tick 12 shows -1 and stops the
    // clock, and the last two prove that nothing follows.
    eachTick(14, () => undefined);

    expect(shown).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, -1]);
    expect(countdowns.roomPkAcceptRunning).toBe(false);
  });

  it.each([
    ['on the host seat, the PK views are told', true, 1],
    ['off the host seat, only the toast shows', false, 0],
  ])(
    'an own PK invitation without answer is refused on the thirteenth tick; %s',
    (_case, isHost, timeOuts) => {
      const { data, countdowns, toasts, controller } = timerHarness();
      data.memberInfo = roomUser('7');
      // The seat holds the number 7 while the user's id is the text "7"; both must count as the
      // same user, or the host case would tell no view.
      data.presideInfo = roomUser(isHost ? 7 : 9);
      countdowns.roomPkApplyTimer(true);

      // Ticks 1 to 12 take the count from 11 to -1; tick 13 finds it negative, stops the clock and
      // shows the toast.
      expect(eachTick(13, () => toasts.length)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
      expect(toasts).toEqual(['对方拒绝了您的PK请求']);
      expect(controller.roomPkApplyTimeOut).toHaveBeenCalledTimes(timeOuts);
      expect(countdowns.roomPkApplyRunning).toBe(false);
    },
  );
});

describe('the official PK and flow-rocket clocks', () => {
  it('an official PK counts its begin countdown, relays the rooms at its start and stops after its end', () => {
    const { data, countdowns, voice } = timerHarness();
    const begins: string[] = [];
    const refreshes = vi.fn();
    data.officialPk.officialPkStartPkTimeCountBlock = (preparation) => begins.push(preparation);
    data.officialPk.officialPkMainUIBlock = refreshes;
    // The clock adds 1 to the timestamp before comparing: 99 is the begin, 100 does nothing, 101
    // relays and refreshes, 102 refreshes, and 103 lies past the end, so it refreshes once more
    // and stops. Numbers and texts are mixed on purpose of the check, as both forms must be read
    // alike.
    data.officialPk.officialPkInfo = RoomPkInfo.fromJson({
      pk_left: 88,
      pk_right: '90',
      timestamp: 98,
      begin_time: '99',
      start_time: 101,
      end_time: '102',
    });
    countdowns.officialPkTimerRunning = true;

    const relayed = eachTick(6, () => voice.methods.includes('getStartChannelMediaRelay'));

    expect(begins).toEqual(['3.0']);
    expect(relayed).toEqual([false, false, true, true, true, true]);
    expect(voice.calls).toEqual([
      { method: 'getStartChannelMediaRelay', args: { roomId: '88', oppositeRoomId: '90' } },
    ]);
    expect(refreshes).toHaveBeenCalledTimes(3);
    expect(countdowns.officialPkTimerRunning).toBe(false);
    expect(data.officialPk.officialPkInfo.timestamp).toBe('103.0');
  });
});

describe('attaching the PK clocks', () => {
  it("puts them after the room timer's own steps, and the release takes out exactly them", () => {
    const { timer, detach } = timerHarness();
    const own = timer.secondStepNames.filter((name) => !pkClocks.includes(name));
    expect(timer.secondStepNames).toEqual([...own, ...pkClocks]);

    detach();

    expect(timer.secondStepNames).toEqual(own);
    timer.destroyTimers();
  });

  it('a released clock no longer counts, and a second attach while attached is refused', () => {
    const { timer, countdowns, toasts, detach } = timerHarness();
    // The first clock's name is already taken, so the second attach throws there, and the clocks
    // attached earlier keep counting below.
    expect(() =>
      attachPkCountdowns({ dataManager: vi.fn(), roomTimer: () => timer, showToast: vi.fn() }),
    ).toThrow(/officialPkIntervalMethod/);
    countdowns.roomPkAcceptTimer(true);
    countdowns.roomPkApplyTimer(true);
    vi.advanceTimersByTime(1000);

    detach();
    // Twenty seconds would outlast both countdowns, so counts left at 9 and 10 after the single
    // tick show that the clocks are really out.
    vi.advanceTimersByTime(20_000);

    expect([countdowns.roomPkAcceptCount, countdowns.roomPkApplyCount]).toEqual([9, 10]);
    expect(toasts).toEqual([]);
    timer.destroyTimers();
  });

  it("leaving the room resets them but the views' slot", () => {
    const { data, timer, countdowns, controller, detach } = timerHarness();
    countdowns.officialPkTimerRunning = true;
    countdowns.roomPkApplyTimer(true);
    countdowns.roomPkAcceptTimer(true);
    countdowns.roomPkAcceptTimeBlock = vi.fn();
    data.clearData();

    expect(countdowns).toMatchObject({
      officialPkTimerRunning: false,
      roomPkApplyRunning: false,
      roomPkApplyCount: 0,
      roomPkAcceptRunning: false,
      roomPkAcceptCount: 0,
      roomPkAcceptTimeBlock: undefined,
    });
    // The time-out slot is the one reset() leaves filled; the accept slot is emptied with the
    // counters.
    expect(countdowns.roomPkApplyTimeOutBlock).toBe(controller.roomPkApplyTimeOut);
    detach();
    timer.destroyTimers();
  });
});
