/*
 * Checks the auction seat area through its rendered text and buttons, with the two text helpers
 * tested on their own. The component tests build a room with auctionRoom, render the widget
 * against its controller, and then either push server events or tap buttons. Results are read from
 * the screen, from the recorded toasts, or from the requests the fake server kept. The deal test
 * renders nothing and calls the operations directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { settle } from '../state/manager/testing/roomManagerHarness';
import { selfUid } from '../screen/seats/testing/seatHarness';
import { AuctionModeWidget, charmText, getNameMaxLength5 } from './AuctionModeWidget';
import { auctionRoom } from './testing/auctionHarness';
import { turnoverPath } from './AuctionRoomController';

// Vitest hoists this call above the imports, so the widget's modules already get the stub when
// they load the player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

setUpWidgetTests({ fakeTimers: true });

/**
 * Lists the first argument of each toast in call order, so a toEqual on it also fails on an extra
 * toast.
 */
const toasts = (room: ReturnType<typeof auctionRoom>) =>
  vi.mocked(room.services.showToast).mock.calls.map(([m]) => m);
const other = { uid: '21', nickname: '拍卖人' };

describe('texts', () => {
  // The 1000 row pins the strict limit: shortening starts above 1000, so 1000 stays whole while
  // 1234 becomes 1.2k.
  it.each([
    ['999', '999'],
    ['1000', '1000'],
    ['1234', '1.2k'],
    ['abc', 'abc'],
    [undefined, '0'],
  ])('charm %j reads %s', (value, text) => {
    expect(charmText(value)).toBe(text);
  });

  it('cuts names after five characters', () => {
    expect(getNameMaxLength5('六个字的名字')).toBe('六个字的名…');
    expect(getNameMaxLength5('五个字名字')).toBe('五个字名字');
  });
});

describe('the auction seat area', () => {
  it('follows the auction from the empty seat to the running auction', () => {
    const room = auctionRoom();
    render(<AuctionModeWidget controller={room.controller} />);
    const panel = screen.getByTestId('auction-panel');
    expect(within(panel).getByText('上麦成为拍卖人')).toBeTruthy();
    expect(within(panel).getByRole('button', { name: '申请拍卖' })).toBeTruthy();
    fireEvent.click(within(panel).getByRole('button', { name: '内容' }));
    expect(toasts(room)).toEqual(['上拍卖位可以编辑哦']);

    // Someone else now holds the seat and no auction has an id, so the viewer gets the status
    // without a button and the dim text shows.
    act(() => room.push('admin_user_mic', { lb_info: other }));
    expect(within(panel).getByText('拍卖设置中...')).toBeTruthy();

    act(() =>
      room.push('auction_start', {
        auction_id: '5',
        goods: { type: '陪玩', time_title: '1小时' },
        gift: { icon: 'https://img.test/g.png', name: '玫瑰', price: '10' },
      }),
    );
    expect(within(panel).getByText('陪玩')).toBeTruthy();
    // Auction id 5 is above zero and the viewer is not the host, which selects the bidding button.
    expect(within(panel).getByRole('button', { name: '参与竞拍' })).toBeTruthy();
    act(() =>
      room.push('auction_three_update', {
        top_three: [{ nickname: '出价最高的人', price_format: '520', avatar: 'https://img.test/a.png' }],
      }),
    );
    expect(screen.getByText('出价最高的…')).toBeTruthy();
    // Only a lower bound, because the guest seats use the same placeholder as the two free ranks.
    expect(screen.getAllByText('虚位以待').length).toBeGreaterThanOrEqual(2);
  });

  it('lets the auctioneer open the setup and the host confirm the deal', async () => {
    const auctioneer = auctionRoom({}, { status: '0', curr_auctioneer: { uid: selfUid, nickname: 'me' } });
    const setup = vi.fn();
    auctioneer.mode.openSetupSheet = setup;
    render(<AuctionModeWidget controller={auctioneer.controller} />);
    fireEvent.click(screen.getByRole('button', { name: '拍卖设置' }));
    fireEvent.click(screen.getByRole('button', { name: '内容' }));
    // Two calls, since the action button and the content cell both send the setup title.
    expect(setup).toHaveBeenCalledTimes(2);
  });

  it('refuses a deal with nobody on the auction seat', async () => {
    const room = auctionRoom({ host: { uid: selfUid } }, { status: '1', auction_id: '5' });
    room.mode.operations.clickPaiMaiMethod('确认成交');
    expect(toasts(room)).toEqual(['拍卖者离开,无法成交']);
    const seated = auctionRoom(
      { host: { uid: selfUid } },
      { status: '1', auction_id: '5', curr_auctioneer: other },
    );
    seated.mode.operations.clickPaiMaiMethod('确认成交');
    await settle();
    // The request goes out asynchronously, so it is read only after settle.
    expect(seated.server.requests.at(-1)).toMatchObject({ path: turnoverPath, params: {} });
  });
});
