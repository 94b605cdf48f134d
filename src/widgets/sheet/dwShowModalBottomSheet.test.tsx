/*
 * Checks a bottom sheet's height bounds as plain arithmetic, then the sheet itself in a rendered
 * overlay. The sheet cases install the widget services before they render, open the sheet inside
 * act and follow the returned promise to see whether it closed and with what. The window height
 * and the services outlive a single case, so both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installWidgetServices, removeWidgetServices, TestOverlay } from '../testing/widgetServices';
import { dwShowModalBottomSheet } from './dwShowModalBottomSheet';
import { heightAbovePad, sheetMaxHeight, sheetMaxHeightSince } from './sheetLayout';

const windowHeight = window.innerHeight;

afterEach(() => {
  removeWidgetServices();
  window.innerHeight = windowHeight;
});

describe('sheetMaxHeight', () => {
  const screenOf = { llHeight: 800, llBottomSafePad: 34 };
  // With a design height of 800, 400 is half of the 780 available: 390, less the pad of 34, gives
  // 356. The 9/16 share, 438.75, and the scroll-controlled 780 have no pad taken off.
  it.each([
    ['a design height share less the bottom pad', { isScrollControlled: false, maxHeight: 400 }, 390 - 34],
    ['9/16 without a height', { isScrollControlled: false, maxHeight: undefined }, (780 * 9) / 16],
    ['all of it when scroll-controlled', { isScrollControlled: true, maxHeight: 400 }, 780],
  ])('gives %s', (_case, rule, expected) => {
    expect(sheetMaxHeight(780, rule, screenOf)).toBe(expected);
  });

  it('leaves a content of a height and the bottom pad whole when given heightAbovePad', () => {
    // `heightAbovePad` gives 572 + 68 = 640; the rule takes 34 off again, which leaves 606, the
    // content and one pad.
    const rule = { isScrollControlled: false, maxHeight: heightAbovePad(572, screenOf) };
    expect(sheetMaxHeight(screenOf.llHeight, rule, screenOf)).toBe(572 + screenOf.llBottomSafePad);
  });
});

describe('sheetMaxHeightSince', () => {
  const screenOf = { llHeight: 800, llBottomSafePad: 34, llTopSafeHeight: 44 };
  const rule = { isScrollControlled: false, maxHeight: 500 };
  // At 600 the share scaled to the window would be 341, but the opened height of 466 fits within
  // 600 - 44 = 556 and is kept. At 400 the limit of 356 is below 466 and wins.
  it.each([
    ['the plain bound in the window it opened in', 800, 500 - 34],
    ['its opened height in a window the keyboard shortened, where it fits', 600, 500 - 34],
    ['the height under the status bar when the keyboard leaves less', 400, 400 - 44],
  ])('gives %s', (_case, available, expected) => {
    expect(sheetMaxHeightSince(available, 800, rule, screenOf)).toBe(expected);
  });

  // The status bar's 44 comes off because 500 is less than the 800 the sheet opened at; at the
  // full 800 nothing is taken off.
  it.each([
    ['the whole window it opened in', 800, 800],
    ['the height under the status bar in a window the keyboard shortened', 500, 500 - 44],
  ])('gives a scroll-controlled sheet %s', (_case, available, expected) => {
    const whole = { isScrollControlled: true, maxHeight: undefined };
    expect(sheetMaxHeightSince(available, 800, whole, screenOf)).toBe(expected);
  });
});

describe('dwShowModalBottomSheet', () => {
  it('bounds the sheet by the window height and closes with the result its content gives', async () => {
    installWidgetServices({ height: 800, bottomInset: 20 });
    window.innerHeight = 780;
    render(<TestOverlay />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = dwShowModalBottomSheet({
        maxHeight: 400,
        builder: (sheet) => (
          <button type="button" onClick={() => sheet.close('picked')}>
            pick
          </button>
        ),
      });
    });
    // 400 / 800 of the 780 window is 390, less the bottom inset of 20.
    expect(screen.getByTestId('bottom-sheet').style.maxHeight).toBe('370px');
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(closed).resolves.toBe('picked');
  });

  it('closes without a result when the barrier is tapped', async () => {
    installWidgetServices();
    render(<TestOverlay />);
    // The start value is not undefined, so the check below can pass only on the promise the sheet
    // returned.
    let closed: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      closed = dwShowModalBottomSheet({ builder: () => <p>content</p> });
    });
    fireEvent.click(screen.getByTestId('overlay-mask'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('stays where it is under a drag down, however far or fast', async () => {
    installWidgetServices();
    render(<TestOverlay />);
    const onMask = vi.fn();
    let settled = false;
    act(() => {
      void dwShowModalBottomSheet({ onMask, builder: () => <p>content</p> }).then(() => {
        settled = true;
      });
    });
    const sheet = screen.getByTestId('bottom-sheet');
    const finger = { pointerId: 1, isPrimary: true, button: 0, clientX: 100 };
    fireEvent.pointerDown(sheet, { ...finger, clientY: 450 });
    fireEvent.pointerMove(sheet, { ...finger, clientY: 600 });
    fireEvent.pointerMove(sheet, { ...finger, clientY: 750 });
    fireEvent.pointerUp(sheet, { ...finger, clientY: 750 });
    // Real time passes here so that promise callbacks and short timers can run before the sheet is
    // checked to be still open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('content')).toBeTruthy();
    expect(sheet.style.transform).toBe('');
    expect(settled).toBe(false);
    expect(onMask).not.toHaveBeenCalled();
  });
});
