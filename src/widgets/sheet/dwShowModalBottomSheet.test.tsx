import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installWidgetServices, removeWidgetServices, TestOverlay } from '../testing/widgetServices';
import { dwShowModalBottomSheet } from './dwShowModalBottomSheet';
import { sheetMaxHeight } from './sheetLayout';

const windowHeight = window.innerHeight;

afterEach(() => {
  removeWidgetServices();
  window.innerHeight = windowHeight;
});

describe('sheetMaxHeight', () => {
  const screenOf = { llHeight: 800, llBottomSafePad: 34 };
  it.each([
    ['a design height share less the bottom pad', { isScrollControlled: false, maxHeight: 400 }, 390 - 34],
    ['9/16 without a height', { isScrollControlled: false, maxHeight: undefined }, (780 * 9) / 16],
    ['all of it when scroll-controlled', { isScrollControlled: true, maxHeight: 400 }, 780],
  ])('gives %s', (_case, rule, expected) => {
    expect(sheetMaxHeight(780, rule, screenOf)).toBe(expected);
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
    expect(screen.getByTestId('bottom-sheet').style.maxHeight).toBe('370px');
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(closed).resolves.toBe('picked');
  });

  it('closes without a result when the barrier is tapped', async () => {
    installWidgetServices();
    render(<TestOverlay />);
    let closed: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      closed = dwShowModalBottomSheet({ builder: () => <p>content</p> });
    });
    fireEvent.click(screen.getByTestId('overlay-mask'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('content')).toBeNull();
  });
});

describe('a drag of the sheet', () => {
  const sheetHeight = 400;

  /** Opens a sheet with a list, 400 px high; answers how it closed (`'open'` while it shows) and what the barrier's tap handler heard. */
  function openSheet() {
    installWidgetServices();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 400, width: 375, height: sheetHeight }),
    );
    render(<TestOverlay />);
    const onMask = vi.fn();
    const outcome = { closed: 'open' as unknown };
    act(() => {
      void dwShowModalBottomSheet({
        onMask,
        builder: (sheet) => (
          <div>
            <h2>title</h2>
            <ul data-testid="list" style={{ overflowY: 'auto' }}>
              <li>row</li>
            </ul>
            <div data-pull="rest">
              <p>pulled row</p>
            </div>
            <input aria-label="amount" />
            <button type="button" onClick={() => sheet.close('tapped')}>
              pick
            </button>
          </div>
        ),
      }).then((result) => {
        outcome.closed = result;
      });
    });
    return { onMask, outcome, sheet: screen.getByTestId('bottom-sheet') };
  }

  /** A finger laid on `on`, drawn by (dx, dy) in `moves` moves over `ms`, and lifted. */
  async function drag(on: Element, dx: number, dy: number, ms: number, moves = 6): Promise<void> {
    const start = { pointerId: 1, isPrimary: true, button: 0, clientX: 100, clientY: 450 };
    fireEvent.pointerDown(on, start);
    for (let move = 1; move <= moves; move += 1) {
      await act(() => vi.advanceTimersByTimeAsync(ms / moves));
      const at = { ...start, clientX: 100 + (dx * move) / moves, clientY: 450 + (dy * move) / moves };
      fireEvent.pointerMove(on, at);
    }
    fireEvent.pointerUp(on, { ...start, clientX: 100 + dx, clientY: 450 + dy });
    await act(() => vi.advanceTimersByTimeAsync(300));
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['past a third of its height', 150, 600],
    ['by a short flick', 40, 40],
  ])('closes it without a result, as a barrier tap does, when drawn down %s', async (_case, dy, ms) => {
    const { onMask, outcome, sheet } = openSheet();
    await drag(screen.getByText('title'), 0, dy, ms);
    expect(outcome.closed).toBeUndefined();
    expect(onMask).toHaveBeenCalledOnce();
    expect(sheet.isConnected).toBe(false);
  });

  it.each([
    ['a slow short drag down', () => screen.getByText('title'), 0, 60, 600],
    ['a drag up', () => screen.getByText('title'), 0, -150, 600],
    ['a sideways drag', () => screen.getByText('title'), 150, 40, 600],
    ['a drag down in a list that a pull refreshes', () => screen.getByText('pulled row'), 0, 150, 600],
    ['a drag down over a field, which selects its text', () => screen.getByLabelText('amount'), 0, 150, 600],
    [
      'a drag down in a list scrolled down, which scrolls the list back',
      () => {
        const list = screen.getByTestId('list');
        list.scrollTop = 80;
        return screen.getByText('row');
      },
      0,
      150,
      600,
    ],
  ])('leaves it open after %s', async (_case, on, dx, dy, ms) => {
    const { onMask, outcome, sheet } = openSheet();
    await drag(on(), dx, dy, ms);
    expect(outcome.closed).toBe('open');
    expect(onMask).not.toHaveBeenCalled();
    expect(sheet.style.transform).toBe('');
  });

  it('keeps a tap on its content a tap', async () => {
    const { outcome } = openSheet();
    const pick = screen.getByRole('button', { name: 'pick' });
    fireEvent.pointerDown(pick, { pointerId: 1, isPrimary: true, button: 0, clientX: 100, clientY: 450 });
    fireEvent.pointerUp(pick, { pointerId: 1, isPrimary: true, button: 0, clientX: 101, clientY: 451 });
    fireEvent.click(pick);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(outcome.closed).toBe('tapped');
  });
});
