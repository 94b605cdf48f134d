/*
 * Renders the bar with two titles and checks through the DOM that the selected state, the added
 * class and the marker belong to one tab, and which taps reach `onSelect`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextTabBar } from './TextTabBar';

describe('TextTabBar', () => {
  it('marks the selected tab and draws its marker there only', () => {
    render(
      <TextTabBar
        titles={['全部', '收入']}
        selected={1}
        onSelect={vi.fn()}
        tabClassName="tab"
        selectedClassName="on"
        marker={<i data-testid="marker" />}
      />,
    );
    const selected = screen.getByRole('tab', { selected: true });
    expect(selected.textContent).toBe('收入');
    expect(selected.classList).toContain('on');
    const other = screen.getByRole('tab', { name: '全部' }).classList;
    expect(other).toContain('tab');
    expect(other).not.toContain('on');
    expect(selected.contains(screen.getByTestId('marker'))).toBe(true);
  });

  it.each([
    [false, [1]],
    [true, [0, 1]],
  ])('with reportSame %s reports taps on tabs %j', (reportSame, reported) => {
    const onSelect = vi.fn();
    render(<TextTabBar titles={['全部', '收入']} selected={0} onSelect={onSelect} reportSame={reportSame} />);
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '收入' }));
    // Tab 0 is already selected, so its tap is dropped unless `reportSame` is set: the same two
    // clicks give [1] by default and [0, 1] with it.
    expect(onSelect.mock.calls.map(([index]) => index as number)).toEqual(reported);
  });
});
