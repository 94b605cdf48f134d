/*
 * Tests the VIP page and the pure text builders behind its offers and room box. The page tests
 * render `VIPMainView` over a fake wallet: the level list is answered from the map given to it,
 * while offer requests stay in `held` until the test succeeds or fails them. That lets a test look
 * at the page between a request and its answer. The empty `act` calls let pending promises and the
 * renders they cause finish before the page is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppChannelController } from '../bridge/AppChannelController';
import { TestHost } from '../platform/channel/testing/testHost';
import { put } from '../platform/services';
import { fakeWallet } from '../me/wallet/testing/fakeWalletServices';
import { TestOverlay, setUpWidgetTests } from '../widgets/testing/widgetServices';
import { offerTexts, roomBoxTexts } from './vipOffer';
import { vipConfigListPath, vipOpenInfoPath } from './vipRequests';
import { VIPMainView } from './VIPMainView';

// The pull-to-refresh animation needs a canvas, which the test page lacks.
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
 * 骑士 has one of the two listed privileges and the others have both, which gives the "1/2" and
 * "2/2" counts checked below.
 */
const levels = {
  data: {
    data: [
      { id: 1, vip_name: '骑士', auth_num: 1, auth_card: 0, auth_open: 1 },
      { id: 2, vip_name: '男爵', auth_num: 2, auth_card: 1, auth_open: 1 },
      { id: 3, vip_name: '公爵', auth_num: 2, auth_card: 1, auth_open: 1 },
    ],
    vip_permission_data: [
      { title: '开通标识', name: 'auth_open' },
      { title: '资料卡', name: 'auth_card' },
    ],
  },
};

describe('VIP offers', () => {
  // The open type comes once as a number and once as text. Type 1 takes its diamonds from
  // `first_back_diamond`, type 2 from `renewal_back_diamond`, and the renewal case alone carries
  // an end time.
  it.each([
    [
      { open_type: 1, vip_name: '骑士', pay_num: '30', vip_day: '30天', first_back_diamond: '100' },
      '首开骑士：30/30天',
      '100',
      '立即开通',
      undefined,
    ],
    [
      {
        open_type: '2',
        vip_name: '骑士',
        pay_num: '30',
        vip_day: '30天',
        renewal_back_diamond: '120',
        vip_endtime: '2027-01-01',
      },
      '续费骑士：30/30天',
      '120',
      '立即续费',
      '到期时间：2027-01-01',
    ],
  ])('texts of %j', (info, priceLine, backDiamonds, button, endTime) => {
    expect(offerTexts(info)).toEqual({ priceLine, backDiamonds, button, ...(endTime ? { endTime } : {}) });
  });

  it('opens at the asked level, loads each tab offer once and retries a failed one', async () => {
    const wallet = fakeWallet({ [vipConfigListPath]: levels });
    render(<TestOverlay />);
    render(<VIPMainView vipId={2} roomId={0} services={wallet.services} />);
    await act(async () => undefined);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('男爵');
    expect(screen.getByText('专属特权2/2')).toBeTruthy();
    expect(wallet.paramsOf(vipOpenInfoPath)).toEqual([{ vip_id: 2 }]);
    // `held.at(-1)` is the newest request, here the offer for level 2 that opening the page asked
    // for.
    await act(async () =>
      wallet.held
        .at(-1)
        ?.succeed({ info: { open_type: 1, vip_name: '男爵', pay_num: '98', vip_day: '30天' } }),
    );
    expect(screen.getByRole('button', { name: '立即开通' })).toBeTruthy();
    // This tab has no offer yet, so choosing it sends the request for level 1 that fails next.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '骑士' })));
    await act(async () => wallet.held.at(-1)?.fail(-1, 'busy'));
    // A second tap on the retry, before the first one's answer, asks nothing more.
    const retry = screen.getByRole('button', { name: '加载失败,点击重试' });
    await act(async () => {
      fireEvent.click(retry);
      fireEvent.click(retry);
    });
    // One request for the opening tab, one for 骑士 and one for its retry. The second tap would have
    // added a fourth entry.
    expect(wallet.paramsOf(vipOpenInfoPath)).toEqual([{ vip_id: 2 }, { vip_id: 1 }, { vip_id: 1 }]);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '男爵' })));
    // 男爵 shows its button from the offer loaded earlier, while the retry for 骑士 is still
    // unanswered.
    expect(wallet.paramsOf(vipOpenInfoPath)).toHaveLength(3);
    expect(screen.getByRole('button', { name: '立即开通' })).toBeTruthy();
  });

  it.each([
    ['shows the levels with it', true, '立即开通'],
    ['shows the levels with a retry when it failed', false, '加载失败,点击重试'],
  ])('with the opening offer asked for ahead, %s', async (_case, offered, bar) => {
    const wallet = fakeWallet({ [vipConfigListPath]: levels });
    render(<TestOverlay />);
    render(<VIPMainView vipId={2} roomId={0} offerAsked services={wallet.services} />);
    await act(async () => undefined);
    // The level list has been answered by now, yet no tab appears: with `offerAsked` the page
    // holds the levels back until the offer settles, whichever way it ends.
    expect(screen.queryByRole('tab')).toBeNull();
    const offer = wallet.held.at(-1);
    await act(async () =>
      offered
        ? offer?.succeed({ info: { open_type: 1, vip_name: '男爵', pay_num: '98', vip_day: '30天' } })
        : offer?.fail(-1, 'busy'),
    );
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('男爵');
    expect(screen.getByRole('button', { name: bar })).toBeTruthy();
    // Showing the levels does not ask for the offer again. After a failure the next request is
    // left to the retry button.
    expect(wallet.paramsOf(vipOpenInfoPath)).toEqual([{ vip_id: 2 }]);
  });

  // The page's early request reads the ids the same way, so both pick the same tab.
  it.each([
    ['the last of the levels sharing the asked id', [2, 2, 3], '子爵'],
    ['the level whose id is padded text', ['1', ' 2 ', '3'], '子爵'],
  ])('opens %s', async (_case, ids, name) => {
    // Each name takes the id at its own index. With 2, 2, 3 both 男爵 and 子爵 match and the later one
    // wins, where a search for the first match would open 男爵. In the other case " 2 " matches the
    // number 2 despite being padded text.
    const shared = {
      data: {
        ...levels.data,
        data: ['男爵', '子爵', '公爵'].map((vip_name, index) => ({ id: ids[index], vip_name, auth_num: 2 })),
      },
    };
    const wallet = fakeWallet({ [vipConfigListPath]: shared });
    render(<TestOverlay />);
    render(<VIPMainView vipId={2} roomId={0} services={wallet.services} />);
    await act(async () => undefined);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(name);
  });

  // The cards are native views over the page: scrolled with the level page, they would lie over the tabs.
  it.each([
    ['the full page keeps the cards above the level page', false, false],
    ['the sheet scrolls the cards with the level page', true, true],
  ])('%s', async (_, isHalfSheet, inside) => {
    const wallet = fakeWallet({ [vipConfigListPath]: levels });
    render(<VIPMainView vipId={0} roomId={0} isHalfSheet={isHalfSheet} services={wallet.services} />);
    await act(async () => undefined);
    const page = screen.getByTestId('vip-level-page');
    expect(page.contains(screen.getByTestId('vip-cards'))).toBe(inside);
    // No level has id 0, so the page falls back to the first one, 骑士, with its one privilege of
    // two.
    expect(page.textContent).toContain('专属特权1/2');
  });

  it('shows the retry text when the levels cannot be read', async () => {
    // Silences the expected error and records it for the last check.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A well-formed reply with an empty level list counts as unreadable, so the page offers the
    // retry instead of showing no tabs.
    const wallet = fakeWallet({ [vipConfigListPath]: { data: { data: [] } } });
    render(<VIPMainView vipId={0} roomId={0} services={wallet.services} />);
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: '加载失败,点击重试' })).toBeTruthy();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('VIP levels not decoded'));
  });
});

describe('the privilege preview', () => {
  it.each([
    ['shows once its code has loaded', false],
    ['shows nothing when the page closed while its code loaded', true],
  ])('%s', async (_case, closes) => {
    const wallet = fakeWallet({ [vipConfigListPath]: levels });
    // The spy records calls and still lets the service run.
    const dialogs = vi.spyOn(wallet.services, 'showCenterDialog');
    render(<TestOverlay />);
    const view = render(<VIPMainView vipId={2} roomId={0} services={wallet.services} />);
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: '预览资料卡' }));
    // The click has started loading the dialog's code; unmounting now closes the page before that
    // code can arrive.
    if (closes) view.unmount();
    await act(async () => {
      // Importing the same module waits for the load the click began, and the timer then lets the
      // page's own continuation run. Without this wait the closed case would pass merely because
      // nothing had had time to open.
      await import('./VipSpecialEffectsAlert');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(dialogs.mock.calls.length > 0).toBe(!closes);
  });
});

describe('the room box', () => {
  // Holds shares for a first opening but none for a renewal, which is why the case with open type
  // "2" expects a share of "0".
  const offer = {
    info: { open_type: '1', first_profit_diamond: '30', first_personal_profit_diamond: '20' },
    host_user_info: { uid: '9', avatar: 'https://img.test/h.png', nickname: '主持小王' },
    room_name: '夜聊',
    coupons_list: [{ id: 1 }],
  };
  // Type 1 names the host from the reply, and a uid of 0 means there is none. Type 2 takes the
  // person from `para` and the personal share, 20 instead of 30; without `uids` even a given
  // nickname is left out. Type 0 leaves these texts empty.
  it.each([
    [1, offer, {}, { label: '当前主持:', name: '主持小王', share: '30' }],
    [1, { ...offer, host_user_info: { uid: 0 } }, {}, { name: '当前无主持', avatar: '', share: '30' }],
    [3, { ...offer, info: { ...offer.info, open_type: '2' } }, {}, { label: '当前房主:', share: '0' }],
    [
      2,
      offer,
      { para: { uids: '5', live_avatar: 'a.png', live_nickname: '主播' } },
      { name: '主播', share: '20' },
    ],
    [2, offer, { para: { live_nickname: '主播' } }, { name: '', avatar: '' }],
    [0, offer, {}, { label: '', name: '', share: '', note: '' }],
  ])('type %i', (type, reply, para, expected) => {
    const texts = roomBoxTexts(reply, type, para);
    // Compares just the fields a case names, while the room name must come through for every type.
    expect(texts).toMatchObject({ roomName: '夜聊', ...expected });
    expect(texts.coupon).toBe('(节省)');
  });
});
