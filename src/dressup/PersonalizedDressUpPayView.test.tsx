/*
 * Drives the purchase sheet through its rendered buttons and checks the requests, toasts and
 * dialogs that result. A test builds an item, gives a fake wallet its replies by request path,
 * opens the sheet over a rendered overlay and taps buttons by their accessible names. Where the
 * purchase path has no prepared reply, the purchase stays pending until the test settles it
 * through `wallet.held`. Fake timers stand in wherever a dialog, a closing or the countdown waits
 * on the clock. The second group covers items bought for a partner, from the chooser to the
 * relation's own page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { utilsTool } from '../base/Utils';
import { balancePath } from '../bridge/UserBalance';
import { balanceReply, fakeWallet } from '../me/wallet/testing/fakeWalletServices';
import { TestOverlay, setUpWidgetTests } from '../widgets/testing/widgetServices';
import { DulData } from './model/PersonalizedDressUpListModel';
import { showPurchaseSheet } from './purchaseSheet';
import { propBuyPath, setPropPath } from './purchase';
import { cpListPath } from './DressupChoseCPState';
import { userInfoPath } from './shopRequests';

setUpWidgetTests();

/**
 * Builds a new item on every call, because a successful purchase writes to the item it was given.
 * The stock of 2 is what stops the quantity in the tests below. The second option costs 340
 * instead of 400, and its rate of 8.5 becomes the badge "8.5折".
 */
const frame = () =>
  DulData.fromJson({
    id: 101,
    title: '星河头像框',
    alias: 'frame_star',
    prop_type: 'avatar_frame',
    channel_type: 'diamond',
    channel_price: '100',
    is_special: '0',
    channel_day: '7天',
    channel_stock: 2,
    close_time: 0,
    more_price_arr: [
      { channel_day: '7天', channel_price: '100', is_special: 0, special_rate: 0 },
      {
        channel_day: '30天',
        channel_price: '400',
        special_channel_price: '340',
        is_special: 1,
        special_rate: 8.5,
      },
    ],
  });

/**
 * The async `act` lets promise work started by the click settle before the test goes on. A string
 * name must match the button's whole accessible name, so an option with a badge is tapped as "30天
 * 8.5折", and `getByRole` throws when no such button exists.
 */
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

/**
 * The overlay is rendered first, since the sheet is shown inside it. The returned `onBought` is
 * the mock handed to the sheet, so a test can count its calls without making one.
 */
async function open(item: DulData, wallet: ReturnType<typeof fakeWallet>, onBought = vi.fn()) {
  render(<TestOverlay />);
  await act(async () =>
    showPurchaseSheet({
      item,
      roomId: '7',
      halfMode: 1,
      isSpecialOffer: false,
      services: wallet.services,
      onBought,
    }),
  );
  return onBought;
}

describe('the purchase sheet', () => {
  it('prices the chosen option, waits for one purchase reply, then asks to wear', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const wallet = fakeWallet({
      [userInfoPath]: { data: { uid: '1', diamond: '900', avatar: '' } },
      [setPropPath]: { data: {} },
    });
    const item = frame();
    const onBought = await open(item, wallet);
    // The first option is chosen on opening, before anything is tapped.
    expect(screen.getByRole('button', { name: '7天' }).getAttribute('aria-pressed')).toBe('true');
    await tap('30天 8.5折');
    expect(screen.getByLabelText('合计').textContent).toBe('数量: 1　合计:340钻石');
    // The count starts at 1 and the stock is 2, so the first tap gives 2 and the second leaves it
    // there.
    await tap('+');
    await tap('+');
    expect(screen.getByLabelText('购买数量').textContent).toBe('2');
    // The first purchase has no reply yet when the second tap comes, so exactly one request may be
    // recorded below.
    await tap('立即支付');
    await tap('立即支付');
    // The second option brings both last values: it is special, so `is_special` is "1", and
    // options are numbered from 1, so its tag is "2".
    expect(wallet.paramsOf(propBuyPath)).toEqual([
      { prop_id: 101, num: 2, room_id: '7', is_special: '1', buy_price_tag: '2' },
    ]);
    // Settles the pending purchase; until now the sheet was waiting with its pay button disabled.
    await act(async () => wallet.held[0]?.succeed({}));
    expect(screen.queryByRole('dialog', { name: '购买装扮' })).toBeNull();
    // The purchase updates the very item passed in: it is now owned, and 2 bought from a stock of
    // 2 leave 0.
    expect([item.haveStatus, item.channelStock]).toEqual(['1', 0]);
    expect(onBought).toHaveBeenCalledOnce();
    // The wear question follows the closing of the sheet after a delay, so the clock has to be
    // moved before looking for it.
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.getByText('星河头像框(30天)')).toBeTruthy();
    await tap('立即装扮');
    expect(wallet.paramsOf(setPropPath)).toEqual([{ prop_alias: 'frame_star', prop_type: 'avatar_frame' }]);
    expect(screen.queryByRole('dialog', { name: '恭喜获得' })).toBeNull();
  });

  it('shows the diamonds of the balance source, which the profile feeds, and reads them again after a refused purchase', async () => {
    const wallet = fakeWallet({
      [userInfoPath]: { data: { uid: '1', diamond: '900' } },
      [propBuyPath]: { code: -2, msg: '钻石余额不足' },
      [balancePath]: balanceReply({ diamond: '12' }),
    });
    await open(frame(), wallet);
    expect(screen.getByText(/钻石 900/)).toBeTruthy();
    await tap('立即支付');
    // One read in total: opening the sheet took 900 from the profile and asked nothing of the
    // balance path, so this request comes from the refusal.
    expect(wallet.paramsOf(balancePath)).toHaveLength(1);
    expect(screen.getByText(/钻石 12/)).toBeTruthy();
  });

  it('keeps the choices open after a refused purchase', async () => {
    const wallet = fakeWallet({
      [userInfoPath]: { data: { uid: '1' } },
      [propBuyPath]: { code: -2, msg: '钻石余额不足' },
    });
    await open(frame(), wallet);
    await tap('+');
    await tap('立即支付');
    expect(wallet.toasts).toContain('钻石余额不足');
    expect(screen.getByLabelText('购买数量').textContent).toBe('2');
    await tap('立即支付');
    // The second request proves that a refusal frees the pay button again.
    expect(wallet.paramsOf(propBuyPath)).toHaveLength(2);
  });

  it.each([
    [0, '库存:0'],
    [null, undefined],
  ])('tells the stock %s as %s', async (channelStock, shown) => {
    const wallet = fakeWallet({ [userInfoPath]: { data: {} } });
    await open(
      DulData.fromJson({ id: 3, channel_type: 'level', level_id: 30, channel_stock: channelStock }),
      wallet,
    );
    // With no stock line the query gives null and the optional chaining turns it into undefined,
    // which is what the null row expects. Zero is a real stock and must still be shown.
    expect(screen.queryByText(/库存:/)?.textContent).toBe(shown);
  });

  it('shows every tag of the item over its preview, and its close mark closes the sheet', async () => {
    const wallet = fakeWallet({ [userInfoPath]: { data: {} } });
    await open(
      DulData.fromJson({
        ...frame().toJson(),
        new_status: 1,
        have_status: 1,
        sale_tag: '传说',
        source_tag: '活动',
      }),
      wallet,
    );
    const dialog = screen.getByRole('dialog', { name: '购买装扮' });
    const tags = ['NEW', '已拥有', '传说', '活动'].map((text) =>
      screen.getByText(text, { selector: 'span' }),
    );
    // The colours are compared in the order of the texts above, so each tag is tied to its own
    // background.
    expect(tags.map((tag) => tag.style.background)).toEqual(['#D43677', '#ffffff', '#C05500', '#B95C1A']);
    for (const tag of tags) expect(dialog.contains(tag)).toBe(true);
    await tap('关闭');
    expect(screen.queryByRole('dialog', { name: '购买装扮' })).toBeNull();
  });

  it('shows "库存不足" at zero stock and sends nothing for it', async () => {
    const wallet = fakeWallet({ [userInfoPath]: { data: {} } });
    await open(
      DulData.fromJson({
        id: 3,
        channel_type: 'crystal',
        channel_price: '5',
        is_special: '0',
        channel_stock: 0,
      }),
      wallet,
    );
    // Even the first step up from 1 is refused when the stock is 0; the tap still has to reach its
    // handler for the toast to appear.
    await tap('+');
    expect(wallet.toasts).toEqual(['库存不足']);
    expect(screen.getByLabelText('购买数量').textContent).toBe('1');
  });

  it('types the quantity in the number input, kept within the stock', async () => {
    const wallet = fakeWallet({ [userInfoPath]: { data: {} } });
    await open(frame(), wallet);
    // The count button is named by its row label together with the count, so its name changes with
    // the quantity.
    await tap('购买数量 1');
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入购买数量');
    expect(input.value).toBe('1');
    // Two limits apply in turn: the input itself caps 150 at 99, and confirming brings 99 down to
    // the stock of 2. The total is then 2 × 100 = 200.
    fireEvent.change(input, { target: { value: '150' } });
    expect(input.value).toBe('99');
    await tap('确定');
    expect(screen.queryByPlaceholderText('请输入购买数量')).toBeNull();
    expect(screen.getByLabelText('购买数量').textContent).toBe('2');
    expect(screen.getByLabelText('合计').textContent).toBe('数量: 2　合计:200钻石');
  });

  it('counts a time-limited sale down every second, and sets the sheet height', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(1_700_000_000_000);
    const wallet = fakeWallet({ [userInfoPath]: { data: {} } });
    const item = frame();
    // `closeTime` is in seconds while the faked clock is set in milliseconds. 90,062 seconds are
    // 86,400 + 3,600 + 60 + 2, which reads as one day, one hour, one minute and two seconds.
    item.closeTime = 1_700_000_000 + 90_062;
    await open(item, wallet);
    expect(screen.getByLabelText('限时倒计时').textContent).toBe('01天01时01分02秒');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByLabelText('限时倒计时').textContent).toBe('01天01时01分01秒');
    const sheet = screen.getByRole('dialog', { name: '购买装扮' });
    const { llWidth, llBottomSafePad } = utilsTool();
    expect(sheet.style.height).toBe(`${llWidth * 1.5 + llBottomSafePad}px`);
  });

  it('closes no sheet for a reply that comes after it was dismissed, and still asks to wear', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const wallet = fakeWallet({ [userInfoPath]: { data: {} } });
    const item = frame();
    await open(item, wallet);
    await tap('立即支付');
    // Dismisses the sheet while its purchase is still pending, so the reply below arrives with no
    // sheet left to close.
    await act(async () => fireEvent.click(screen.getByTestId('overlay-mask')));
    await act(async () => wallet.held[0]?.succeed({}));
    expect(item.haveStatus).toBe('1');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The wear question belongs to the page beneath, so it comes without the sheet.
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.getByRole('dialog', { name: '恭喜获得' })).toBeTruthy();
  });
});

describe('a couple item', () => {
  const couple = () =>
    DulData.fromJson({
      id: 301,
      title: '挚友头像框',
      channel_type: 'diamond',
      channel_price: '50',
      is_special: '0',
      buy_condition_type: '2',
      is_can_buy: '1',
      right_tag: '挚友',
    });
  // One uid is a number and the other a string, so the tests cover both forms the list may carry.
  const partners = {
    data: {
      data: [
        { rel_uid: 1001, nickname: '小雨', avatar: '' },
        { rel_uid: '1002', nickname: '阿杰', avatar: '' },
      ],
    },
  };

  it('asks for a partner first, then buys for the one tapped in the chooser', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const wallet = fakeWallet({
      [userInfoPath]: { data: { uid: '1', diamond: '900' } },
      [cpListPath]: partners,
    });
    await open(couple(), wallet);
    await tap('立即支付');
    expect(wallet.toasts).toEqual(['请选择指定获得用户']);
    // Without a partner the tap ends in the toast and no purchase is sent.
    expect(wallet.paramsOf(propBuyPath)).toEqual([]);

    await tap('指定获得用户');
    expect(wallet.paramsOf(cpListPath)).toEqual([{ page: 1, page_size: 100, prop_id: '301' }]);
    const chooser = await screen.findByRole('dialog', { name: '指定获得用户' });
    expect(chooser.querySelectorAll('[aria-pressed=true]')).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '阿杰' })));
    expect(screen.getByRole('button', { name: '阿杰' }).getAttribute('aria-pressed')).toBe('true');
    // Choosing shows the loading mark at once; 100 ms later it is dismissed and the chooser is
    // closed.
    expect(wallet.loading).toEqual(['show']);
    await act(async () => vi.advanceTimersByTime(100));
    expect(wallet.loading).toEqual(['show', 'dismiss']);
    expect(screen.queryByRole('dialog', { name: '指定获得用户' })).toBeNull();
    expect(screen.getByText('ID:1002')).toBeTruthy();

    // The chooser opened again marks the partner by the text form of its uid.
    await tap('指定获得用户 阿杰 ID:1002');
    await screen.findByRole('dialog', { name: '指定获得用户' });
    expect(screen.getByRole('button', { name: '阿杰' }).getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '小雨' })));
    await act(async () => vi.advanceTimersByTime(100));
    await tap('立即支付');
    // The later choice replaces the earlier one, and its numeric uid 1001 is sent as text. This
    // item has no price options, so no price tag is sent.
    expect(wallet.paramsOf(propBuyPath)).toEqual([
      { prop_id: 301, num: 1, room_id: '7', is_special: '0', cp_rel_uid: '1001' },
    ]);
  });

  it('shows the get panel without the relation, and its button leads to the couple page in a container of its own', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const wallet = fakeWallet({ [userInfoPath]: { data: { uid: '1' } } });
    const item = couple();
    // Turning this one field to "0" swaps the buy form for the get panel.
    item.isCanBuy = '0';
    await open(item, wallet);
    await tap('达成挚友关系');
    expect(screen.queryByRole('dialog', { name: '购买装扮' })).toBeNull();
    // The sheet closes first and the couple page opens afterwards, so the clock is moved on before
    // `opened` is checked.
    await act(async () => vi.advanceTimersByTime(300));
    expect(wallet.opened).toEqual([{ name: 'cpHomePage', args: {}, withContainer: true }]);
  });
});
