/*
 * Checks how a focused field stays in sight, and how the keyboard's height is told apart from
 * other resizes, by overwriting `innerHeight` and dispatching `resize` by hand. The starting
 * height is set before rendering or watching, because later heights are compared with it. Focus
 * moves before the resize, since the code decides by the focused element. Scrolling waits for an
 * animation frame, so those tests fake the frame functions and advance them themselves.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyboardShortening, typingGroup, useFocusedFieldKeptInView, watchKeyboard } from './keyboardInset';
import { setUpWidgetTests } from './testing/widgetServices';

function setHeight(value: number): void {
  // `configurable` lets the next call redefine the property; without it, a second call with
  // another height would throw.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value });
}

function Form() {
  useFocusedFieldKeptInView();
  return (
    <>
      <input aria-label="amount" />
      <textarea aria-label="message" />
      <input type="checkbox" aria-label="agree" />
      <button type="button" aria-label="send" />
    </>
  );
}

describe('useFocusedFieldKeptInView', () => {
  // The typing group test counts on this 34: it is the part of the page's foot the group must
  // clear.
  setUpWidgetTests({ screen: { bottomInset: 34 } });
  const original = window.innerHeight;
  afterEach(() => {
    vi.useRealTimers();
    setHeight(original);
  });

  it.each([
    { focused: 'amount', from: 568, to: 268, scrolled: true },
    { focused: 'message', from: 568, to: 268, scrolled: true },
    // The keyboard going down gives room back: nothing moves.
    { focused: 'amount', from: 268, to: 568, scrolled: false },
    // A choice or a button has no keyboard to keep clear of.
    { focused: 'agree', from: 568, to: 268, scrolled: false },
    { focused: 'send', from: 568, to: 268, scrolled: false },
  ])('$focused, the window from $from to $to: scrolled $scrolled', ({ focused, from, to, scrolled }) => {
    // Fakes just the frame functions, so a scroll can run at no other moment than the explicit
    // step to the next frame.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    setHeight(from);
    render(<Form />);
    const element = screen.getByLabelText(focused);
    const scroll = vi.fn();
    element.scrollIntoView = scroll;
    element.focus();
    setHeight(to);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // Only once the page has its new layout, a frame on.
    expect(scroll).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // The unscrolled rows stop at different points: a growing window requests no frame at all,
    // while for the checkbox and the button the frame runs and finds no text field focused.
    expect(scroll.mock.calls).toEqual(scrolled ? [[{ block: 'nearest' }]] : []);
  });

  it('stops following the window once unmounted', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    setHeight(568);
    const { unmount } = render(<Form />);
    const field = screen.getByLabelText('amount');
    const scroll = vi.fn();
    field.scrollIntoView = scroll;
    field.focus();
    setHeight(268);
    window.dispatchEvent(new Event('resize'));
    // The resize above has already queued a frame, so this covers the cancelling of that frame as
    // well as the removal of the listener.
    unmount();
    vi.advanceTimersToNextFrame();
    expect(scroll).not.toHaveBeenCalled();
  });

  it('scrolls a typing group up above the foot inset as far as its field stays in sight, the field last', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    setHeight(844);
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <div data-testid="group" {...typingGroup}>
          <Form />
        </div>
      </div>,
    );
    // Only `bottom` is filled in, the one edge the scrolling code reads from either box.
    const box = (bottom: number) => () => ({ bottom }) as DOMRect;
    const scroller = screen.getByTestId('scroller');
    scroller.getBoundingClientRect = box(544);
    // The group's button reaches 10.4 px under the home indicator's inset.
    screen.getByTestId('group').getBoundingClientRect = box(544 - 34 + 10.4);
    const field = screen.getByLabelText('amount');
    const order: string[] = [];
    // The foot is 544 - 34 = 510 and the group ends at 520.4, so 10.4 px are hidden and the scroll
    // position goes from 0 to 11, rounded up.
    const scrolled = vi.spyOn(scroller, 'scrollTop', 'set').mockImplementation(() => order.push('group'));
    field.scrollIntoView = () => order.push('field');
    field.focus();
    setHeight(544);
    act(() => {
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersToNextFrame();
    });
    // Whole pixels, in the box that scrolls the group.
    expect(scrolled).toHaveBeenCalledWith(11);
    expect(order).toEqual(['group', 'field']);
  });
});

describe('keyboardShortening', () => {
  const original = window.innerHeight;
  afterEach(() => setHeight(original));

  it('takes a shortening while a field has the focus for the keyboard, any other for the window', () => {
    setHeight(844);
    render(<Form />);
    const heard = vi.fn();
    // Watching also notes the resting height, so it must come before the first step: 844 - 544
    // gives that step's 300.
    const stop = watchKeyboard(heard);
    const steps: readonly [focused: string | undefined, height: number, shortening: number][] = [
      ['amount', 544, 300],
      // A taller keyboard (its suggestions).
      ['amount', 500, 344],
      ['message', 500, 344],
      // It went with the focus.
      [undefined, 844, 0],
      // The host's bar takes the window's foot.
      [undefined, 790, 0],
      ['message', 490, 300],
      // A choice has no keyboard: the window is as tall as it was.
      ['agree', 790, 0],
    ];
    // The noted heights carry over from step to step, so the rows depend on their order: the
    // unfocused 790 becomes the new resting height, from which 490 is 300 short.
    const seen = steps.map(([focused, height]) => {
      if (focused === undefined) (document.activeElement as HTMLElement | null)?.blur();
      else screen.getByLabelText(focused).focus();
      setHeight(height);
      window.dispatchEvent(new Event('resize'));
      return keyboardShortening();
    });
    expect(seen).toEqual(steps.map(([, , shortening]) => shortening));
    expect(heard).toHaveBeenCalledTimes(steps.length);
    stop();
    window.dispatchEvent(new Event('resize'));
    expect(heard).toHaveBeenCalledTimes(steps.length);
  });
});
