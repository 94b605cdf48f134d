/*
 * Checks how a row's action pane follows a sideways drag and where it settles on release. The row
 * is given a fixed width and the expected offsets are worked out from it; pointer events go to the
 * content, and the inline transforms of pane and content are compared afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SlidableRow } from './SlidableRow';

const rowWidth = 375;

beforeEach(() => {
  // happy-dom lays nothing out: the row is a phone's width.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(rowWidth);
});

function renderRow() {
  render(
    <SlidableRow actions={(close) => <button onClick={close}>移除</button>}>
      <span>路人甲</span>
    </SlidableRow>,
  );
  // The row's wrappers carry the transforms under test, so they are reached as the parents of the
  // text and of the button.
  const content = screen.getByText('路人甲').parentElement as HTMLElement;
  const pane = screen.getByRole('button', { name: '移除' }).parentElement as HTMLElement;
  const drag = (from: number, to: number): void => {
    fireEvent.pointerDown(content, { clientX: from, pointerId: 1 });
    for (const x of [from - 10, (from + to) / 2, to])
      fireEvent.pointerMove(content, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(content, { clientX: to, pointerId: 1 });
  };
  return { content, pane, drag };
}

describe('a slidable row', () => {
  // The open pane is 0.3 × 375 = 112.5 wide, so half of it is 56.25: a drag of 100 to the left
  // passes that and one of 40 does not.
  it.each([
    ['opens its pane over its end past half the pane', 300, 200, -rowWidth * 0.3],
    ['closes it again short of half', 300, 260, 0],
  ])('%s, its content staying where it is', (_case, from, to, offset) => {
    const { content, pane, drag } = renderRow();
    act(() => drag(from, to));
    expect(pane.style.transform).toBe(`translateX(calc(100% + ${offset}px))`);
    expect(content.style.transform).toBe('');
  });

  it('follows the finger no further than its pane, and closes by its action', () => {
    const { content, pane, drag } = renderRow();
    fireEvent.pointerDown(content, { clientX: 370, pointerId: 1 });
    fireEvent.pointerMove(content, { clientX: 350, pointerId: 1 });
    expect(pane.style.transform).toBe('translateX(calc(100% + -20px))');
    // The finger is now 370 to the left of its start, yet the offset stops at -112.5.
    fireEvent.pointerMove(content, { clientX: 0, pointerId: 1 });
    expect(pane.style.transform).toBe(`translateX(calc(100% + ${-rowWidth * 0.3}px))`);
    fireEvent.pointerUp(content, { clientX: 0, pointerId: 1 });
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    // An offset of 0 leaves the pane shifted by its own full width, which is its closed place.
    expect(pane.style.transform).toBe('translateX(calc(100% + 0px))');
    act(() => drag(300, 100));
    expect(content.style.transform).toBe('');
  });
});
