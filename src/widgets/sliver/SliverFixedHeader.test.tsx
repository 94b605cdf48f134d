/*
 * Checks the inline top and height that the fixed header renders against the resting offset
 * computed for a sticky header after it, with a block of 16 pixels and with an empty one.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SliverFixedHeader, stickyTopBelow } from './SliverFixedHeader';

describe('SliverFixedHeader', () => {
  it('stops at its pinned offset, and a following header stops under it', () => {
    const { container } = render(<SliverFixedHeader pinnedOffset={60} height={16} />);
    const block = container.firstElementChild as HTMLElement;
    expect([block.style.top, block.style.height]).toEqual(['60px', '16px']);
    expect(stickyTopBelow(60, 16)).toBe(76);
  });

  it('takes no space and paints nothing for a child of height 0', () => {
    const { container } = render(<SliverFixedHeader pinnedOffset={60} height={0} />);
    expect(container.childElementCount).toBe(0);
    // A zero height adds nothing, so both headers share offset 60.
    expect(stickyTopBelow(60, 0)).toBe(60);
  });
});
