import { act, render } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContext, PageContext } from '../../platform/navigation/NavigationContext';
import type { NavigationContainer } from '../../platform/navigation/NavigationContainer';
import type { PageEntry } from '../../platform/navigation/types';
import { Observable } from '../../platform/services/Observable';
import { settleStart } from '../testing/startStub';
import { useOnScreenAutoplay } from './useOnScreenAutoplay';

// vitest hoists this call above the imports, so modules that import the idle code get the stub,
// and the start counts as settled only once a test calls `settleStart`.
vi.mock('../../platform/idle', () => import('../testing/startStub'));

/** The intersection observers made, to tell them what is on screen. */
const observers: { report(ratio: number): void; disconnected: boolean }[] = [];

/**
 * Reports nothing by itself: `observe` is empty, and an entry comes only when a test calls
 * `report` on the record this adds to `observers`.
 */
class FakeIntersectionObserver {
  private readonly record: (typeof observers)[number];
  constructor(callback: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {
    this.record = {
      report: (ratio) => callback([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]),
      disconnected: false,
    };
    observers.push(this.record);
  }
  observe(): void {}
  disconnect(): void {
    this.record.disconnected = true;
  }
}

const delay = 3000;

/** An engine that turns at once, telling its listeners as the real one does. */
function fakeSwiper() {
  const listeners = new Map<string, Set<() => void>>();
  const emit = (event: string): void => listeners.get(event)?.forEach((listener) => listener());
  const swiper = {
    el: document.createElement('div'),
    destroyed: false,
    slideNext: vi.fn(() => emit('slideChangeTransitionEnd')),
    on: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
    },
    off: (event: string, listener: () => void) => listeners.get(event)?.delete(listener),
  };
  // The events follow one another with no time between them, so a wait counted from the swipe's
  // end starts at the moment of this call.
  const swipe = (): void => {
    emit('sliderFirstMove');
    emit('touchEnd');
    emit('slideChangeTransitionEnd');
  };
  return { swiper, swipe, listening: () => [...listeners.values()].some((set) => set.size > 0) };
}

/**
 * Hands the engine to the hook's callback from an effect, and again if either changes. `onRender`
 * runs at each render, which lets a test show that a pause caused none.
 */
function Carousel({
  swiper,
  wanted,
  stopOnSwipe = false,
  activeWhile,
  onRender,
}: {
  swiper: SwiperInstance;
  wanted: boolean;
  stopOnSwipe?: boolean;
  activeWhile?: Observable<boolean>;
  onRender?: () => void;
}): ReactNode {
  onRender?.();
  const onSwiper = useOnScreenAutoplay(wanted, { delay, stopOnSwipe, activeWhile });
  useEffect(() => onSwiper(swiper), [onSwiper, swiper]);
  return null;
}

/** A page of a stack that the test covers and uncovers, as the container tells its observers. */
function fakePage() {
  const observers = new Set<{ onShow?: () => void; onHide?: () => void }>();
  const container = {
    // Calls `onShow` on subscribing, so a page starts uncovered; the function returned drops the
    // observer, which is what `observed` checks after an unmount.
    onPageVisibility: (_id: string, observer: { onShow?: () => void; onHide?: () => void }) => {
      observers.add(observer);
      observer.onShow?.();
      return () => observers.delete(observer);
    },
  } as unknown as NavigationContainer;
  const entry = { uniqueId: 'home-1' } as PageEntry;
  const wrap = (children: ReactNode): ReactNode => (
    <NavigationContext value={container}>
      <PageContext value={entry}>{children}</PageContext>
    </NavigationContext>
  );
  const cover = (covered: boolean): void =>
    observers.forEach((observer) => (covered ? observer.onHide?.() : observer.onShow?.()));
  return { wrap, cover, observed: () => observers.size > 0 };
}

let hidden = false;
beforeEach(() => {
  vi.useFakeTimers();
  observers.length = 0;
  hidden = false;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // The getter reads `hidden` at each call, but changing the flag fires no event, so a test also
  // dispatches `visibilitychange` itself.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** How many turns the carousel took in `ms`. */
async function turnsIn(fake: ReturnType<typeof fakeSwiper>, ms: number): Promise<number> {
  // The mock's calls add up through a whole test, so the turns of one stretch are a difference.
  const before = fake.swiper.slideNext.mock.calls.length;
  await act(() => vi.advanceTimersByTimeAsync(ms));
  return fake.swiper.slideNext.mock.calls.length - before;
}

describe('useOnScreenAutoplay', () => {
  it('turns by a timer only after the start has settled, while half on screen and the document shown', async () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const fake = fakeSwiper();
    const view = render(<Carousel swiper={fake.swiper as unknown as SwiperInstance} wanted />);
    const observer = observers.at(-1);
    await act(async () => observer?.report(1));
    expect(await turnsIn(fake, 2 * delay)).toBe(0);

    await act(async () => settleStart());
    // The wait starts in full at the settle, though the carousel was on screen before it: no turn
    // after 2999 ms, one at 3000, then two in the next 6000.
    expect(await turnsIn(fake, delay - 1)).toBe(0);
    expect(await turnsIn(fake, 1)).toBe(1);
    expect(await turnsIn(fake, 2 * delay)).toBe(2);

    // Each step is given exactly one delay, so a turn is counted after a return only if a wait of
    // no more than 3000 ms begins there. The ratios 0.3 and 0.9 lie on either side of the half.
    const steps: [string, () => void, number][] = [
      ['scrolled mostly away', () => observer?.report(0.3), 0],
      ['back on screen', () => observer?.report(0.9), 1],
      [
        'the app in the background',
        () => ((hidden = true), document.dispatchEvent(new Event('visibilitychange'))),
        0,
      ],
      ['the app back', () => ((hidden = false), document.dispatchEvent(new Event('visibilitychange'))), 1],
    ];
    for (const [, step, turns] of steps) {
      await act(async () => step());
      expect(await turnsIn(fake, delay)).toBe(turns);
    }
    // At rest between turns, nothing is drawn at every frame.
    expect(frames).not.toHaveBeenCalled();

    await act(async () =>
      view.rerender(<Carousel swiper={fake.swiper as unknown as SwiperInstance} wanted={false} />),
    );
    // The carousel is still mounted here, so it is `wanted` going false, not an unmount, that must
    // disconnect the observer and take the listeners off the engine.
    expect([await turnsIn(fake, 2 * delay), observers[0]?.disconnected, fake.listening()]).toEqual([
      0,
      true,
      false,
    ]);
    view.unmount();
  });

  it.each([
    ['goes on turning from the end of a swipe', false, [0, 1]],
    ['stops turning for good after a swipe', true, [0, 0]],
  ] as const)('%s', async (_case, stopOnSwipe, turns) => {
    const fake = fakeSwiper();
    render(<Carousel swiper={fake.swiper as unknown as SwiperInstance} wanted stopOnSwipe={stopOnSwipe} />);
    await act(async () => settleStart());
    await act(async () => observers.at(-1)?.report(1));
    await act(() => vi.advanceTimersByTimeAsync(delay / 2));
    await act(async () => fake.swipe());
    // The swipe came 1500 ms into a wait. Had the old timer run on, a turn would fall within the
    // first 2999 ms; [0, 1] shows a full new wait from the swipe's end.
    expect([await turnsIn(fake, delay - 1), await turnsIn(fake, 1)]).toEqual(turns);
  });

  it('stops while its page is covered or its own flag is down, without rendering the carousel again', async () => {
    const fake = fakeSwiper();
    const page = fakePage();
    const active = new Observable(true);
    const onRender = vi.fn();
    const view = render(
      page.wrap(
        <Carousel
          swiper={fake.swiper as unknown as SwiperInstance}
          wanted
          activeWhile={active}
          onRender={onRender}
        />,
      ),
    );
    await act(async () => settleStart());
    await act(async () => observers.at(-1)?.report(1));
    expect(await turnsIn(fake, delay)).toBe(1);
    // Counted after the settle and the first turn, so that only a render caused by the steps below
    // could raise it.
    const renders = onRender.mock.calls.length;

    const steps: [string, () => void, number][] = [
      ['covered', () => page.cover(true), 0],
      ['uncovered', () => page.cover(false), 1],
      ['its flag down', () => active.set(false), 0],
      ['its flag up', () => active.set(true), 1],
    ];
    for (const [, step, turns] of steps) {
      await act(async () => step());
      expect(await turnsIn(fake, delay)).toBe(turns);
    }
    expect(onRender).toHaveBeenCalledTimes(renders);
    view.unmount();
    expect([page.observed(), active.observed]).toEqual([false, false]);
  });
});
