/*
 * Exercises the discount card sheet alone, with a stubbed sheet handle, and then inside the VIP
 * page, where confirming a card must ask for the offer again. The fake wallet answers each request
 * path with a prepared reply and records the parameters and toasts, so the tests check what was
 * asked as well as what is drawn. The pure helpers for height and validity are called directly,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppChannelController } from '../bridge/AppChannelController';
import { TestHost } from '../platform/channel/testing/testHost';
import { put } from '../platform/services';
import { fakeWallet, type FakeAnswer } from '../me/wallet/testing/fakeWalletServices';
import type { DialogHandle } from '../platform/overlay';
import { TestOverlay, setUpWidgetTests } from '../widgets/testing/widgetServices';
import { Coupon } from './model/VipCouponsListModel';
import { vipConfigListPath, vipOpenInfoPath } from './vipRequests';
import { panelHeight, validity, VipCouponsView } from './VipCouponsView';
import { userVipCouponsPath } from './VipCouponsState';
import { VIPMainView } from './VIPMainView';

// Vitest lifts this call above the imports, so the stub is in place before a component pulls in
// the animation player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));

// The level cards are the host's native players, reached through the channel hub.
let host: TestHost;
setUpWidgetTests();
beforeEach(() => {
  put(AppChannelController, new AppChannelController());
  host = new TestHost();
});
afterEach(() => {
  host.dispose();
});

/**
 * One card as the host replies with it. The id also forms the alias and the coupon id, while the
 * dates stay the same for each card, so tests tell cards apart by id and name.
 */
const coupon = (id: number, name: string) => ({
  id,
  coupons_name: name,
  state: 1,
  tag_unit: '折',
  end_time: '2024-01-15 23:59:59',
  channel_limit: '',
  coupons_alias: `c${id}`,
  end_time_int: 1705334399,
  can_give: 0,
  uid: 100001,
  num: '1',
  open_type: 1,
  vip_id: 5,
  type: 1,
  coupons_id: id,
  tag: 85,
  created_at: '2023-12-15 10:00:00',
});
/**
 * The reply's order is A, B, C; the sheet shows C, B, A.
 */
const three = { data: { count: 3, page: 0, data: [coupon(1, 'A'), coupon(2, 'B'), coupon(3, 'C')] } };

/**
 * Renders the sheet with `couponsLogId` as the applied card, 0 for none. The stubbed `close` only
 * records its calls, so the panel stays on screen after a confirmation.
 */
async function open(answer: FakeAnswer, couponsLogId: number) {
  const wallet = fakeWallet({ [userVipCouponsPath]: answer });
  const chosen = vi.fn();
  const close = vi.fn();
  render(
    <VipCouponsView
      vipId={5}
      couponsLogId={couponsLogId}
      choseBlock={chosen}
      sheet={{ close } as unknown as DialogHandle}
      services={wallet.services}
    />,
  );
  // The empty `act` lets the fake's answer resolve and the resulting state be drawn before the
  // test looks at the screen.
  await act(async () => undefined);
  return { wallet, chosen, close };
}

describe('the VIP discount cards', () => {
  // No cards give 52 + 82 = 134 and three give 52 + 300 + 82 = 434. Five still show three rows,
  // with 50 added for scrolling: 484.
  it.each([
    [0, 134],
    [3, 434],
    [5, 484],
  ])('with %i cards the panel is %i high', (count, height) => {
    expect(panelHeight(count)).toBe(height);
  });

  it('reads the validity from the first ten characters of each date', () => {
    expect(validity(Coupon.fromJson(coupon(1, 'A')))).toBe('2023.12.15-2024.01.15');
  });

  it('lists the last card first, marks the applied one and hands it back on "确定"', async () => {
    const { wallet, chosen, close } = await open(three, 2);
    expect(wallet.paramsOf(userVipCouponsPath)).toEqual([{ vip_id: 5, type: 1, state: 1, page: 0 }]);
    expect(screen.getByText('我的折扣卡(3)')).toBeTruthy();
    const cards = screen.getAllByRole('radio');
    // The name is the first text in a row, so its first letter identifies the card.
    expect(cards.map((card) => card.textContent?.charAt(0))).toEqual(['C', 'B', 'A']);
    expect(screen.getByRole('radio', { checked: true }).textContent).toContain('B');
    expect(screen.getByText('已选择 B')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(chosen).toHaveBeenCalledWith(2);
  });

  it('chooses a tapped card, and hands 0 back when none was applied or tapped', async () => {
    const first = await open(three, 0);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(first.chosen).toHaveBeenCalledWith(0);
    // The first row is C, the last card of the reply, so this tap must choose id 3. The fallback
    // to the body only satisfies the type of an indexed access.
    fireEvent.click(screen.getAllByRole('radio')[0] ?? document.body);
    expect(screen.getByText('已选择 C')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(first.chosen).toHaveBeenLastCalledWith(3);
  });

  // The last value tells whether the reply reaches the decoder and fails there, which is logged; a
  // refusal never gets that far and leaves no line.
  it.each([
    ['a refusal', { code: -1, msg: '稍后再试' }, false],
    [
      'a card without its name',
      { data: { count: 1, page: 0, data: [{ ...coupon(1, 'A'), coupons_name: undefined }] } },
      true,
    ],
    ['an id that is text', { data: { count: 1, page: 0, data: [{ ...coupon(1, 'A'), id: '1' }] } }, true],
  ] as const)('offers a retry after %s, silently', async (_name, answer, undecoded) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wallet } = await open(answer, 0);
    expect(screen.getByText('加载失败,点击重试')).toBeTruthy();
    expect(wallet.toasts).toEqual([]);
    await act(async () => fireEvent.click(screen.getByText('加载失败,点击重试')));
    // One request from opening the sheet and one from the retry, which gets the same answer and
    // fails again.
    expect(wallet.paramsOf(userVipCouponsPath)).toHaveLength(2);
    // Each load of a reply that does not decode leaves one error line.
    const logged = [expect.stringContaining('VIP coupons not decoded')];
    expect(errors.mock.calls).toEqual(undecoded ? [logged, logged] : []);
  });

  it("reloads the tab's offer with the card chosen", async () => {
    // The offer repeats the card id it was asked with, so the sheet opened from it starts with
    // that card as the applied one.
    const offer = (couponsLogId: number) => ({
      data: {
        info: {
          vip_id: '5',
          vip_name: '公爵',
          open_type: 1,
          coupons_log_id: couponsLogId,
          coupons_name_select: 'B',
          discount_money: '1',
        },
        coupons_list: [{}],
      },
    });
    // Two levels are needed: the last one has no pay bar, so level 5 must come before another for
    // its coupon row to be there to tap.
    const wallet = fakeWallet({
      [vipConfigListPath]: {
        data: {
          data: [
            { id: 5, vip_name: '公爵' },
            { id: 6, vip_name: '王' },
          ],
          vip_permission_data: [],
        },
      },
      // The first request carries no card id, which makes the offer's id 0; after the choice it is
      // the chosen card's.
      [vipOpenInfoPath]: (params) => offer(Number(params.coupons_log_id ?? 0)),
      [userVipCouponsPath]: three,
    });
    render(<TestOverlay />);
    render(<VIPMainView vipId={5} roomId={1001} services={wallet.services} />);
    fireEvent.click(await screen.findByText('B（节省1）'));
    fireEvent.click(await screen.findByText(/^A/));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => undefined);
    // The first entry is the page's own load. The second comes from the confirmation and adds A's
    // id, 1, while the level and room stay as they were.
    expect(wallet.paramsOf(vipOpenInfoPath)).toEqual([
      { vip_id: 5, room_id: '1001' },
      { vip_id: 5, room_id: '1001', coupons_log_id: 1 },
    ]);
  });
});
