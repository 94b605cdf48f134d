/*
 * Drives a button wired to the hook with pointer events and fake time, and reads what it reported,
 * in order, from one list emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longPressMs, useLongPress } from './useLongPress';

const heard: string[] = [];

function Photo(): React.ReactNode {
  const press = useLongPress(() => heard.push('long press'));
  return (
    <button type="button" onClick={press.tap(() => heard.push('tap'))} {...press.handlers}>
      照片
    </button>
  );
}

beforeEach(() => {
  heard.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** A finger laid on the photo, held `ms`, drawn `drift` px aside meanwhile, and lifted: its click follows. */
function press(ms: number, drift = 0): void {
  const photo = screen.getByRole('button', { name: '照片' });
  fireEvent.pointerDown(photo, { clientX: 10, clientY: 10 });
  if (drift > 0) fireEvent.pointerMove(photo, { clientX: 10, clientY: 10 + drift });
  act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(photo);
  fireEvent.click(photo);
}

describe('a long press', () => {
  // The helper clicks after every lift. 30 px of drift is past the 10 allowed and clears the
  // timer, so no long press swallows that click.
  it.each([
    ['a short press is a tap', 200, 0, ['tap']],
    ['a finger that rests is one long press, and its click no tap', longPressMs + 300, 0, ['long press']],
    ['a finger that scrolls is neither', longPressMs + 300, 30, ['tap']],
  ])('%s', (_case, ms, drift, seen) => {
    render(<Photo />);
    press(ms, drift);
    expect(heard).toEqual(seen);
  });

  it("takes the web view's own long press or a right click as the same one press", () => {
    render(<Photo />);
    const photo = screen.getByRole('button', { name: '照片' });
    fireEvent.pointerDown(photo, { clientX: 10, clientY: 10 });
    fireEvent.contextMenu(photo);
    // The first context menu has fired the press and cleared its timer, so neither these 1000 ms
    // nor the second menu adds an entry.
    act(() => vi.advanceTimersByTime(longPressMs * 2));
    fireEvent.contextMenu(photo);
    expect(heard).toEqual(['long press']);
    // The next press starts afresh.
    press(100);
    // No click followed the long press, so its mark was still set; the new pointer down clears it,
    // or this tap would be lost.
    expect(heard).toEqual(['long press', 'tap']);
  });

  it('leaves no timer once the photo is gone', () => {
    const { unmount } = render(<Photo />);
    fireEvent.pointerDown(screen.getByRole('button', { name: '照片' }), { clientX: 10, clientY: 10 });
    // The finger is still down, so a timer is pending until this.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
