/*
 * Steps the bid banner through its phases on fake timers and reads the current one from the
 * paddle's data attribute. Both cases take their durations from the component's own step table, so
 * they follow a change of timing.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { AuctionAnimationBrand, bannerStepsMs } from './AuctionAnimationBrand';

setUpWidgetTests({ fakeTimers: true });

const banner = (onEnd: () => void) => (
  <AuctionAnimationBrand
    onEnd={onEnd}
    bidderAvatar="https://img.test/a.png"
    paddleColor="red"
    priceText="52000"
  />
);
const phase = () => screen.getByTestId('auction-paddle').getAttribute('data-phase');
const after = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the bid banner', () => {
  it('enters, pauses and leaves, then reports its end once', () => {
    const onEnd = vi.fn();
    render(banner(onEnd));
    expect(phase()).toBe('entering');
    // Stops one millisecond short of the step, to show that the phase changes exactly when 400 ms
    // are reached and not before.
    after(bannerStepsMs.enter - 1);
    expect(phase()).toBe('entering');
    after(1);
    expect(phase()).toBe('pausing');
    after(bannerStepsMs.pause);
    expect(phase()).toBe('leaving');
    after(bannerStepsMs.leave - 1);
    expect(onEnd).not.toHaveBeenCalled();
    after(1);
    expect(onEnd).toHaveBeenCalledOnce();
    after(5000);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(screen.getByText('52000')).toBeTruthy();
  });

  it('removed during its pause, drops its second step and reports nothing', () => {
    const onEnd = vi.fn();
    const view = render(banner(onEnd));
    after(bannerStepsMs.enter + 100);
    view.unmount();
    // The pause timer was started inside the first one's callback, so a count of zero shows that
    // unmounting clears the latest timer too.
    expect(vi.getTimerCount()).toBe(0);
    after(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
