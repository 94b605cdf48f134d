/*
 * Renders the two button components and checks the inline styles and click callbacks that come out
 * of their props. The title button is a button element in each case, while the picture and text
 * pair becomes one only when it gets `onTap`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { asset, setUpWidgetTests } from '../testing/widgetServices';
import { DwNormalBtn } from './DwNormalBtn';
import { DwTextIconButton } from './DwTextIconButton';

setUpWidgetTests();

describe('DwNormalBtn', () => {
  // From the fallback to the most specific: height 40 alone gives 40 / 2 = 20px, `radius` beats
  // the height, and `borderRadius` beats `radius` 6, with corners it does not name at 0. The three
  // values read top left, then top right with bottom left, then bottom right.
  it.each([
    [{}, '20px'],
    [{ radius: 6 }, '6px'],
    [{ radius: 6, borderRadius: { topLeft: 3 } }, '3px 0px 0px'],
  ])('with %j has the corners %s', (corners, expected) => {
    render(<DwNormalBtn title="确定" width={120} height={40} {...corners} />);
    expect(screen.getByRole('button').style.borderRadius).toBe(expected);
  });

  it('layers its picture over its gradient and calls onTap', () => {
    const onTap = vi.fn();
    render(
      <DwNormalBtn
        title="领取"
        img="assets/btn.png"
        gradient="linear-gradient(90deg, red, blue)"
        onTap={onTap}
      />,
    );
    const button = screen.getByRole('button', { name: '领取' });
    // CSS paints the first layer on top, so the order in this string matters.
    expect(button.style.backgroundImage).toBe(
      `url("${asset('assets/btn.png')}"), linear-gradient(90deg, red, blue)`,
    );
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('DwTextIconButton', () => {
  it('has no box, and takes no taps, without a size and onTap', () => {
    const { container } = render(
      <DwTextIconButton image={<i>i</i>} text={<b>t</b>} backgroundColor="#ff0000" spacing={4} />,
    );
    const pair = container.firstElementChild as HTMLElement;
    // The colour belongs to the box, which exists only with a width or height.
    expect(pair.style.backgroundColor).toBe('');
    expect(pair.style.gap).toBe('4px');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('rounds a box with a height to a pill and is tappable with onTap', () => {
    const onTap = vi.fn();
    render(<DwTextIconButton image={<i>i</i>} text={<b>t</b>} height={30} roundCorners onTap={onTap} />);
    const button = screen.getByRole('button');
    expect(button.style.borderRadius).toBe('15px');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
