/*
 * Opens the menu through the overlay rendered before each test and follows a tap to its callback
 * or to none. Fake timers let the tests step through the delay between closing and calling back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../testing/widgetServices';
import { ShowImageSelectMenu } from './ShowImageSelectMenu';

setUpWidgetTests({ fakeTimers: true });
beforeEach(() => {
  render(<TestOverlay />);
});

describe('ShowImageSelectMenu.showMenu', () => {
  it.each([
    ['拍照', 1],
    ['本地相册', 2],
  ])('hands back %s as %i once the menu has closed', (entry, choice) => {
    const callback = vi.fn();
    act(() => ShowImageSelectMenu.showMenu(callback));
    fireEvent.click(screen.getByRole('button', { name: entry }));
    // The sheet is gone right after the tap; only the callback waits. At 299 ms it has not run,
    // and one more millisecond completes the 300.
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    act(() => vi.advanceTimersByTime(299));
    expect(callback).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledExactlyOnceWith(choice);
  });

  it.each([
    ['the cancel card', () => screen.getByRole('button', { name: '取消' })],
    ['the barrier', () => screen.getByTestId('overlay-mask')],
  ])('never calls back after %s is tapped', (_case, target) => {
    const callback = vi.fn();
    act(() => ShowImageSelectMenu.showMenu(callback));
    fireEvent.click(target());
    // Draining the timers shows that no callback is still pending, which checking right after the
    // tap would miss.
    act(() => vi.runAllTimers());
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  it('shows one entry without a divider when the second text is empty', () => {
    // Defaults fill in only texts left out, so the second must be passed as empty to drop its
    // entry; the divider goes with it.
    act(() => ShowImageSelectMenu.showMenu(vi.fn(), { menu1: '举报', menu2: '' }));
    expect(screen.getByRole('button', { name: '举报' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '本地相册' })).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
  });
});
