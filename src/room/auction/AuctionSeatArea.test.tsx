/*
 * Renders the auction seat area over a seat harness and checks what each auction state shows and
 * where taps end up. The helper `shown` puts a parsed auction on the room before rendering, then
 * returns the room with small readers for the panel. The first group covers the card, the buttons
 * and a push-driven rebuild; the second covers the seats around it. Tap tests replace the
 * receiving method with a spy, so they check the hand-over and not what the operation then does.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/codec';
import {
  installWidgetServices,
  removeWidgetServices,
  setUpWidgetTests,
} from '../../widgets/testing/widgetServices';
import { RoomAuctionModel } from '../model/RoomAuctionModel';
import { seatHarness, selfUid, type SeatRoomSetup } from '../screen/seats/testing/seatHarness';
import { RoomType } from '../state/manager/CheckRoomType';
import { AuctionSeatArea } from './AuctionSeatArea';

// Vitest hoists this call above the imports, so the stub is registered before the component
// modules load.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

setUpWidgetTests();

/**
 * `setup` is spread after the auction room type, so a test can override it. The readers are
 * functions because they must query again after a rebuild; a stored list of buttons would be
 * stale.
 */
function shown(setup: SeatRoomSetup = {}, auction: JsonMap = {}) {
  const room = seatHarness({ roomType: RoomType.auction, ...setup });
  // Set before the render, since the panel reads the model while rendering and assigning it later
  // would not redraw by itself.
  room.state.auction.roomAuctionModel = RoomAuctionModel.fromJson(auction);
  render(<AuctionSeatArea controller={room.controller} />);
  const panel = screen.getByTestId('auction-room-panel');
  return {
    ...room,
    panel,
    content: () => screen.getByTestId('auction-content'),
    topBidder: () => screen.getByTestId('top-bidder'),
    buttons: () =>
      within(within(panel).getByRole('group', { name: '拍卖操作' }))
        .queryAllByRole('button')
        .map((button) => button.textContent),
  };
}

/**
 * Has both a title and a type: the title becomes the content text, and the type lets the start
 * price appear.
 */
const goods = { title: '陪玩一小时', type: '陪玩' };

describe('the auction panel', () => {
  // With no auction id and no auctioneer, a host on the mic gets the single button for seating a
  // queued user.
  it('shows an empty auction: the empty seat, "即将揭晓", no start price and no bidder', () => {
    const room = shown({ host: { uid: selfUid } });
    expect(within(screen.getByRole('button', { name: '拍卖位' })).getByText('虚位以待')).toBeTruthy();
    expect(room.content().textContent).toContain('即将揭晓');
    expect(screen.queryByTestId('start-price')).toBeNull();
    expect(room.topBidder().textContent).toBe('虚位以待');
    expect(room.buttons()).toEqual(['抱人拍卖']);
  });

  // The last column is the expected price, with null for no price strip. Status "x" reads as 0,
  // which still allows a price, and a missing top bid gives "x0".
  it.each([
    ['status "-1" with goods', { status: '-1', goods }, '即将揭晓', null],
    ['status "0" with untitled goods of a type', { status: '0', goods: { type: '陪玩' } }, '设置中', 'x0'],
    ['status "0" without goods', { status: '0' }, '设置中', null],
    ['a running auction', { status: '1', goods, top: { uid: '5', num: '12' } }, '陪玩一小时', 'x12'],
    ['a status that is not a number', { status: 'x', goods }, '陪玩一小时', 'x0'],
  ])('reads %s', (_what, auction: JsonMap, content, price) => {
    const room = shown({}, auction);
    expect(room.content().textContent).toContain(content);
    const strip = screen.queryByTestId('start-price');
    if (price === null) expect(strip).toBeNull();
    else expect(strip?.textContent).toContain(price);
  });

  // The same bidder is used for both renders, so only the status, "1" against "0", can explain the
  // difference.
  it('shows the top bidder only while the auction runs', () => {
    const bidder = { uid: '5', nickname: '出价人', avatar: 'https://img.test/a.png' };
    expect(shown({}, { status: '1', top: bidder }).topBidder().textContent).toBe('出价人');
    // The first render has to leave the document before the second, because `getByTestId` throws
    // when two elements match.
    removeWidgetServices();
    document.body.innerHTML = '';
    installWidgetServices();
    expect(shown({}, { status: '0', top: bidder }).topBidder().textContent).toBe('虚位以待');
  });

  it('hands the buttons and the auction seat to the auction operations', () => {
    const room = shown(
      { host: { uid: selfUid } },
      { status: '1', auction_id: '5', curr_auctioneer: { uid: '3', nickname: '拍卖人' } },
    );
    // Auction id 5 is above 0 and the local user hosts, so the status is the host's in-sale one
    // with its three buttons.
    expect(room.buttons()).toEqual(['换人拍卖', '确认成交', '结束拍卖']);
    // Spying after the render works because the click handlers look the method up when clicked.
    // The empty implementation keeps the deal button from sending its request.
    const click = vi
      .spyOn(room.controller.auctionRoom, 'clickPaiMaiMethod')
      .mockImplementation(() => undefined);
    const seat = vi.spyOn(room.controller.auctionRoom, 'clickPMic').mockImplementation(() => undefined);
    fireEvent.click(within(room.panel).getByRole('button', { name: '确认成交' }));
    fireEvent.click(screen.getByRole('button', { name: '拍卖位' }));
    expect(click).toHaveBeenCalledWith('确认成交');
    expect(seat.mock.calls[0]?.[0]?.uid).toBe('3');
    expect(within(screen.getByRole('button', { name: '拍卖位' })).getByText('拍卖人')).toBeTruthy();
  });

  it('rebuilds on the auction room’s pushes', () => {
    const room = shown({}, {});
    // The model is changed in place, which React can't notice; the invoke at the end triggers the
    // redraw. `act` flushes it before the assertion.
    act(() => {
      const model = room.state.auction.roomAuctionModel;
      model.status = '1';
      model.auction_id = '9';
      model.curr_auctioneer = RoomAuctionModel.fromJson({ curr_auctioneer: { uid: '3' } }).curr_auctioneer;
      room.state.auction.updateMicAuctionInvoke();
    });
    // Auction id 9 is running and the local user is neither host nor auctioneer, so bidding is the
    // one button left.
    expect(room.buttons()).toEqual(['参与竞拍']);
  });
});

describe('the seats', () => {
  // Seat 2 is closed and empty, seat 3 closed and occupied, seat 1 occupied with an open mic, and
  // seat 4 open and empty.
  it('mark closed seats, seat numbers by sex, and no number on the auction seat', () => {
    shown(
      {
        closedSeats: ['2', '3'],
        seats: {
          '1': { uid: '11', nickname: 'boy', sex: '1', micOpen: true },
          '3': { uid: '13', nickname: 'girl', sex: '2' },
        },
      },
      { status: '0', curr_auctioneer: { uid: '3', nickname: '拍卖人' } },
    );
    const seat = (key: string) => document.querySelector(`[data-seat-key="${key}"]`) as HTMLElement;
    expect(seat('2').innerHTML).toContain('host_mic_off_icon');
    expect(seat('4').innerHTML).not.toContain('host_mic_off_icon');
    expect(seat('3').querySelector('[data-mic-status]')?.getAttribute('data-mic-status')).toBe('1');
    expect(seat('1').querySelector('[data-mic-status]')?.getAttribute('data-mic-status')).toBe('0');
    expect(seat('1').textContent).toContain('1');
    expect(seat('4').textContent).toContain('4号麦位');
    // Guest seats are numbered index + 1, so 100 is what an index of 99 would show if the auction
    // seat were numbered too.
    expect(within(screen.getByRole('button', { name: '拍卖位' })).queryByText('100')).toBeNull();
  });

  it('hand taps to the room’s seat taps: guest seats by index, the host seat by 9', () => {
    const room = shown({ seats: { '2': { uid: '12', nickname: 'kite' } } });
    const tap = vi
      .spyOn(room.controller.seatFeatures.micSeat, 'handleMicClickMethod')
      .mockImplementation(() => undefined);
    // Each seat is named by what it shows: its mic state over a seated face, its number badge, then
    // its label or the nickname.
    fireEvent.click(screen.getByRole('button', { name: '1 1号麦位' }));
    fireEvent.click(screen.getByRole('button', { name: '麦克风已关 2 kite' }));
    fireEvent.click(screen.getByRole('button', { name: '主持麦位' }));
    // An empty seat must pass undefined as its user, not a user without a uid; seat 2 arrives as
    // index 1.
    expect(tap.mock.calls.map(([index, user]) => [index, user?.uid])).toEqual([
      [0, undefined],
      [1, '12'],
      [9, undefined],
    ]);
  });
});
