/*
 * Opens the menu by tapping a rendered DWPopupMenuButton and checks which callbacks follow. The
 * overlay is rendered beside the button, so the menu, its entries and the barrier are found on the
 * screen like any other element. A choice, a tap on the barrier and an empty list of entries are
 * told apart by the three callback mocks that `renderButton` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../testing/widgetServices';
import { DWPopupMenuButton, type DWPopupMenuItem } from './DWPopupMenu';
import styles from './DWPopupMenu.module.css';

const entries: DWPopupMenuItem<string>[] = [
  { value: 'report', child: '举报' },
  { value: 'block', child: '拉黑', height: 48 },
];

function renderButton(items: readonly DWPopupMenuItem<string>[]) {
  const callbacks = { onSelected: vi.fn(), onCanceled: vi.fn(), onOpened: vi.fn() };
  render(
    <>
      <DWPopupMenuButton itemBuilder={() => items} {...callbacks}>
        更多
      </DWPopupMenuButton>
      <TestOverlay />
    </>,
  );
  return callbacks;
}

async function tap(element: HTMLElement): Promise<void> {
  // The button's handler goes on after awaiting the menu's promise, so the async `act` gives those
  // continuations a turn before a test looks at the callbacks.
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

setUpWidgetTests();

describe('DWPopupMenuButton', () => {
  it('hands the chosen value to onSelected after onOpened', async () => {
    const callbacks = renderButton(entries);
    await tap(screen.getByRole('button', { name: '更多' }));
    expect(callbacks.onOpened).toHaveBeenCalledOnce();
    expect(screen.getByRole('menuitem', { name: '拉黑' }).style.minHeight).toBe('48px');
    // The entry closes the menu with its index, 1, which `dWshowMenu` turns back into the value
    // 'block'.
    await tap(screen.getByRole('menuitem', { name: '拉黑' }));
    expect(callbacks.onSelected).toHaveBeenCalledWith('block');
    expect(callbacks.onCanceled).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('calls onCanceled when the barrier is tapped', async () => {
    const callbacks = renderButton(entries);
    await tap(screen.getByRole('button', { name: '更多' }));
    await tap(screen.getByTestId('overlay-mask'));
    // The barrier closes the menu without an index, so the value is undefined and counts as a
    // cancel.
    expect(callbacks.onCanceled).toHaveBeenCalledOnce();
    expect(callbacks.onSelected).not.toHaveBeenCalled();
  });

  // A scroller would cut the first and last entries' fingertip squares at the menu's edges.
  it.each([
    ['fits the screen: it does not scroll', 400, false],
    ['runs past the screen: it scrolls', innerHeight + 1, true],
  ])('a menu whose entries %s', async (_case, contentHeight, scrolls) => {
    // Stands in for the entries' full height, which the menu compares with the window height less
    // the safe insets when it is placed; it must be set before the tap.
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
    renderButton(entries);
    await tap(screen.getByRole('button', { name: '更多' }));
    expect(styles.scrolls).toBeTruthy();
    expect(screen.getByRole('menu').classList.contains(styles.scrolls!)).toBe(scrolls);
    height.mockRestore();
  });

  it('opens nothing, and calls nothing, without entries', async () => {
    const callbacks = renderButton([]);
    await tap(screen.getByRole('button', { name: '更多' }));
    expect(screen.queryByRole('menu')).toBeNull();
    // The handler returns before opening anything, so an empty list is not a cancel either.
    expect(callbacks.onOpened).not.toHaveBeenCalled();
    expect(callbacks.onCanceled).not.toHaveBeenCalled();
  });
});
