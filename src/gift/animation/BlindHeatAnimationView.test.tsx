/*
 * Checks heart flights in two ways: through the gift controller's heart list drawn by
 * HeartFlights, and through a single BlindHeatAnimationView built by hand. Fixed seat rectangles
 * stand in for measured avatars, so the expected transforms can be worked out exactly. Two clocks
 * are involved: the flight is a browser animation that the test finishes itself, while the removal
 * delay after a landing runs on fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBalance } from '../../bridge/testing/fakeBalance';
import type { ScreenRect } from '../../room/screen/seats/seatAnchors';
import { RoomType } from '../../room/state/manager/CheckRoomType';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { GiftController } from '../GiftController';
import { idlePorts } from '../giftControllerPorts';
import { BlindHeatAnimation } from '../model/BlindHeatAnimation';
import { BlindHeatAnimationView, heartFlight, HeartFlights } from './BlindHeatAnimationView';
import { fillRoomKinds } from '../../room/roomFeatures';

// HeartFlights asks roomKinds whether the room's kind has love gifts, so the kinds are filled
// before the first render.
beforeAll(fillRoomKinds);

// The avatars of seats 2 and 5; the layer begins 20 px down, under the status bar.
const avatars: Record<number, ScreenRect> = {
  2: { left: 10, top: 100, width: 50, height: 50 },
  5: { left: 200, top: 300, width: 50, height: 50 },
};
const topInset = 20;

/**
 * Builds a controller whose seat lookup answers from the fixed rectangles; a seat other than 2 or
 * 5 gives undefined.
 */
function giftsOf(roomType: RoomType): GiftController {
  const gifts = new GiftController({
    ...idlePorts,
    balance: fakeBalance(),
    getMicLocal: (seat) => avatars[seat],
  });
  gifts.state.roomType = roomType;
  return gifts;
}

/**
 * Returns the first animation running on the heart's box, and throws when there is none so that a
 * missing flight fails with a clear message.
 */
function flightOf(element: HTMLElement): Animation {
  const [flight] = element.getAnimations();
  if (flight === undefined) throw new Error('the heart does not fly');
  return flight;
}

setUpWidgetTests({ fakeTimers: true });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the heart flights of a blind date', () => {
  it('flies each heart from the picking avatar to the picked one, and takes both hearts between them away 500 ms after the first lands', async () => {
    // React reports duplicate keys through console.error. Both hearts carry the key text 2-5, so
    // the list must key them by their id for this spy to stay silent.
    const errors = vi.spyOn(console, 'error');
    const gifts = giftsOf(RoomType.dating);
    render(<HeartFlights gifts={gifts} topInset={topInset} />);
    await act(async () => {
      gifts.hearts.starHeatAnimation(2, 5);
      gifts.hearts.starHeatAnimation(2, 5);
    });
    const hearts = screen.getAllByTestId('heart-flight');
    expect(hearts.map((heart) => heart.dataset.heartKey)).toEqual(['2-5', '2-5']);
    const flight = flightOf(hearts[0]!);
    // The layer starts 20 px down, so the tops 100 and 300 become 80 and 280 while the left edges
    // stay as they are.
    expect((flight.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform)).toEqual([
      'translate(10px, 80px)',
      'translate(200px, 280px)',
    ]);
    expect(flight.effect?.getTiming()).toMatchObject({
      duration: heartFlight.durationMs,
      easing: heartFlight.easing,
      fill: 'forwards',
    });
    // Before its flight applies, the heart already stands over the picking seat.
    expect(hearts[1]!.style.transform).toBe('translate(10px, 80px)');

    // The first heart lands (the page's animation clock is the browser's, not the test's).
    await act(async () => flight.finish());
    // Stepping 499 ms and then 1 ms pins the delay to exactly 500 ms. The second heart's own
    // flight is not finished by the test, yet it goes together with the first.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(screen.getAllByTestId('heart-flight')).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryAllByTestId('heart-flight')).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws no heart in a room of another kind', async () => {
    const gifts = giftsOf(RoomType.recreation);
    render(<HeartFlights gifts={gifts} topInset={topInset} />);
    // The same call that draws hearts in a dating room must leave this one empty, because
    // HeartFlights checks the room's kind before it maps the list.
    await act(async () => gifts.hearts.starHeatAnimation(2, 5));
    expect(screen.queryByTestId('heart-flight')).toBeNull();
  });

  // Unmounting cancels the animation, which rejects its finished promise; the view swallows that
  // rejection without calling onEnd.
  it('stops a heart taken away in flight, which then never lands', () => {
    const landed = vi.fn();
    const heart = new BlindHeatAnimation(avatars[2]!, avatars[5]!, '2-5', landed);
    const { unmount } = render(<BlindHeatAnimationView heart={heart} topInset={topInset} />);
    const flight = flightOf(screen.getByTestId('heart-flight'));
    unmount();
    vi.advanceTimersByTime(heartFlight.durationMs * 2);
    // A cancelled animation reports idle, whereas one that had run to its end would report
    // finished.
    expect(flight.playState).toBe('idle');
    expect(landed).not.toHaveBeenCalled();
  });
});
