/*
 * Checks the flow rocket's state and its task clock: which pushes set the clock running, what each
 * one-second tick does to the time left, and what stops it. `clockHarness` joins the room state to
 * a real `RoomTimer` through `attachFlowRocketClock`, and `eachTick` samples the state after every
 * simulated second. Fake timers are installed before each test, so the timer built inside it runs
 * on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../base/EventBus';
import { RoomFlowRocketModel } from '../../model/RoomFlowRocketModel';
import { roomDataHarness } from '../../state/data/testing/roomDataHarness';
import { RoomTimer } from '../../state/RoomTimer';
import { attachFlowRocketClock } from './DataManagerFlowRocket';

/** A room clock with the flow rocket's clock attached, as the play modes' attach step does. */
function clockHarness() {
  const room = roomDataHarness();
  const timer = new RoomTimer({
    dataManager: () => room.data,
    forcePopRoom: vi.fn(),
    bus: () => new EventBus(),
  });
  const detach = attachFlowRocketClock(timer, () => room.data);
  timer.initRoomTimers();
  return { ...room, timer, rocketState: room.data.flowRocket, detach };
}

/** Runs `count` 1-second ticks and gives what `read` saw after each. */
function eachTick<T>(count: number, read: () => T): T[] {
  const seen: T[] = [];
  for (let tick = 0; tick < count; tick += 1) {
    // Advancing one second at a time lets `read` see the values in between, which a single long
    // advance would skip.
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

describe('flowRocketStart', () => {
  // A null limit reads as 0, which still counts as time left, while '-1' is below 0.
  // 'start_rocket' is no task action, so its 30 seconds do not matter.
  it.each([
    ['a task with time left', 'start_task', '30', true],
    ['a task without time', 'end_task', null, true],
    ['a task whose time ran out', 'switch_task', '-1', false],
    ['the rocket race', 'start_rocket', '30', false],
  ])('%s: the clock runs is %s', (_case, action, limit, running) => {
    const { data } = roomDataHarness();
    const refresh = vi.fn();
    data.flowRocket.flowRocketMainUIBlock = refresh;
    const model = RoomFlowRocketModel.fromJson({ game_child_action: action, limit_time: limit });

    data.flowRocket.flowRocketStart(model);

    expect(data.flowRocket.flowRocketInfo).toBe(model);
    expect(data.flowRocket.flowRocketTimerRunning).toBe(running);
    // The pendant is refreshed for a push that leaves the clock off as well, since it may have to
    // change its text or hide.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the flow rocket clock', () => {
  // A tick checks the time before it subtracts, so '1' becomes '0.0' and then '-1.0' with the
  // clock still set; the third tick finds -1, leaves the text alone and clears the flag. Null
  // counts as 0, so its first tick already gives '-1.0'. The race keeps its '9'.
  it.each([
    ['a running task counts down to -1', 'start_task', '1', ['0.0', '-1.0', '-1.0'], [true, true, false]],
    ['a task without time runs from 0', 'switch_task', null, ['-1.0', '-1.0'], [true, false]],
    ['the rocket race stops the clock', 'start_rocket', '9', ['9'], [false]],
  ])('%s', (_case, action, limit, limits, running) => {
    const { rocketState } = clockHarness();
    const refreshes = vi.fn();
    rocketState.flowRocketMainUIBlock = refreshes;
    const rocket = RoomFlowRocketModel.fromJson({ game_child_action: action, limit_time: limit });
    rocketState.flowRocketInfo = rocket;
    // Set by hand because `flowRocketStart` would clear the flag for the race at once, leaving the
    // tick nothing to stop.
    rocketState.flowRocketTimerRunning = true;

    expect(eachTick(limits.length, () => [rocket.limitTime, rocketState.flowRocketTimerRunning])).toEqual(
      limits.map((value, index) => [value, running[index]]),
    );
    // The tick that stops the clock still refreshes, so refreshes equal ticks here.
    expect(refreshes).toHaveBeenCalledTimes(limits.length);
  });

  it('stops whenever the room is quit, and leaving the room clears the rocket; the release takes it out', () => {
    const { data, timer, rocketState, detach } = clockHarness();
    rocketState.flowRocketTimerRunning = true;
    timer.stop();
    expect(rocketState.flowRocketTimerRunning).toBe(false);

    // Starts a task again so that clearing the room has a push, a slot and a running clock to
    // reset.
    rocketState.flowRocketStart(
      RoomFlowRocketModel.fromJson({ game_child_action: 'start_task', limit_time: 5 }),
    );
    rocketState.flowRocketMainUIBlock = vi.fn();
    data.clearData();
    expect(rocketState).toMatchObject({
      flowRocketInfo: undefined,
      flowRocketMainUIBlock: undefined,
      flowRocketTimerRunning: false,
    });

    detach();
    expect(timer.secondStepNames).not.toContain('flowRocketIntervalMethod');
    timer.destroyTimers();
  });
});
