/*
 * Drives the countdowns by calling their tick methods directly, with no real or fake timers, and
 * checks the text, the callbacks and the running flag after each step. The last suite checks that
 * clearing the room's data resets both.
 */
import { describe, expect, it, vi } from 'vitest';
import { WeekBoxPrizes } from '../model/RoomPendantModel';
import { roomDataHarness } from '../state/data/testing/roomDataHarness';
import { DataManagerWeekTreasureMixin } from './DataManagerWeekTreasureMixin';
import { TreasureBoxState } from './TreasureBoxState';

/**
 * Reads once after each tick, so the result has `count` entries, in order.
 */
function eachTick<T>(count: number, tick: () => void, read: () => T): T[] {
  return Array.from({ length: count }, () => {
    tick();
    return read();
  });
}

describe('the weekly chest', () => {
  it('shows 00:00 with one second left and opens the levels reached on the tick after', () => {
    const chest = new DataManagerWeekTreasureMixin();
    const refreshed = vi.fn();
    chest.weekTreasureBlock = refreshed;
    // Numbers and numeric strings are mixed on purpose of the check: both forms must compare
    // alike.
    chest.weekBoxPrizeList = [
      WeekBoxPrizes.fromJson({ box_level: 1, current_level: '1' }),
      WeekBoxPrizes.fromJson({ box_level: 2, current_level: 1 }),
      WeekBoxPrizes.fromJson({ box_level: '3', current_level: 3 }),
    ];
    chest.weekTreasureTimeNum = 1;
    chest.weekTreasureRunning = true;

    chest.weekTreasure();
    // The second is taken off before the text is made, so 1 shows as 00:00 and the chests wait for
    // the next tick.
    expect(chest.weekTreasureTimeText).toBe('00:00');
    expect(refreshed).toHaveBeenCalledTimes(1);

    chest.weekTreasure();
    // Each chest is judged by its own current_level: 1 against 1 and 3 against 3 are reached, 2
    // against 1 is not and stays untouched.
    expect(chest.weekBoxPrizeList.map((prize) => [prize.is_open, prize.show_type])).toEqual([
      [2, 2],
      [null, null],
      [2, 2],
    ]);
    expect(chest.currentWeekBoxPrize).toBe(chest.weekBoxPrizeList[2]);
    expect(refreshed).toHaveBeenCalledTimes(3);
    expect(chest.weekTreasureRunning).toBe(false);
  });

  it('drops whole days from the time it shows', () => {
    const chest = new DataManagerWeekTreasureMixin();
    // One day and 61 seconds: the tick leaves 86,460, and without the 86,400 of the day 60 seconds
    // remain, shown as 01:00.
    chest.weekTreasureTimeNum = 86_461;
    chest.weekTreasureRunning = true;
    chest.weekTreasure();
    expect(chest.weekTreasureTimeText).toBe('01:00');
  });
});

describe('the treasure box', () => {
  it('shows n down to 0, then stops', () => {
    const box = new TreasureBoxState();
    const shown: number[] = [];
    box.treasureBoxTimerBlock = (seconds) => shown.push(seconds);
    box.treasureBoxtimerAction(2);

    // Three ticks use up the count; the two extra ones show that nothing is reported after 0.
    eachTick(
      5,
      () => box.treasureBoxTimerMethod(),
      () => undefined,
    );

    expect(shown).toEqual([2, 1, 0]);
    expect(box.treasureBoxRunning).toBe(false);
  });
});

describe('leaving the room', () => {
  it('stops both countdowns and forgets their views', () => {
    const { data } = roomDataHarness();
    data.weekTreasure.weekTreasureTimeNum = 50;
    data.weekTreasure.weekTreasureRunning = true;
    data.weekTreasure.weekTreasureTimeText = '00:50';
    data.treasureBox.treasureBoxtimerAction(9);
    data.treasureBox.treasureBoxTimerBlock = vi.fn();

    data.clearData();

    expect(data.weekTreasure).toMatchObject({
      weekTreasureRunning: false,
      weekTreasureTimeNum: 0,
      weekTreasureTimeText: '00:00',
    });
    // Spreading a fresh state compares every field it sets, including the callback, so the mock
    // must be gone.
    expect(data.treasureBox).toMatchObject({ ...new TreasureBoxState() });
  });
});
