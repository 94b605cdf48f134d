/*
 * Renders the honour list box over a stubbed getChestHonor and checks what a full reply and an
 * undefined one put on the screen. Raw user records from userNamed go through honorDataOf, so the
 * tests cover the model's parsing together with the drawing. openWith renders the box and lets the
 * reply arrive before the checks begin.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { honorDataOf, type ZXGiftChestHonorData } from '../model/GiftChestHonorData';
import { ZXGiftChestHonorListBox } from './GiftChestHonorList';

/**
 * The extra fields are spread last, so a test can override a default such as rank.
 */
const userNamed = (nickname: string, extra: Record<string, unknown> = {}) => ({
  rank: 1,
  total: '100',
  nickname,
  avatar: '',
  trend: 0,
  ...extra,
});

async function openWith(data: ZXGiftChestHonorData | undefined, giftId = '2') {
  const getChestHonor = vi.fn(() => Promise.resolve(data));
  render(<ZXGiftChestHonorListBox gifts={{ getChestHonor }} giftId={giftId} />);
  // The stub's promise settles only after render returns. Waiting inside act lets the state update
  // be applied before the first query.
  await act(async () => {
    await Promise.resolve();
  });
  return getChestHonor;
}

setUpWidgetTests();

describe('the chest honour list', () => {
  it('fills the pedestals from the day list and numbers the rows from 4 whatever the server ranked', async () => {
    // Every user claims rank 9, so row numbers 4 and 5 can only come from their places in the
    // list.
    const today = ['a', 'b', 'c', 'd', 'e'].map((name) => userNamed(name, { rank: 9 }));
    const getChestHonor = await openWith(
      honorDataOf({
        today: { list: today, user: userNamed('我', { rank: 100, up_num: 20 }) },
        total: { list: [userNamed('x')], user: userNamed('我') },
      }),
    );
    expect(getChestHonor).toHaveBeenCalledWith('2');
    expect(screen.getByTestId('honor-place-1').textContent).toContain('a');
    expect(screen.getByTestId('honor-place-3').textContent).toContain('c');
    // A row's text starts with its rank and then the nickname, so two characters check both.
    expect(screen.getAllByTestId('honor-row').map((row) => row.textContent?.slice(0, 2))).toEqual([
      '4d',
      '5e',
    ]);
    const own = screen.getByTestId('honor-own-row');
    // The own row prints the model's rank unchanged, so the "99+" for rank 100 comes from
    // honorDataOf.
    expect(own.textContent).toContain('99+');
    expect(own.textContent).toContain('距离上榜还差20钻石');
    expect(screen.getByText(/根据用户每日赠送黄金宝箱/)).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: '总榜' }));
    expect(within(screen.getByTestId('honor-place-1')).getByText('x')).toBeTruthy();
    // The total list has one user, so the second pedestal keeps only its fixed label.
    expect(screen.getByTestId('honor-place-2').textContent).toBe('礼物价值');
    expect(screen.queryAllByTestId('honor-row')).toEqual([]);
    expect(screen.getByTestId('honor-own-row').textContent).not.toContain('距离上榜');
    expect(screen.getByText(/展示每日前50名用户!/)).toBeTruthy();
    // Changing the tab must reuse the loaded reply.
    expect(getChestHonor).toHaveBeenCalledTimes(1);
  });

  it('shows only the pictures, "礼物价值" and the header when the reply failed', async () => {
    await openWith(undefined, '9');
    expect(screen.getByTestId('honor-place-1').textContent).toBe('礼物价值');
    expect(screen.getByText('排名')).toBeTruthy();
    expect(screen.queryByTestId('honor-own-row')).toBeNull();
    expect(screen.getByText(/根据用户每日赠送白银宝箱/)).toBeTruthy();
  });
});
