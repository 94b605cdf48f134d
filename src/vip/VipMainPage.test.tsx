/*
 * Covers the VIP page's entry points: how the sheet form reads its argument map, how its back
 * control behaves, and how the menu entries open their pages after a delay. The delay is checked
 * with fake timers that are switched on only between finding a menu entry and tapping it. The
 * questions page is rendered alone for its `uiMark` cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeWallet } from '../me/wallet/testing/fakeWalletServices';
import { renderInPage } from '../widgets/testing/pageHarness';
import { TestOverlay, setUpWidgetTests } from '../widgets/testing/widgetServices';
import { VipFAQPage } from './VipFAQPage';
import { VipMainPage, vipMenuDelayMs, vipSheetProps } from './VipMainPage';

vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));

setUpWidgetTests();

describe('the VIP sheet form', () => {
  // Ids given as text are read as numbers, while 'x' and a missing room become 0. `type` comes
  // from the inner `para`, and is 0 when that is not a map; the result's `para` is the whole outer
  // map.
  it.each([
    [
      { vipId: '5', roomId: '88', para: { type: 1 } },
      { vipId: 5, roomId: 88, type: 1 },
    ],
    [
      { vipId: 'x', para: {} },
      { vipId: 0, roomId: 0, type: 0 },
    ],
    [
      { vipId: 7, roomId: '9', para: 'none' },
      { vipId: 7, roomId: 9, type: 0 },
    ],
  ])('reads %j', (map, values) => {
    expect(vipSheetProps(map)).toEqual({ uiMark: 1, ...values, para: map });
  });

  it('closes the sheet once for two quick taps of its back control', async () => {
    const wallet = fakeWallet({});
    // The stub does not take the page away, so the back control is still there for the second tap
    // and the page itself must ignore it.
    const sheet = { close: vi.fn() };
    render(<VipMainPage uiMark={1} vipId={0} roomId={0} sheet={sheet as never} services={wallet.services} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('opens the questions page 300 ms after its menu entry, the customer service after its own, and nothing once the page went', async () => {
    const wallet = fakeWallet({});
    const service = vi.fn();
    render(<TestOverlay />);
    const page = await renderInPage(() => (
      <VipMainPage uiMark={0} vipId={0} roomId={0} services={wallet.services} openCustomerService={service} />
    ));
    // Opens the menu and taps an entry, leaving fake timers on for the caller. The entry is looked
    // up while the real clock runs, because `findByText` polls on timers.
    const pick = async (entry: string): Promise<void> => {
      await act(async () => {
        fireEvent.click(screen.getByLabelText('更多'));
        await Promise.resolve();
      });
      const choice = await screen.findByText(entry);
      // The clock stands still from the choice on, whatever the machine's load.
      vi.useFakeTimers();
      await act(async () => {
        fireEvent.click(choice);
        await Promise.resolve();
      });
    };
    await pick('帮助说明');
    // One millisecond short of the delay nothing has opened; the next one opens the page.
    await act(async () => vi.advanceTimersByTime(vipMenuDelayMs - 1));
    expect(wallet.opened).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(wallet.opened).toEqual([{ name: 'VipFAQPage', args: { uiMark: 0 }, withContainer: false }]);
    // The next `pick` waits for its menu entry, which needs the real clock again.
    vi.useRealTimers();
    await pick('联系客服');
    await act(async () => vi.advanceTimersByTime(vipMenuDelayMs));
    expect(service).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await pick('联系客服');
    // Only the choice's own timer is the page's to clear: on a loaded machine the module's start
    // may settle during the test, and its next idle probe is then one of the fake timers too.
    const pending = vi.getTimerCount();
    page.view.unmount();
    // Exactly one timer fewer shows that unmounting cleared the choice's timer; running the full
    // delay then confirms that the service was not opened a second time.
    expect(vi.getTimerCount()).toBe(pending - 1);
    vi.advanceTimersByTime(vipMenuDelayMs);
    expect(service).toHaveBeenCalledTimes(1);
  });
});

describe('the questions page', () => {
  // 2 stands for the values other than 0 and 1, which leave the page without its title.
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('uiMark %i shows its title: %s', async (uiMark, shown) => {
    await renderInPage(() => <VipFAQPage uiMark={uiMark} />);
    expect(screen.queryByText('贵族常见问题解答') !== null).toBe(shown);
  });
});
