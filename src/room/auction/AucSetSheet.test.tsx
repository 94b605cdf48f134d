/*
 * Drives the setup sheet through its rendered controls against a harness server that answers the
 * configuration request. Each case opens the sheet, lets the reply settle, clicks or types, and
 * then reads the parameters of the setGoods requests, the toasts and the calls to close. The order
 * of the preset contents decides the starting mode, because the sheet opens on the first of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { settle } from '../state/manager/testing/roomManagerHarness';
import { AucSetSheet } from './AucSetSheet';
import { auctionConfigPath, setGoodsPath } from './AucSetState';
import { auctionRoom } from './testing/auctionHarness';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

setUpWidgetTests({ fakeTimers: true });

/**
 * The price "x" is no number: that gift is listed when no least price applies and dropped as soon
 * as one does.
 */
const gifts = [
  { id: '1', gift_id: 'g1', name: '玫瑰', price: '10' },
  { id: '2', gift_id: 'g2', name: '跑车', price: '100' },
  { id: '3', gift_id: 'g3', name: '城堡', price: 'x' },
];
const durations = [
  { hours: '24', format_title: '1天', min_price: '10' },
  { hours: '168', format_title: '7天', min_price: '100' },
];

/**
 * Must settle after rendering, since the sections appear only once the configuration reply has
 * been decoded.
 */
async function openSheet(types: string[]) {
  const room = auctionRoom();
  room.server.answer(auctionConfigPath, {
    type: types.map((name) => ({ name })),
    duration: durations,
    gift: gifts,
  });
  const close = vi.fn();
  render(<AucSetSheet room={room.controller} close={close} />);
  await act(() => settle());
  return { room, close };
}

const giftNames = () =>
  screen.queryAllByRole('button', { name: /玫瑰|跑车|城堡/ }).map((b) => b.getAttribute('aria-label'));
const start = () => screen.getByRole('button', { name: '开始拍卖' }) as HTMLButtonElement;
const setGoods = (room: ReturnType<typeof auctionRoom>) =>
  room.server.requests.filter((r) => r.path === setGoodsPath).map((r) => r.params);

describe('the auction setup', () => {
  // With 冠名 first, the least price 10 of the first time already filters on opening. Picking 7天
  // raises it to 100, which leaves one gift, selected at index 0, so id 2 goes out with 168 hours.
  it('opened on a sponsorship offers preset times and the gifts that reach their least price', async () => {
    const { room, close } = await openSheet(['冠名', '陪玩']);
    expect(screen.getByRole('button', { name: '1天' })).toBeTruthy();
    expect(giftNames()).toEqual(['玫瑰', '跑车']);
    fireEvent.click(screen.getByRole('button', { name: '7天' }));
    expect(giftNames()).toEqual(['跑车']);
    expect(start().disabled).toBe(false);
    fireEvent.click(start());
    await act(() => settle());
    expect(setGoods(room)).toEqual([{ gift_id: '2', hours: '168', type: '冠名' }]);
    expect(close).toHaveBeenCalledOnce();
  });

  // 陪玩 applies no least price, so all three gifts show. The 61 typed is over the limit of 60 and
  // brings a toast, yet the request still carries it.
  it('needs typed hours for another preset, and only tells about hours out of range', async () => {
    const { room } = await openSheet(['陪玩', '冠名']);
    expect(giftNames()).toEqual(['玫瑰', '跑车', '城堡']);
    expect(start().disabled).toBe(true);
    fireEvent.change(screen.getByRole('textbox', { name: '拍卖小时' }), { target: { value: '61' } });
    expect(vi.mocked(room.services.showToast)).toHaveBeenLastCalledWith('拍卖时限最多60个小时');
    fireEvent.click(screen.getByRole('button', { name: '跑车' }));
    fireEvent.click(start());
    await act(() => settle());
    expect(setGoods(room)).toEqual([{ gift_id: '2', hours: '61', type: '陪玩' }]);
  });

  // Each text brings its own refusal and leaves the hours empty, so a content without preset times
  // keeps the start button disabled and the click sends nothing.
  it.each([
    ['-5', '只能输入0或正整数'],
    ['1e1', '只能输入数字'],
    ['0x5', '只能输入数字'],
    ['2.5', '只能输入整数'],
    ['1,0', '只能输入数字'],
  ])('never sends the hours %j typed, and says what the field takes', async (typed, refusal) => {
    const { room } = await openSheet(['陪玩', '冠名']);
    fireEvent.change(screen.getByRole('textbox', { name: '拍卖小时' }), { target: { value: typed } });
    expect(vi.mocked(room.services.showToast)).toHaveBeenLastCalledWith(refusal);
    fireEvent.click(screen.getByRole('button', { name: '跑车' }));
    fireEvent.click(start());
    await act(() => settle());
    expect(setGoods(room)).toEqual([]);
  });

  // The typed text outlives the later tap on 冠名 and is sent as the type, while the empty hours
  // fall back to the first preset time, 24.
  it('sends a custom content with the selected preset time, and keeps its choices on a failure', async () => {
    const { room, close } = await openSheet(['陪玩', '冠名']);
    const field = screen.getByRole('textbox', { name: '自定义内容' });
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'abc' } });
    fireEvent.click(screen.getByRole('button', { name: '冠名' }));
    room.server.fail(setGoodsPath, '拍卖已开始');
    fireEvent.click(start());
    await act(() => settle());
    expect(setGoods(room)).toEqual([{ gift_id: '1', hours: '24', type: 'abc' }]);
    expect(vi.mocked(room.services.showToast)).toHaveBeenLastCalledWith('拍卖已开始');
    expect(close).not.toHaveBeenCalled();
  });

  // The duration is not a list, so decoding fails as a whole and the model stays unset, which
  // keeps the sections hidden.
  it('shows nothing to choose from an undecodable configuration', async () => {
    const room = auctionRoom();
    room.server.answer(auctionConfigPath, { type: [], duration: 'x', gift: [] });
    render(<AucSetSheet room={room.controller} close={vi.fn()} />);
    await act(() => settle());
    expect(screen.queryByRole('region', { name: '拍卖内容' })).toBeNull();
    expect(start().disabled).toBe(true);
  });
});
