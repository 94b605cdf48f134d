/*
 * Checks the picture group, badge width and number offset chosen for a level, mostly at the values
 * where each one switches.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpWidgetTests } from '../testing/widgetServices';
import { getLevel, NobleLevelView } from './NobleLevelView';

describe('the level badge', () => {
  setUpWidgetTests();

  // The three results switch separately: 9 gives floor(0.9) + 1 = 1, and 99 gives 10. 101 falls
  // back to group 0 yet keeps the wide badge, since the width only asks whether the number is
  // below 100.
  it.each<[string, string, number, number]>([
    ['0', '0', 41, 16],
    ['9', '1', 41, 16],
    ['10', '2', 41, 14],
    ['99', '10', 41, 14],
    ['100', '100', 48, 14],
    ['101', '0', 48, 14],
    ['-5', '0', 41, 16],
  ])('level %s: group %s, %i wide, number %i from the left', (level, group, width, margin) => {
    const { container } = render(<NobleLevelView level={level} />);
    const badge = screen.getByRole('img', { name: `等级${level}` });
    expect(badge.dataset.group).toBe(group);
    expect(badge.style.width).toBe(`${width}px`);
    expect(badge.textContent).toBe(level);
    expect((container.querySelector('[class*="badgeMargin"]') as HTMLElement).style.width).toBe(
      `${margin}px`,
    );
  });

  it('shows nothing for an empty level', () => {
    const { container } = render(<NobleLevelView level="" />);
    expect(container.innerHTML).toBe('');
    expect(getLevel(55)).toBe('6');
  });
});
