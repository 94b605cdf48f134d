/*
 * Drives RoomTimer on a fake clock to pin down what its 500-millisecond chat flush and its
 * 1-second steps do, and how they start, stop and reset. The harness joins a timer to room data,
 * an event bus and a spy for forcePopRoom, and starts the ticks at once. Tests then set flags or
 * buffer lines, advance the clock by whole periods, and read the timer, the room data or the
 * recorded events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../base/EventBus';
import { micCountDownKey } from '../../base/eventKeys';
import { RoomMessageModel } from '../model/RoomMessageModel';
import { roomDataHarness } from './data/testing/roomDataHarness';
import { RoomTimer } from './RoomTimer';
import { RoomTimerState } from './timer/RoomTimerState';

function timerHarness() {
  const room = roomDataHarness();
  const forcePopRoom = vi.fn();
  const eventBus = new EventBus();
  const countdowns: Record<string, number>[] = [];
  // Copies each map, so a recorded entry keeps the values it was sent with.
  eventBus.llOn(micCountDownKey, (map) => countdowns.push({ ...map }));
  const timer = new RoomTimer({
    dataManager: () => room.data,
    forcePopRoom,
    bus: () => eventBus,
  });
  // What the game and PK views register: the timer itself calls no screen.
  timer.initRoomTimers();
  return { ...room, timer, forcePopRoom, countdowns };
}

/** Runs `count` 1-second ticks and gives what `read` saw after each. */
function eachTick<T>(count: number, read: () => T): T[] {
  const seen: T[] = [];
  for (let tick = 0; tick < count; tick += 1) {
    vi.advanceTimersByTime(1000);
    // Reading after the advance makes index 0 the state after the first tick, not before it.
    seen.push(read());
  }
  return seen;
}

/**
 * Each call makes a separate object. The flush tells lines apart by identity, so two lines with
 * equal text would both be shown.
 */
function line(text: string): RoomMessageModel {
  const model = new RoomMessageModel();
  model.message = text;
  return model;
}

beforeEach(() => {
  // Must run before a harness is made: initRoomTimers creates its intervals there, and only
  // intervals made on the fake clock follow advanceTimersByTime.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the chat flush', () => {
  it('shows the newest 100 of a full buffer with one refresh', () => {
    const { data, timer } = timerHarness();
    const shown = vi.fn();
    data.llUpdateMessageBlock = shown;
    const lines = Array.from({ length: 150 }, (_, index) => line(`line ${index}`));
    for (const each of lines) data.llAddMessageToBuffer(each);

    vi.advanceTimersByTime(500);

    expect(data.messageList).toHaveLength(100);
    expect(data.messageList[0]).toBe(lines[50]);
    expect(data.messageList.at(-1)).toBe(lines[149]);
    expect(data.messageBuffer).toEqual([]);
    expect(shown).toHaveBeenCalledTimes(1);
    timer.destroyTimers();
  });

  it('shows a line once, however often it was buffered', () => {
    const { data } = timerHarness();
    const repeated = line('again');
    data.messageList.push(repeated);
    data.llAddMessageToBuffer(repeated);
    data.llAddMessageToBuffer(repeated);

    vi.advanceTimersByTime(500);

    expect(data.messageList).toEqual([repeated]);
  });

  it('refreshes nothing for an empty buffer, and holds lines back while stopped', () => {
    const { data, timer } = timerHarness();
    const shown = vi.fn();
    data.llUpdateMessageBlock = shown;
    // Three flushes pass, and each returns at the empty buffer before it reaches the refresh.
    vi.advanceTimersByTime(1500);
    expect(shown).not.toHaveBeenCalled();

    timer.stop();
    data.llAddMessageToBuffer(line('held'));
    vi.advanceTimersByTime(1500);
    expect(data.messageList).toEqual([]);

    // The intervals survived stop(), so this only sets messageTimerEnabled again. The held line
    // was still in the buffer and goes out with the next flush.
    timer.initRoomTimers();
    vi.advanceTimersByTime(500);
    expect(data.messageList.map((each) => each.message)).toEqual(['held']);
  });
});

describe('the seat countdown', () => {
  it('counts each seat down to 0 and drops it on the next tick', () => {
    const { data, timer, countdowns } = timerHarness();
    const shown: Readonly<Record<string, number>>[] = [];
    data.seatSignals.countDowns.subscribe((map) => shown.push(map));

    timer.setMicCountDown({ '1': 2, '3': 0 });
    eachTick(4, () => undefined);

    // The starting map is reported at once. Tick 1 lowers seat 1 to 1 and drops seat 3, which was
    // at 0; tick 2 gives 0; tick 3 drops seat 1 and reports the empty map. That tick also takes
    // micCountDownMax from 0 to -1, which ends the run, so tick 4 reports nothing.
    expect(countdowns).toEqual([{ '1': 2, '3': 0 }, { '1': 1 }, { '1': 0 }, {}]);
    expect(shown).toEqual(countdowns);
    expect(timer.micCountDownRunning).toBe(false);
    expect(data.micCountDownMap).toEqual({});
  });

  it('an empty map leaves a running countdown running', () => {
    const { timer, countdowns } = timerHarness();
    timer.setMicCountDown({ '5': 3 });
    vi.advanceTimersByTime(1000);

    // Returns before any state is touched, so nothing is reported here and seat 5 goes on from 2
    // to 1.
    timer.setMicCountDown({});
    vi.advanceTimersByTime(1000);

    expect(countdowns).toEqual([{ '5': 3 }, { '5': 2 }, { '5': 1 }]);
    expect(timer.micCountDownRunning).toBe(true);
  });
});

describe('the socket watchdog', () => {
  it('releases the room on the sixth tick after arming', () => {
    const { timer, forcePopRoom } = timerHarness();
    timer.timerSocketStart = true;

    // Ticks 1 to 5 lower the count from 5 to 0; the sixth finds 0, disarms, restores 5 and
    // releases the room.
    expect(eachTick(6, () => forcePopRoom.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 1]);
    expect(timer).toMatchObject({ timerSocketStart: false, socketCountDown: 5 });
  });

  it('a disarm on the fifth tick saves the room, and the next arming counts from 5 again', () => {
    const { timer, forcePopRoom } = timerHarness();
    timer.timerSocketStart = true;
    eachTick(5, () => undefined);
    timer.timerSocketStart = false;
    // The count stood at 0 here. Setting the flag alone does not restore it; a tick that finds the
    // watchdog disarmed does.
    vi.advanceTimersByTime(1000);
    expect(timer.socketCountDown).toBe(5);

    timer.timerSocketStart = true;
    expect(eachTick(6, () => forcePopRoom.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 1]);
  });
});

describe('the countdowns shown by views', () => {
  it('the stay time counts while its flag is set and reads 0 otherwise', () => {
    const { timer } = timerHarness();
    timer.enterRoomTimeRunning = true;
    expect(eachTick(3, () => timer.roomStayTime)).toEqual([1, 2, 3]);
    timer.enterRoomTimeRunning = false;
    expect(eachTick(1, () => timer.roomStayTime)).toEqual([0]);
  });
});

describe('the ticks themselves', () => {
  it('run once per period however often they are started', () => {
    const { timer } = timerHarness();
    // The harness has already started the ticks. A second pair of intervals would make the stay
    // time 6 after 3 seconds.
    timer.initRoomTimers();
    timer.enterRoomTimeRunning = true;
    vi.advanceTimersByTime(3000);
    expect(timer.roomStayTime).toBe(3);
  });

  it('a failing step is logged and the later steps of the tick still run', () => {
    const { timer, forcePopRoom } = timerHarness();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    timer.everySecond('view gone', () => {
      throw new Error('view gone');
    });
    timer.timerSocketStart = true;

    // The throw is caught inside each tick, so the clock reaches its sixth tick and the watchdog
    // still runs out.
    vi.advanceTimersByTime(6000);

    expect(forcePopRoom).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalled();
  });

  it('destroying them resets every counter and flag of the left room, and nothing ticks on', () => {
    const { data, timer, forcePopRoom } = timerHarness();
    timer.setMicCountDown({ '2': 30 });
    Object.assign(timer, {
      timerSocketStart: true,
      socketCountDown: 2,
      enterRoomTimeRunning: true,
      roomStayTime: 40,
    });

    timer.destroyTimers();
    data.llAddMessageToBuffer(line('late'));
    vi.advanceTimersByTime(10_000);

    // Compares with a fresh state object, so a field added to RoomTimerState is covered as well.
    // Had the clock gone on, a watchdog at 2 would have released the room on the third tick.
    expect(timer).toMatchObject({ ...new RoomTimerState() });
    expect(forcePopRoom).not.toHaveBeenCalled();
    expect(data.messageList).toEqual([]);
  });

  it("quitting the room runs the features' stop steps until they are taken out", () => {
    const { timer } = timerHarness();
    const stopped = vi.fn();
    const release = timer.whenStopped('rocket', stopped);
    // The refused registration throws before anything is stored, so the first step keeps the name
    // and still runs at the next stop.
    expect(() => timer.whenStopped('rocket', vi.fn())).toThrow(/rocket/);
    timer.stop();
    release();
    timer.stop();
    expect(stopped).toHaveBeenCalledOnce();
  });
});
