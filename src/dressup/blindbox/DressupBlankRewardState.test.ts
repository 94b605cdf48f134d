/*
 * Runs the state against a fake wallet and fake clock to check that the countdown starts after
 * loading and that closing cancels both of its timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeWallet } from '../../me/wallet/testing/fakeWalletServices';
import { closeController, initController, readyController } from '../../platform/services/Controller';
import { blindboxIndexPath, DressupBlankRewardState } from './DressupBlankRewardState';

afterEach(() => vi.useRealTimers());

describe("the blind box's day", () => {
  it('ticks only once the day is known and stops ticking and opening with the page', async () => {
    // Month 11 is December, and 22:00 leaves two hours to midnight.
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 22, 0, 0) });
    const wallet = fakeWallet({ [blindboxIndexPath]: { data: { day: '1', awards: [], log: [] } } });
    const order = { onDayEnd: vi.fn(), showPrize: vi.fn(), showMyRewards: vi.fn() };
    const state = new DressupBlankRewardState({
      ...order,
      services: wallet.services,
      limitTimes: 1,
      fromType: '',
    });
    initController(state);
    readyController(state);
    await vi.waitFor(() => expect(state.model?.day).toBe('1'));
    vi.advanceTimersByTime(1000);
    const shown = state.countdown;
    // The last digit is left open because `waitFor` itself advances the fake clock while polling.
    expect(shown).toMatch(/^01:59:5\d$/);

    state.showMyRewards();
    closeController(state);
    // Passes both midnight and the 100 ms rewards delay, so a surviving timer would show.
    vi.advanceTimersByTime(3 * 3600 * 1000);
    expect(state.countdown).toBe(shown);
    expect([order.onDayEnd, order.showMyRewards].map((call) => call.mock.calls.length)).toEqual([0, 0]);
  });
});
