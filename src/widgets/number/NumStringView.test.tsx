/*
 * Renders the seat badge with different fills and sizes and checks its text, side and colours.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpWidgetTests } from '../testing/widgetServices';
import { NumStringView } from './NumStringView';

// At a width of 750 one design pixel comes out as two, so the default side of 10 gives 20px and 13
// gives 26px.
setUpWidgetTests({ screen: { width: 750 } });

describe('NumStringView', () => {
  // Without a colour both fill and ink are translucent whites; with one, the ink depends on how
  // light the fill is.
  it.each([
    ['no colour', {}, '20px', 'rgba(255, 255, 255, 0.05)', 'rgba(255, 255, 255, 0.6)'],
    ['a deep colour', { color: '#7a3cff' }, '20px', '#7a3cff', '#ffffff'],
    ['a colour too light for white', { color: '#44D2F5' }, '20px', '#44D2F5', '#1a1a1a'],
    ['a side of 13', { size: 13 }, '26px', 'rgba(255, 255, 255, 0.05)', 'rgba(255, 255, 255, 0.6)'],
  ])('draws number 3 with %s', (_case, props, side, background, color) => {
    render(<NumStringView number={3} {...props} />);
    const badge = screen.getByTestId('seat-number');
    expect(badge.textContent).toBe('3');
    expect(badge.style.width).toBe(side);
    expect(badge.style.height).toBe(side);
    expect([badge.style.backgroundColor, badge.style.color]).toEqual([background, color]);
  });
});
