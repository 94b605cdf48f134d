/*
 * Drives the countdown by calling its tick method directly, without a timer, to show when a tick
 * counts, waits or clears.
 */
import { describe, expect, it } from 'vitest';
import { MagicGiftCountdown } from './MagicGiftCountdown';

describe('the magic gift countdown', () => {
  it('counts down only with its callback, and a stopped one reads 0', () => {
    const countdown = new MagicGiftCountdown();
    const shown: number[] = [];
    countdown.magicGiftRunning = true;
    countdown.magicGiftCount = 3;
    countdown.magicGiftTimeMethod();
    // The tick returned before subtracting because no callback was set.
    expect(countdown.magicGiftCount).toBe(3);

    countdown.magicGiftTimeBlock = (seconds) => shown.push(seconds);
    countdown.magicGiftTimeMethod();
    countdown.magicGiftTimeMethod();
    countdown.magicGiftTimerResetData();
    // A leftover 9 on a stopped countdown is cleared by the next tick, which doesn't reach the
    // callback.
    countdown.magicGiftCount = 9;
    countdown.magicGiftTimeMethod();

    expect(shown).toEqual([2, 1]);
    expect(countdown.magicGiftCount).toBe(0);
  });
});
