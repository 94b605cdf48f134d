/*
 * Drives the partner chooser's state with a fake wallet and a sheet that is only a `close` mock.
 * Fake timers step through the delay between a choice and the closing of the sheet, while the
 * loading calls show that the blocking indicator is taken down again. The last case covers the two
 * ways the partner list can fail to appear: a refusal and a reply after the close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeWallet } from '../me/wallet/testing/fakeWalletServices';
import type { DialogHandle } from '../platform/overlay';
import { closeController, initController, readyController } from '../platform/services/Controller';
import { closeDelayMs, cpListPath, DressupChoseCPState } from './DressupChoseCPState';
import { DressupCPModel } from './model/DressupCPModel';

// Two cases install fake timers; left in place they would leak into the next case.
afterEach(() => vi.useRealTimers());

/**
 * With the default empty answers the list request is held, so the timing cases run without any
 * partners loaded.
 */
function chooser(answer: Parameters<typeof fakeWallet>[0] = {}) {
  const wallet = fakeWallet(answer);
  const sheet = { close: vi.fn() } as unknown as DialogHandle & { close: ReturnType<typeof vi.fn> };
  const state = new DressupChoseCPState({
    propId: '301',
    chosenRelUid: '',
    sheet,
    services: wallet.services,
  });
  initController(state);
  readyController(state);
  return { state, sheet, wallet };
}

const partner = DressupCPModel.fromJson({ rel_uid: '1002', nickname: '阿杰' });

describe('the partner chooser', () => {
  it('takes the first choice only and closes with it once the mark has shown', () => {
    vi.useFakeTimers();
    const { state, sheet, wallet } = chooser();
    state.choose(partner);
    // The first choice's timer is still pending, so this second one is ignored and 1002 stays
    // chosen.
    state.choose(DressupCPModel.fromJson({ rel_uid: '1001' }));
    expect(state.chosen).toBe('1002');
    // At 99 ms the sheet must still be open; the one further millisecond below completes the 100
    // and closes it.
    vi.advanceTimersByTime(closeDelayMs - 1);
    expect(sheet.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sheet.close.mock.calls).toEqual([[partner]]);
    expect(wallet.loading).toEqual(['show', 'dismiss']);
  });

  it('gives the choice up with the indicator when the sheet closes while it waits', () => {
    vi.useFakeTimers();
    const { state, sheet, wallet } = chooser();
    state.choose(partner);
    // Closing clears the pending timer and dismisses the indicator, so running the full delay
    // afterwards neither closes the sheet nor dismisses twice.
    closeController(state);
    vi.advanceTimersByTime(closeDelayMs);
    expect(sheet.close).not.toHaveBeenCalled();
    expect(wallet.loading).toEqual(['show', 'dismiss']);
  });

  it("shows the server's refusal and a list that lands after the close not at all", async () => {
    const refused = chooser({ [cpListPath]: { code: 0, msg: '没有挚友' } });
    await vi.waitFor(() => expect(refused.wallet.toasts).toEqual(['没有挚友']));

    const late = chooser();
    closeController(late.state);
    late.wallet.held[0]?.succeed({ data: [{ rel_uid: '1' }] });
    await Promise.resolve();
    expect(late.state.partners).toEqual([]);
  });
});
