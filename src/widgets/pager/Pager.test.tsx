import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pager, PagerPage } from './Pager';

/** A move as the engine marks one that a pager inside another keeps from the pagers around it. */
type MarkedMove = Event & { preventedByNestedSwiper?: boolean };

/** A touch pointer's event at a page position, which the test document does not give it. */
function finger(type: string, x: number, y = 300): MarkedMove {
  return Object.defineProperties(
    new PointerEvent(type, { pointerId: 1, pointerType: 'touch', bubbles: true }),
    {
      pageX: { value: x },
      pageY: { value: y },
    },
  );
}

/** The engine of each pager drawn, outermost first. */
function enginesOf(container: HTMLElement): SwiperCore[] {
  return [...container.querySelectorAll('.swiper')].map((element) => {
    const swiper = (element as HTMLElement & { swiper?: SwiperCore }).swiper;
    if (!swiper) throw new Error('a pager has no engine');
    return swiper;
  });
}

/** The engine's settings of each pager drawn, outermost first. */
function pagersOf(container: HTMLElement): SwiperCore['params'][] {
  return enginesOf(container).map((swiper) => swiper.params);
}

/**
 * The touch and click listeners of the document and of `.swiper` elements, as they stand, with
 * their passivity.
 */
function watchTouchListeners() {
  const listening = new Map<string, boolean>();
  const nameOf = (
    target: EventTarget,
    type: string,
    handler: unknown,
    capture: boolean,
  ): string | undefined => {
    const isPager = target instanceof HTMLElement && target.classList.contains('swiper');
    if ((target !== document && !isPager) || !(type.startsWith('touch') || type === 'click'))
      return undefined;
    const handlers = (watchTouchListeners.handlers ??= new Map<unknown, number>());
    if (!handlers.has(handler)) handlers.set(handler, handlers.size);
    return `${isPager ? 'pager' : 'document'} ${type} #${handlers.get(handler)}${capture ? ' capture' : ''}`;
  };
  const captureOf = (options: boolean | AddEventListenerOptions | undefined): boolean =>
    typeof options === 'boolean' ? options : options?.capture === true;
  // The test document's own event target class, which its elements share (not Node's).
  let owner: EventTarget = document;
  while (!Object.prototype.hasOwnProperty.call(owner, 'addEventListener'))
    owner = Object.getPrototypeOf(owner) as EventTarget;
  const add = owner.addEventListener;
  const remove = owner.removeEventListener;
  vi.spyOn(owner, 'addEventListener').mockImplementation(function (
    this: EventTarget,
    type,
    handler,
    options,
  ) {
    const name = nameOf(this, type, handler, captureOf(options));
    if (name !== undefined) listening.set(name, typeof options === 'object' && options.passive === true);
    add.call(this, type, handler, options);
  });
  vi.spyOn(owner, 'removeEventListener').mockImplementation(function (
    this: EventTarget,
    type,
    handler,
    options,
  ) {
    const name = nameOf(this, type, handler, captureOf(options));
    if (name !== undefined) listening.delete(name);
    remove.call(this, type, handler, options);
  });
  return listening;
}
watchTouchListeners.handlers = undefined as Map<unknown, number> | undefined;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Pager', () => {
  it.each([
    ['a lone pager', undefined],
    ['a pager inside one of its direction', 'horizontal'],
  ] as const)('%s listens to touches passively, and no more once gone', (_case, inner) => {
    const listening = watchTouchListeners();
    const { unmount } = render(
      <Pager>
        <PagerPage>
          {inner !== undefined && (
            <Pager direction={inner}>
              <PagerPage>inner</PagerPage>
            </Pager>
          )}
        </PagerPage>
      </Pager>,
    );
    // A touch listener that may cancel the touch makes every move of a finger wait for the page:
    // none on the document, and on each pager one, that cancels the moves of a swipe along it.
    const starts = [...listening.keys()].filter((name) => name.includes('touchstart'));
    expect(starts.length).toBeGreaterThan(0);
    const cancelling = [...listening].filter(([name, passive]) => /touch(start|move)/.test(name) && !passive);
    expect(cancelling.map(([name]) => name.replace(/ #\d+/, ''))).toEqual(
      inner === undefined ? ['pager touchmove'] : ['pager touchmove', 'pager touchmove'],
    );
    unmount();
    expect([...listening.keys()]).toEqual([]);
  });

  it.each([
    ['a lone pager', undefined, [false]],
    ['a pager inside one of its direction', 'horizontal', [false, true]],
    ['a vertical pager inside a horizontal one', 'vertical', [false, false]],
  ] as const)('%s keeps a swipe to itself only when nested', (_case, inner, nested) => {
    const { container } = render(
      <Pager>
        <PagerPage>
          {inner !== undefined && (
            <Pager direction={inner}>
              <PagerPage>inner</PagerPage>
            </Pager>
          )}
        </PagerPage>
      </Pager>,
    );
    const pagers = pagersOf(container);
    expect(pagers.map((params) => params.nested)).toEqual(nested);
    // A nested pager is held at its ends, so that the swipe goes on to the outer one.
    for (const params of pagers) if (params.nested) expect(params.resistanceRatio).toBe(0);
  });

  it.each([
    ['resting inside its pages', { isBeginning: false, isEnd: false, animating: false }, [true, true]],
    ['resting on its first page', { isBeginning: true, isEnd: false, animating: false }, [false, true]],
    ['resting on its last page', { isBeginning: false, isEnd: true, animating: false }, [true, false]],
    // A second flick begun as the first still glides on to the first page goes on past it.
    ['still gliding to its first page', { isBeginning: true, isEnd: false, animating: true }, [false, true]],
    [
      'that takes no swipe',
      { isBeginning: false, isEnd: false, animating: false, allowTouchMove: false },
      [false, false],
    ],
  ] as const)(
    'a pager inside another %s keeps every move of a swipe from it but towards the end it is at',
    (_case, ends, kept) => {
      const { container } = render(
        <Pager>
          <PagerPage>
            <Pager>
              <PagerPage>one</PagerPage>
              <PagerPage>two</PagerPage>
            </Pager>
          </PagerPage>
        </Pager>,
      );
      const inner = container.querySelectorAll('.swiper')[1] as HTMLElement & { swiper: SwiperCore };
      const page = inner.querySelector('.swiper-slide') as HTMLElement;
      // The test document lays nothing out: to the engine the inner pager's pages all fit in view,
      // so it would turn neither way (the test lets it, as a laid-out pager does), and every move
      // runs past its ends, as one does that reaches an end midway.
      // One gesture each way: the finger comes down and moves 120 px back (right), or on (left).
      const keeps = [120, -120].map((across) => {
        Object.assign(
          inner.swiper,
          { allowSlidePrev: true, allowSlideNext: true, allowTouchMove: true },
          ends,
        );
        page.dispatchEvent(finger('pointerdown', 200));
        const move = finger('pointermove', 200 + across, 310);
        page.dispatchEvent(move);
        page.dispatchEvent(finger('pointerup', 200 + across, 310));
        return move.preventedByNestedSwiper === true;
      });
      expect(keeps).toEqual(kept);
    },
  );

  it('follows a swipe to its lift when the page removes the element the finger came down on', () => {
    // A list's loading view under the finger gives way to its rows: the touch's later events go to
    // the removed view, and no listener of the document hears them.
    function Pages({ loading }: { loading: boolean }): ReactNode {
      return (
        <Pager>
          <PagerPage>
            <Pager>
              <PagerPage>{loading ? <span>正在加载</span> : <p>rows</p>}</PagerPage>
              <PagerPage>two</PagerPage>
            </Pager>
          </PagerPage>
        </Pager>
      );
    }
    const { container, rerender } = render(<Pages loading />);
    const [outer, inner] = enginesOf(container);
    if (outer === undefined || inner === undefined) throw new Error('two pagers are drawn');
    Object.assign(inner, { allowSlidePrev: true, allowSlideNext: true, isBeginning: false, isEnd: false });
    const view = screen.getByText('正在加载');
    const touch = (type: string, x: number): MarkedMove => {
      const at = new Touch({ identifier: 7, target: view, pageX: x, pageY: 300, clientX: x, clientY: 300 });
      const down = type === 'touchend' ? [] : [at];
      return new TouchEvent(type, {
        bubbles: true,
        changedTouches: [at],
        targetTouches: down,
        touches: down,
      });
    };
    view.dispatchEvent(finger('pointerdown', 200));
    view.dispatchEvent(touch('touchstart', 200));
    rerender(<Pages loading={false} />);
    expect(view.isConnected).toBe(false);
    const move = touch('touchmove', 320);
    view.dispatchEvent(move);
    view.dispatchEvent(touch('touchend', 320));
    // The inner pager took the move as its own, and the lift left both free for the next gesture.
    expect([
      move.preventedByNestedSwiper,
      outer.touchEventsData.isTouched,
      inner.touchEventsData.isTouched,
    ]).toEqual([true, false, false]);
  });

  it("keeps a swipe's lift from clicking its pages, listening for clicks only on the document", () => {
    // A click listener on the pager makes every box of its pages a target of the browser's touch
    // adjustment, which drew touches meant for the controls above the pager.
    const listening = watchTouchListeners();
    const { container, unmount } = render(
      <Pager>
        <PagerPage>
          <button type="button">room</button>
        </PagerPage>
      </Pager>,
    );
    const [engine] = enginesOf(container);
    if (engine === undefined) throw new Error('a pager is drawn');
    expect([...listening.keys()].filter((name) => name.includes('click'))).toEqual([
      expect.stringMatching(/^document click .* capture$/),
    ]);
    const clicked = (allowClick: boolean, target: Element | null): boolean => {
      engine.allowClick = allowClick;
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      target?.dispatchEvent(click);
      return !click.defaultPrevented;
    };
    const room = screen.getByRole('button', { name: 'room' });
    const outside = document.body.appendChild(document.createElement('button'));
    // Only a swipe's lift inside the pager is kept from clicking.
    expect([clicked(false, room), clicked(true, room), clicked(false, outside)]).toEqual([false, true, true]);
    unmount();
    expect([...listening.keys()]).toEqual([]);
    outside.remove();
  });

  it.each([
    ['measures its slides again as a picture loads', false, 1],
    ['keeps slides sized by their own style as they are when a picture loads', true, 0],
  ] as const)('a pager of slides sized auto %s', (_case, fixedSlideSizes, updates) => {
    const { container } = render(
      <Pager slidesPerView="auto" fixedSlideSizes={fixedSlideSizes}>
        <PagerPage style={{ width: '100px' }}>
          <img alt="" src="card.png" />
        </PagerPage>
      </Pager>,
    );
    const element = container.querySelector('.swiper') as HTMLElement & { swiper: SwiperCore };
    const update = vi.spyOn(element.swiper, 'update');
    container.querySelector('img')?.dispatchEvent(new Event('load'));
    expect(update).toHaveBeenCalledTimes(updates);
  });
});
