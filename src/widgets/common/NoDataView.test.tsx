/*
 * Checks which message the placeholder shows by network state, and how its optional button
 * behaves. The online flag has to be set before `render`, because the component reads it once,
 * while creating its state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../testing/widgetServices';
import { NoDataView, offlineMessage } from './NoDataView';

/**
 * Replaces the `navigator.onLine` getter, so a later call changes the answer for reads made after
 * it.
 */
function setOnline(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

setUpWidgetTests();

describe('NoDataView', () => {
  it('says the network is gone when made offline, and keeps saying it after the network returns', () => {
    setOnline(false);
    const { rerender } = render(<NoDataView message="暂无数据~" transparent />);
    expect(screen.getByText(offlineMessage)).toBeTruthy();
    setOnline(true);
    // Rerendering keeps the same component instance and therefore its stored offline state; a
    // fresh mount would read the flag again and show the message.
    rerender(<NoDataView message="暂无数据~" transparent />);
    expect(screen.getByText(offlineMessage)).toBeTruthy();
    expect(screen.queryByText('暂无数据~')).toBeNull();
  });

  it('shows its message and no button without a button title', () => {
    setOnline(true);
    render(<NoDataView message="暂无投票记录" transparent={false} />);
    expect(screen.getByText('暂无投票记录')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onTap from its button', () => {
    setOnline(true);
    const onTap = vi.fn();
    render(
      <NoDataView message="加载失败,点击重试" buttonTitle="加载失败,点击重试" transparent onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '加载失败,点击重试' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // An undefined colour falls back to the component's light default fill, which needs dark ink,
  // while the dark fill needs white.
  it.each([
    ['the default yellow', undefined, '#1a1a1a'],
    ['a dark fill', '#181D28', '#ffffff'],
  ])('writes its button title in ink that reads on %s', (_, buttonColor, ink) => {
    setOnline(true);
    render(<NoDataView message="暂无数据~" buttonTitle="获取裝扮" buttonColor={buttonColor} transparent />);
    expect(screen.getByRole('button', { name: '获取裝扮' }).style.color).toBe(ink);
  });
});
