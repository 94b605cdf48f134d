/*
 * Checks a pager that first draws and positions its pages by itself and gets a Swiper engine
 * later, at a first swipe across it or once the start settles. The early cases fire touches by
 * hand and read the wrapper's transform and the `onSettled` reports. The later ones wait for an
 * engine on the root element, then spy on its moves and emit its events. Settling happens in one
 * case and is not undone, so the cases after it rely on it.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type { Swiper as SwiperCore } from 'swiper';
import { describe, expect, it, vi } from 'vitest';
import { DeferredPager, type DeferredPagerProps } from './DeferredPager';
import { Pager, PagerPage } from './Pager';
import { carouselFrame } from './pagerEngine';
import { settleStart } from '../testing/startStub';

// Vitest hoists this mock above the imports, so the pager gets the stub, and `settleStart` decides
// when the start settles.
vi.mock('../../platform/idle', () => import('../testing/startStub'));

/**
 * Swiper puts its instance on the container element, which is how the cases see whether an engine
 * exists.
 */
type Engined = HTMLElement & { swiper?: SwiperCore };

function drawPager(props: Partial<DeferredPagerProps> = {}) {
  const onSettled = vi.fn();
  const page = (index: number) => <p>page {index}</p>;
  const all: DeferredPagerProps = {
    count: 3,
    index: 0,
    swipeable: true,
    activePageClass: 'page-at-rest',
    onSettled,
    renderPage: page,
    ...props,
  };
  const view = render(<DeferredPager {...all} />);
  // The first match in document order, which is the outer pager when a page holds another one.
  const root = view.container.querySelector('.swiper') as Engined;
  const wrapper = root.querySelector('.swiper-wrapper') as HTMLElement;
  return {
    ...view,
    root,
    wrapper,
    onSettled,
    // Renders again with the same props apart from the index, as a parent does when it turns the
    // page.
    moveTo: (index: number) => view.rerender(<DeferredPager {...all} index={index} />),
    // A function, because the engine may appear long after the pager was drawn.
    engine: () => root.swiper,
  };
}

describe('DeferredPager', () => {
  // One file, one start: the cases run in order, before and after it settles.
  it('draws its pages before the start settles, the one at the index shown, with no engine', () => {
    const pager = drawPager({ index: 1 });
    expect(pager.root.querySelectorAll('.swiper-slide')).toHaveLength(3);
    // Each page is as wide as the wrapper, so index 1 shifts it by -100% and index 2 by -200%.
    expect(pager.wrapper.style.transform).toBe('translate3d(-100%, 0, 0)');
    pager.moveTo(2);
    expect(pager.wrapper.style.transform).toBe('translate3d(-200%, 0, 0)');
    expect(pager.engine()).toBeUndefined();
    pager.unmount();
  });

  it('makes its engine at a first swipe across it before the start settles, not at a tap or a scroll', async () => {
    // Loaded beforehand, so that an engine wrongly asked for would be made at once.
    await import('./pagerLibrary');
    const pager = drawPager();
    const finger = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });
    // A tap: the finger lifts without a move.
    fireEvent.touchStart(pager.root, finger(200, 300));
    fireEvent.touchEnd(pager.root);
    fireEvent.touchStart(pager.root, finger(200, 300));
    // A scroll: 5 pixels across against 50 down.
    fireEvent.touchMove(pager.root, finger(195, 250));
    // Leaves time for an engine to appear, since the check that follows would pass too early
    // otherwise.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pager.engine()).toBeUndefined();
    fireEvent.touchStart(pager.root, finger(200, 300));
    // 30 pixels across against 4 up, which counts as a swipe.
    fireEvent.touchMove(pager.root, finger(170, 296));
    await waitFor(() => expect(pager.engine()).toBeDefined());
    pager.unmount();
  });

  it('turns the page for a swipe its engine came too late for: the innermost pager with a page that way', () => {
    const finger = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });
    // Puts one pager on the first page of another and fires swipes at the inner one; the events
    // bubble, so both see them.
    const nested = (innerCount: number) => {
      const innerSettled = vi.fn();
      const outer = drawPager({
        count: 2,
        renderPage: (page) =>
          page === 0 ? (
            <DeferredPager
              count={innerCount}
              index={0}
              swipeable
              activePageClass="inner-at-rest"
              onSettled={innerSettled}
              renderPage={(inner) => <p>inner {inner}</p>}
            />
          ) : (
            <p>outer 1</p>
          ),
      });
      const inner = outer.root.querySelector('.swiper .swiper') as HTMLElement;
      // Gives both pagers a width to measure a swipe against: 120 pixels are about 31% of 390, 30
      // pixels about 8%.
      for (const element of [outer.root, inner])
        Object.defineProperty(element, 'clientWidth', { value: 390 });
      const swipe = (from: number, to: number, y = 300) => {
        // Swipes start at a height of 300; a different `y` makes them slant.
        fireEvent.touchStart(inner, finger(from, 300));
        fireEvent.touchMove(inner, finger(to, y));
        fireEvent.touchEnd(inner, { touches: [] });
      };
      // The inner pager's reports come first, the outer's second: [[[1]], []] means that the inner
      // one settled on page 1 and the outer one reported nothing.
      const turns = () => [innerSettled.mock.calls, outer.onSettled.mock.calls];
      return { outer, swipe, turns };
    };

    const two = nested(2);
    // Too short and slow, or more down than across: no page turns.
    two.swipe(300, 270);
    two.swipe(300, 180, 420);
    expect(two.turns()).toEqual([[], []]);
    // Leftwards the inner pager has a page: it turns, the outer one leaves the swipe.
    two.swipe(300, 180);
    expect(two.turns()).toEqual([[[1]], []]);
    // Rightwards from their first pages neither has one.
    two.swipe(100, 220);
    expect(two.turns()).toEqual([[[1]], []]);
    two.outer.unmount();

    // An outer pager's engine takes the swipe, as it takes those on any page without an engine.
    const engined = nested(2);
    // The object has no working parts; the case needs just the presence of a `swiper` on the root.
    Object.defineProperty(engined.outer.root, 'swiper', { value: {} });
    engined.swipe(300, 180);
    expect(engined.turns()).toEqual([[], []]);
    engined.outer.unmount();

    // An inner pager's engine keeps a swipe it has a page for; at its last page as the finger came
    // down, resting there or still gliding to it, the outer pager turns.
    for (const [ends, turns] of [
      [{ isBeginning: true, isEnd: false, animating: false }, [[], []]],
      [{ isBeginning: false, isEnd: true, animating: true }, [[], [[1]]]],
      [{ isBeginning: false, isEnd: true, animating: false }, [[], [[1]]]],
    ] as const) {
      // A new pair for each row: the reports start empty, and a property defined this way cannot
      // be defined again on the same element.
      const inside = nested(2);
      const inner = inside.outer.root.querySelector('.swiper .swiper') as HTMLElement;
      // Stands in for an engine with the state that tells whether it could take a swipe and
      // whether it has a page that way.
      Object.defineProperty(inner, 'swiper', {
        value: {
          allowTouchMove: true,
          allowSlidePrev: true,
          allowSlideNext: true,
          ...ends,
          destroyed: false,
          isHorizontal: () => true,
        },
      });
      inside.swipe(300, 180);
      // At its first page the inner engine keeps the swipe and no page turns by hand; at its last
      // one the outer pager reports page 1.
      expect(inside.turns()).toEqual(turns);
      inside.outer.unmount();
    }

    // An inner pager of one page hands the swipe to the outer one.
    const one = nested(1);
    // The same swipe that turned an inner pager of two pages.
    one.swipe(300, 180);
    expect(one.turns()).toEqual([[], [[1]]]);
    one.outer.unmount();

    // A carousel, still or made, takes the swipes begun on it; beside it the pager turns.
    const beside = drawPager({
      renderPage: (page) => (
        <div>
          <div {...carouselFrame(true)}>
            <p>carousel {page}</p>
          </div>
          <p>text {page}</p>
        </div>
      ),
    });
    Object.defineProperty(beside.root, 'clientWidth', { value: 390 });
    for (const text of ['carousel 0', 'text 0']) {
      const on = beside.getByText(text);
      fireEvent.touchStart(on, finger(300, 300));
      fireEvent.touchMove(on, finger(180, 300));
      fireEvent.touchEnd(on, { touches: [] });
    }
    // Two swipes, one report: the swipe on the carousel turned nothing, the one on the text beside
    // it turned to page 1.
    expect(beside.onSettled.mock.calls).toEqual([[1]]);
    beside.unmount();
  });

  it('follows a swipe before its engine to its lift when the page removes the element the finger came down on', () => {
    // Once loading ends, a paragraph replaces the span, and React removes the old element instead
    // of reusing it.
    const pages = (loading: boolean) => (page: number) =>
      page === 0 && loading ? <span>正在加载</span> : <p>page {page}</p>;
    const pager = drawPager({ renderPage: pages(true) });
    Object.defineProperty(pager.root, 'clientWidth', { value: 390 });
    const view = pager.getByText('正在加载');
    const touch = (type: string, x: number) => {
      // Touch events keep going to the element the finger came down on, even after it has left the
      // document, and from there they no longer bubble to the pager's root.
      const at = new Touch({ identifier: 5, target: view, clientX: x, clientY: 300, pageX: x, pageY: 300 });
      // A lifted finger is listed among the changed touches but no longer among those down.
      const down = type === 'touchend' ? [] : [at];
      return new TouchEvent(type, {
        bubbles: true,
        changedTouches: [at],
        touches: down,
        targetTouches: down,
      });
    };
    view.dispatchEvent(touch('touchstart', 300));
    pager.rerender(
      <DeferredPager
        count={3}
        index={0}
        swipeable
        activePageClass="page-at-rest"
        onSettled={pager.onSettled}
        renderPage={pages(false)}
      />,
    );
    // Makes sure that the element really is gone; otherwise the moves would bubble as usual and
    // the case would prove nothing.
    expect(view.isConnected).toBe(false);
    view.dispatchEvent(touch('touchmove', 120));
    view.dispatchEvent(touch('touchend', 120));
    expect(pager.onSettled.mock.calls).toEqual([[1]]);
    pager.unmount();
  });

  // Measured from (300, 300), the rows move 100 across and 0 down, 6 across and 2 down, and 60
  // across and 80 down.
  it.each([
    ['across, past the slop', 200, 300, true],
    ['across, within the slop', 294, 302, false],
    ['more down than across', 240, 380, false],
  ] as const)(
    'cancels the moves of a swipe %s, so that the browser makes no fling of it',
    (_case, x, y, cancelled) => {
      const pager = drawPager();
      const at = (clientX: number, clientY: number) => ({ touches: [{ clientX, clientY }] });
      fireEvent.touchStart(pager.root, at(300, 300));
      // fireEvent answers false when the event was cancelled.
      expect(fireEvent.touchMove(pager.root, at(x, y))).toBe(!cancelled);
      // Lifts the finger, so that the swipe is over before the pager goes.
      fireEvent.touchEnd(pager.root, { touches: [] });
      pager.unmount();
    },
  );

  it('once the start settles, hands the pages as drawn to its engine, which moves them and reports where they rest', async () => {
    const pager = drawPager({ index: 2 });
    // Taken before the engine exists, to compare with the slides it has afterwards.
    const pages = [...pager.root.querySelectorAll('.swiper-slide')];
    // Inside `act`, so that React applies the updates this causes before the case goes on.
    act(() => settleStart());
    await waitFor(() => expect(pager.engine()).toBeDefined());
    const engine = pager.engine() as SwiperCore;
    // The engine has to start at the page already shown, or the pager would jump as it takes over.
    expect(engine.activeIndex).toBe(2);
    expect([...pager.root.querySelectorAll('.swiper-slide')]).toEqual(pages);
    expect(pages[2]?.classList.contains('page-at-rest')).toBe(true);
    // The spy still calls through, so the engine really moves.
    const slideTo = vi.spyOn(engine, 'slideTo');
    pager.moveTo(0);
    expect(slideTo).toHaveBeenCalledWith(0);
    // Emitted by hand, so that the case need not wait for a real transition.
    engine.emit('slideChangeTransitionEnd');
    expect(pager.onSettled).toHaveBeenLastCalledWith(engine.activeIndex);
    // A swipe turns the engine to page 1; a render before the turn is reported, with the index
    // the swipe left, leaves the engine where the swipe took it.
    slideTo.mockClear();
    // Set directly, which changes the engine's page without any report to the pager.
    engine.activeIndex = 1;
    // The index equals the one last rendered, so the parent asks for no move; sliding here would
    // undo the swipe.
    pager.moveTo(0);
    expect(slideTo).not.toHaveBeenCalled();
    pager.unmount();
    expect(engine.destroyed).toBe(true);
  });

  it('for a tab strip, moves without the slide and reports a page as the engine turns to it', async () => {
    const pager = drawPager({ instantMoves: true, settleOnChange: true });
    // Nothing settles the start here: the case before has done it, so this one depends on running
    // after it.
    await waitFor(() => expect(pager.engine()).toBeDefined());
    const engine = pager.engine() as SwiperCore;
    const slideTo = vi.spyOn(engine, 'slideTo');
    pager.moveTo(2);
    // The second argument is Swiper's duration in milliseconds; 0 makes the move immediate.
    expect(slideTo).toHaveBeenCalledWith(2, 0);
    // Drops reports made by the move itself, so that the checks below see those of the emitted
    // events alone.
    pager.onSettled.mockClear();
    engine.emit('slideChangeTransitionEnd');
    expect(pager.onSettled).not.toHaveBeenCalled();
    engine.emit('slideChange');
    expect(pager.onSettled).toHaveBeenCalledWith(engine.activeIndex);
    pager.unmount();
  });

  it('makes a pager of its direction inside a page a nested one', async () => {
    const pager = drawPager({
      count: 1,
      renderPage: () => (
        <Pager>
          <PagerPage>inner</PagerPage>
        </Pager>
      ),
    });
    // The search covers descendants and not the root itself, so it finds the inner pager.
    const inner = pager.root.querySelector('.swiper') as Engined;
    await waitFor(() => expect(inner.swiper).toBeDefined());
    // Swiper needs this setting on an inner slider of the same direction, so that a swipe on it
    // does not move the outer one as well.
    expect(inner.swiper?.params.nested).toBe(true);
    pager.unmount();
  });
});
