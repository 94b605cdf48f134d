/*
 * Renders the auction bid sheet over a real RoomGiftPanel and a fake room, and checks what each
 * tap leads to. The replies go into the room's table before rendering, because the sheet's state
 * asks for the regular list as soon as it opens. Each test then taps and reads the traces left
 * behind: the requests in `sent`, the texts in `toasts`, and the close, recharge and bid spies. A
 * regular bid ends at the spied sendAuctionGift, while a backpack bid goes through the room's own
 * requests to grabPath.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../platform/services';
import { RoomGiftPanel, type GiftPanelOutlets } from '../../gift/panel/giftPanelPlugin';
import { RoomAuctionModel } from '../../room/model/RoomAuctionModel';
import type { RoomUserInfo } from '../../room/model/RoomUserInfo';
import type { ChatRoomController } from '../../room/screen/ChatRoomController';
import { GameTypeMenu } from '../../room/screen/GameTypeMenu';
import { RoomType } from '../../room/state/manager/CheckRoomType';
import type { ServerReply } from '../../bridge/serverReply';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { AucCyPaiMaiSheet } from './AucCyPaiMaiSheet';
import { auctionBackpackPath, auctionGiftsPath, grabPath } from './AuctionBidState';

vi.mock('../../bridge/AppChannelController', () => ({
  // Promises that never settle keep anything sent through the channel pending, so no late answer
  // or failure can disturb a test. The replies the tests rely on come from FakeRoom instead.
  channelManager: () => ({
    netWorkHelper: { request: () => new Promise(() => undefined) },
    server: { request: () => new Promise(() => undefined) },
  }),
}));
vi.mock('../../bridge/logCenter', () => ({
  logCenter: () => ({ llLogChatRoomSendGiftAction: vi.fn() }),
}));
vi.mock('../../room/state/AppRoomController', () => ({
  roomCenter: () => ({ dataManager: { selfUid: '1' }, socketSend: { updateRoomHotScore: vi.fn() } }),
}));

/**
 * A success may leave out its message, which then reaches the sheet as an empty string; a failure
 * must name one, because the sheet shows it as a toast.
 */
type Answer = { ok: true; data: unknown; message?: string } | { ok: false; message: string };

/** The room as the bid sheet reads it; its requests answer from a table by path. */
class FakeRoom extends Controller {
  pwUid = '';
  roomId = '88';
  roomType: RoomType = RoomType.recreation;
  currentGameType: GameTypeMenu = GameTypeMenu.auction;
  /**
   * Compared with the auctioneer's uid to decide whether the backpack tab exists.
   */
  data = { selfUid: '1' };
  /**
   * Looked up at the moment of each request, so a test can change the answer for a path between
   * two bids.
   */
  answers = new Map<string, Answer>();
  sent: { path: string; params: unknown }[] = [];
  toasts: string[] = [];
  services = {
    roomRequests: () => ({
      send: (_form: string, path: string, params: unknown): Promise<ServerReply> => {
        // Recorded before the lookup, so a request without an answer still shows up in `sent`.
        this.sent.push({ path, params });
        const answer = this.answers.get(path);
        // A path without an entry stays pending instead of failing, so it produces neither a toast
        // nor a logged error.
        if (answer === undefined) return new Promise(() => undefined);
        return Promise.resolve(
          answer.ok
            ? { ok: true, message: answer.message ?? '', data: answer.data }
            : { ok: false, code: 0, message: answer.message },
        );
      },
    }),
    showToast: (text: string) => this.toasts.push(text),
  };
  getAllOnMicList = (): RoomUserInfo[] => [];
}

/**
 * A gift in the server's raw form, before decodeGifts: numbers are strings, and `more` is spread
 * last so that it can add fields such as `num` or replace the defaults.
 */
const gift = (id: string, price: string, more: Record<string, string> = {}) => ({
  gift_id: id,
  name: `礼物${id}`,
  price,
  ...more,
});

/**
 * Kept apart from `outlets` so that tests can check it directly.
 */
const openRecharge = vi.fn();
const outlets: GiftPanelOutlets = { openRecharge, openVip: vi.fn(), openDressup: vi.fn() };

/**
 * By default the auctioneer is someone other than the viewer, and the 50 diamonds cover the chosen
 * gift at 10 but not the second one at 100.
 */
async function setUp(
  auctioneerUid = '7',
  lists: unknown[] = [gift('1', '10'), gift('2', '100')],
  diamond = '50',
) {
  const room = new FakeRoom();
  room.answers.set(auctionGiftsPath, { ok: true, data: { lists, diamond, copywriting: '出价最高者获得' } });
  // The backpack reply is the bare list, whereas the regular reply wraps its list in a map with
  // the balance and the banner line.
  room.answers.set(auctionBackpackPath, { ok: true, data: [gift('30', '20', { num: '3' })] });
  const panel = new RoomGiftPanel(room as unknown as ChatRoomController, outlets, vi.fn(), {
    freeGiftLocalTime: 0,
  });
  // Stops a regular bid at the hand-over, so a test sees which gift was passed on without anything
  // being sent.
  const bids = vi.spyOn(panel.gifts.specials, 'sendAuctionGift').mockImplementation(() => undefined);
  const model = RoomAuctionModel.fromJson({
    curr_auctioneer: { uid: auctioneerUid, nickname: '小拍', avatar: '' },
  });
  const close = vi.fn();
  render(
    <>
      <AucCyPaiMaiSheet panel={panel} auction={() => model} sheet={{ close }} />
      <TestOverlay />
    </>,
  );
  // The lists' replies are taken before the sheet is tapped.
  await act(async () => undefined);
  // Looks the button up at every call, so it finds the one on screen after a new render.
  const send = () => fireEvent.click(screen.getByRole('button', { name: '赠送' }));
  return { room, panel, bids, close, send };
}

setUpWidgetTests();
beforeEach(() => {
  // The mock is shared by all tests, and the checks for exactly one call would otherwise count
  // earlier ones.
  openRecharge.mockClear();
  // Each tap of the send button comes a second after the last, never as a double tap.
  let now = 0;
  // Every reading moves the clock on by 1000 ms, so two readings are never closer than that.
  vi.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the auction bid sheet', () => {
  it('names the user being auctioned, takes the balance of its list and bids with the first gift', async () => {
    const { panel, bids, send } = await setUp();
    const banner = screen.getByTestId('auc-banner');
    // The fixed words, the nickname and the reply's copywriting run together; the empty avatar
    // draws no image.
    expect(banner.textContent).toBe('送给:小拍参与竞拍出价最高者获得');
    expect(screen.getByTestId('gift-balance').textContent).toBe('50');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['普通', '背包']);
    // No gift is tapped first: a loaded list already has its first gift chosen.
    send();
    expect(bids).toHaveBeenCalledWith(expect.objectContaining({ giftId: '1' }));
    expect(panel.gifts.state.number).toBe(1);
  });

  it('sends the user being auctioned regular gifts only', async () => {
    // The same uid as the room's selfUid, which makes the viewer the one being auctioned.
    await setUp('1');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['普通']);
  });

  it('compares the balance with the full price times the count, then closes and leads to the recharge', async () => {
    const { room, panel, bids, close, send } = await setUp('7', [
      gift('1', '10', { discount_num: '5', discount_price: '5' }),
    ]);
    // Six at the full price of 10 cost 60, more than the 50 held; at the discount price of 5 they
    // would cost 30 and the bid would pass. Only the full price explains the refusal.
    act(() => panel.gifts.upNum('6'));
    send();
    expect(bids).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
    expect(room.toasts).toEqual(['钻石不足，请先充值！']);
    expect(openRecharge).toHaveBeenCalledTimes(1);
  });

  it('refuses a tap on a gift none of which is left', async () => {
    const { room } = await setUp('7', [gift('1', '10'), gift('2', '10', { num: '0' })]);
    const cells = screen.getAllByTestId('gift-cell');
    fireEvent.click(cells[1]!);
    expect(room.toasts).toEqual(['礼物数量不足,不可赠送']);
    // The refusal returns before the choice is changed, so the first gift stays pressed.
    expect(cells[0]!.getAttribute('aria-pressed')).toBe('true');
  });

  it('asks for a gift when the list is empty', async () => {
    const { room, bids, send } = await setUp('7', []);
    send();
    expect(room.toasts).toEqual(['请选择礼物']);
    expect(bids).not.toHaveBeenCalled();
  });

  it('loads the backpack once, checks one unit against the sheet balance and bids with the count', async () => {
    const { room, panel, close, send } = await setUp();
    fireEvent.click(screen.getByRole('tab', { name: '背包' }));
    // The second tap finds the page already shown and returns before the loading step, so one
    // request is expected.
    fireEvent.click(screen.getByRole('tab', { name: '背包' }));
    expect(room.sent.filter((each) => each.path === auctionBackpackPath)).toEqual([
      { path: auctionBackpackPath, params: { room_id: '88', is_auction: '1' } },
    ]);
    const grid = await screen.findByTestId('gift-grid-auctionBackpack');
    expect(within(grid).getByText('礼物30')).toBeTruthy();
    // Ten at 20 come to 200, over the balance of 50, yet the bid goes out because only the price
    // of one unit is compared.
    act(() => panel.gifts.upNum('10'));
    room.answers.set(grabPath, { ok: false, message: '拍卖未开始' });
    await act(async () => send());
    expect(room.toasts).toEqual(['拍卖未开始']);
    // A refused bid shows the server's message and leaves the sheet open for another try.
    expect(close).not.toHaveBeenCalled();
    room.answers.set(grabPath, { ok: true, data: {}, message: '出价成功' });
    await act(async () => send());
    expect(room.sent.at(-1)).toEqual({
      path: grabPath,
      params: { gift_id: '30', num: '10', is_package: '1' },
    });
    expect(close).toHaveBeenCalled();
    expect(room.toasts.at(-1)).toBe('出价成功');
  });

  it('leads a short backpack bid to the recharge', async () => {
    // The balance is one diamond below the backpack gift's price of 20.
    const { room, send } = await setUp('7', [gift('1', '10')], '19');
    // The awaited act lets the backpack reply arrive; without a loaded gift the bid would ask for
    // a choice instead of reaching the balance check.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '背包' })));
    send();
    expect(room.sent.some((each) => each.path === grabPath)).toBe(false);
    expect(openRecharge).toHaveBeenCalledTimes(1);
  });
});
