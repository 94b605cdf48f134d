/*
 * Renders the indicator and reads each item's inline width and selected mark back from the DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RectIndicator } from './RectIndicator';

/**
 * Presence of the attribute is enough, as the component leaves it off unselected items instead of
 * writing false.
 */
function dots(container: HTMLElement): { width: string; selected: boolean }[] {
  return [...container.querySelectorAll('span')].map((dot) => ({
    width: dot.style.width,
    selected: dot.hasAttribute('data-selected'),
  }));
}

describe('RectIndicator', () => {
  it('draws the current item wide and the others narrow', () => {
    const { container } = render(
      <RectIndicator currentIndex={1} itemCount={3} normalWidth={4} selectedWidth={10} />,
    );
    expect(dots(container)).toEqual([
      { width: '4px', selected: false },
      { width: '10px', selected: true },
      { width: '4px', selected: false },
    ]);
  });

  it.each([
    ['no items', 0, 0, 0],
    ['an index past the end', 3, 2, 2],
    ['a negative index', -1, 2, 2],
  ])('with %s draws only normal items', (_case, currentIndex, itemCount, drawn) => {
    const { container } = render(<RectIndicator currentIndex={currentIndex} itemCount={itemCount} />);
    // Equal counts of unselected and of all items mean that none is selected: index 3 with two
    // items matches neither 0 nor 1, so both stay normal.
    expect(dots(container).filter((dot) => !dot.selected)).toHaveLength(drawn);
    expect(dots(container)).toHaveLength(drawn);
  });
});
