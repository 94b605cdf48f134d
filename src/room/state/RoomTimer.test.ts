import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../base/EventBus';
import { micCountDownKey } from '../../base/eventKeys';
import { RoomMessageModel } from '../model/RoomMessageModel';
import { WeekBoxPrizes } from '../model/RoomPendantModel';
import { roomDataHarness } from './data/testing/roomDataHarness';
import { PkCountdowns } from '../pk/pkCountdowns';
import { RoomTimer } from './RoomTimer';
import { RoomTimerState } from './timer/RoomTimerState';

function timerHarness() {
  const room = roomDataHarness();
  const forcePopRoom = vi.fn();
  const eventBus = new EventBus();
  const countdowns: Record<string, number>[] = [];
  eventBus.llOn(micCountDownKey, (map) => countdowns.push({ ...map }));
  const timer = new RoomTimer({
    dataManager: () => room.data,
    forcePopRoom,
    bus: () => eventBus,
  });
  // What the game and PK views register: the timer itself calls no screen.
  const controller = {
    handleTimeDownEvent: vi.fn(),
    paintHandleTimeDownEvent: vi.fn(),
    roomPkApplyTimeOut: vi.fn(),
  };
  // The PK counters, as the PK feature hands them to the timer.
  timer.holdPkCountdowns(new PkCountdowns());
  timer.roomPkApplyTimeOutBlock = controller.roomPkApplyTimeOut;
  timer.everySecond('timerGameWdRefuse', () => {
    if (timer.undercoverTimerRunning) controller.handleTimeDownEvent();
  });
  timer.everySecond('paintTimerGameRefuse', () => {
    if (timer.paintGuessTimerRunning) controller.paintHandleTimeDownEvent();
  });
  timer.initRoomTimers();
  return { ...room, timer, forcePopRoom, countdowns, controller };
}

/** Runs `count` 1-second ticks and gives what `read` saw after each. */
function eachTick<T>(count: number, read: () => T): T[] {
  const seen: T[] = [];
  for (let tick = 0; tick < count; tick += 1) {
    vi.advanceTimersByTime(1000);
    seen.push(read());
  }
  return seen;
}

function line(text: string): RoomMessageModel {
  const model = new RoomMessageModel();
  model.message = text;
  return model;
}

beforeEach(() => {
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
    vi.advanceTimersByTime(1500);
    expect(shown).not.toHaveBeenCalled();

    timer.stop();
    data.llAddMessageToBuffer(line('held'));
    vi.advanceTimersByTime(1500);
    expect(data.messageList).toEqual([]);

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

    expect(countdowns).toEqual([{ '1': 2, '3': 0 }, { '1': 1 }, { '1': 0 }, {}]);
    expect(shown).toEqual(countdowns);
    expect(timer.micCountDownRunning).toBe(false);
    expect(data.micCountDownMap).toEqual({});
  });

  it('an empty map leaves a running countdown running', () => {
    const { timer, countdowns } = timerHarness();
    timer.setMicCountDown({ '5': 3 });
    vi.advanceTimersByTime(1000);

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

    expect(eachTick(6, () => forcePopRoom.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 1]);
    expect(timer).toMatchObject({ timerSocketStart: false, socketCountDown: 5 });
  });

  it('a disarm on the fifth tick saves the room, and the next arming counts from 5 again', () => {
    const { timer, forcePopRoom } = timerHarness();
    timer.timerSocketStart = true;
    eachTick(5, () => undefined);
    timer.timerSocketStart = false;
    vi.advanceTimersByTime(1000);
    expect(timer.socketCountDown).toBe(5);

    timer.timerSocketStart = true;
    expect(eachTick(6, () => forcePopRoom.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 1]);
  });
});

describe('the weekly chest', () => {
  it('shows 00:00 with one second left and opens the levels reached on the tick after', () => {
    const { data, timer } = timerHarness();
    const refreshed = vi.fn();
    const chest = data.weekTreasure;
    chest.weekTreasureBlock = refreshed;
    chest.weekBoxPrizeList = [
      WeekBoxPrizes.fromJson({ box_level: 1, current_level: '1' }),
      WeekBoxPrizes.fromJson({ box_level: 2, current_level: 1 }),
      WeekBoxPrizes.fromJson({ box_level: '3', current_level: 3 }),
    ];
    timer.weekTreasureTimeNum = 1;
    timer.weekTreasureRunning = true;

    vi.advanceTimersByTime(1000);
    expect(data.weekTreasureTimeText).toBe('00:00');
    expect(refreshed).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(1000);
    expect(chest.weekBoxPrizeList.map((prize) => [prize.is_open, prize.show_type])).toEqual([
      [2, 2],
      [null, null],
      [2, 2],
    ]);
    expect(chest.currentWeekBoxPrize).toBe(chest.weekBoxPrizeList[2]);
    expect(refreshed).toHaveBeenCalledTimes(3);
    expect(timer.weekTreasureRunning).toBe(false);
  });

  it('drops whole days from the time it shows', () => {
    const { data, timer } = timerHarness();
    timer.weekTreasureTimeNum = 86_461;
    timer.weekTreasureRunning = true;
    vi.advanceTimersByTime(1000);
    expect(data.weekTreasureTimeText).toBe('01:00');
  });
});

describe('the countdowns shown by views', () => {
  it('the treasure box shows n down to 0, then stops', () => {
    const { timer } = timerHarness();
    const shown: number[] = [];
    timer.treasureBoxTimerBlock = (seconds) => shown.push(seconds);
    timer.treasureBoxtimerAction(2);

    eachTick(5, () => undefined);

    expect(shown).toEqual([2, 1, 0]);
    expect(timer.treasureBoxRunning).toBe(false);
  });

  it('the magic gift counts down only with its callback, and a stopped one reads 0', () => {
    const { timer } = timerHarness();
    const shown: number[] = [];
    timer.magicGiftRunning = true;
    timer.magicGiftCount = 3;
    vi.advanceTimersByTime(1000);
    expect(timer.magicGiftCount).toBe(3);

    timer.magicGiftTimeBlock = (seconds) => shown.push(seconds);
    eachTick(2, () => undefined);
    timer.magicGiftTimerResetData();
    timer.magicGiftCount = 9;
    vi.advanceTimersByTime(1000);

    expect(shown).toEqual([2, 1]);
    expect(timer.magicGiftCount).toBe(0);
  });

  it('the stay time counts while its flag is set and reads 0 otherwise', () => {
    const { timer } = timerHarness();
    timer.enterRoomTimeRunning = true;
    expect(eachTick(3, () => timer.roomStayTime)).toEqual([1, 2, 3]);
    timer.enterRoomTimeRunning = false;
    expect(eachTick(1, () => timer.roomStayTime)).toEqual([0]);
  });

  it('the party games count down through the steps their views register, while their flags are set', () => {
    const { timer, controller } = timerHarness();
    timer.undercoverTimerRunning = true;
    eachTick(2, () => undefined);
    timer.undercoverTimerRunning = false;
    timer.paintGuessTimerRunning = true;
    eachTick(1, () => undefined);

    expect(controller.handleTimeDownEvent).toHaveBeenCalledTimes(2);
    expect(controller.paintHandleTimeDownEvent).toHaveBeenCalledTimes(1);
  });
});

describe('the ticks themselves', () => {
  it('run once per period however often they are started', () => {
    const { timer } = timerHarness();
    timer.initRoomTimers();
    timer.enterRoomTimeRunning = true;
    vi.advanceTimersByTime(3000);
    expect(timer.roomStayTime).toBe(3);
  });

  it('a failing step is logged and the later steps of the tick still run', () => {
    const { timer, forcePopRoom } = timerHarness();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    timer.treasureBoxTimerBlock = () => {
      throw new Error('view gone');
    };
    timer.treasureBoxtimerAction(10);
    timer.timerSocketStart = true;

    vi.advanceTimersByTime(6000);

    expect(forcePopRoom).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalled();
  });

  it('destroying them resets every counter and flag of the left room, and nothing ticks on', () => {
    const { data, timer, forcePopRoom, controller } = timerHarness();
    timer.setMicCountDown({ '2': 30 });
    timer.treasureBoxtimerAction(9);
    timer.roomPkApplyTimer(true);
    timer.roomPkAcceptTimer(true);
    Object.assign(timer, {
      weekTreasureRunning: true,
      weekTreasureTimeNum: 50,
      timerSocketStart: true,
      socketCountDown: 2,
      officialPkTimerRunning: true,
      flowRocketTimerRunning: true,
      undercoverTimerRunning: true,
      paintGuessTimerRunning: true,
      enterRoomTimeRunning: true,
      roomStayTime: 40,
      magicGiftRunning: true,
      magicGiftCount: 12,
      treasureBoxTimerBlock: vi.fn(),
      magicGiftTimeBlock: vi.fn(),
    });

    timer.destroyTimers();
    data.llAddMessageToBuffer(line('late'));
    vi.advanceTimersByTime(10_000);

    expect(timer).toMatchObject({ ...new RoomTimerState() });
    expect(timer).toMatchObject({
      officialPkTimerRunning: false,
      flowRocketTimerRunning: false,
      roomPkApplyRunning: false,
      roomPkApplyCount: 0,
      roomPkAcceptRunning: false,
      roomPkAcceptCount: 0,
      roomPkAcceptTimeBlock: undefined,
    });
    expect(timer.roomPkApplyTimeOutBlock).toBe(controller.roomPkApplyTimeOut);
    expect(forcePopRoom).not.toHaveBeenCalled();
    expect(data.messageList).toEqual([]);
  });
});
