/*
 * Checks the shop from its smallest rules up to the whole page: the tags and price rows of a cell,
 * one category's paged list, the tabs with their panel, the first requests of the page and the
 * special offers. Rules are called directly with records built by fromJson, while the views are
 * rendered over a fake wallet that answers by path and records requests and toasts. Counting those
 * requests is how the tests tell a kept list from one loaded again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { contrastRatio } from '../../pictures/colours';
import { hold } from '../bridge/testing/fakeBalance';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../base/EventBus';
import { dressupSwiperPlayKey } from '../base/eventKeys';
import { UserInfoModel } from '../bridge/UserInfoModel';
import { fakeWallet, type FakeReply } from '../me/wallet/testing/fakeWalletServices';
import { TestOverlay, layOutRefreshLists, setUpWidgetTests } from '../widgets/testing/widgetServices';
import { categoryPanelHeight, crystalHint, DressupContentMainListView } from './DressupContentMainListView';
import { cellRows, DressupListView } from './DressupListView';
import { cellTags, itemTagStyle } from './itemTags';
import { offerCountdown, offerSecondsLeft } from './DressupSpecListView';
import { DulData } from './model/PersonalizedDressUpListModel';
import { Shop_cat, SpecialListData } from './model/PersonalizedDressUpModel';
import { PersonalizedDressUpView } from './PersonalizedDressUpView';
import { propCatListPath, propIndexPath, userInfoPath } from './shopRequests';

vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));

setUpWidgetTests();
beforeEach(() => {
  layOutRefreshLists(150);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The fields are spread last, so a case can override the default id and title.
 */
const item = (fields: Record<string, unknown>): DulData =>
  DulData.fromJson({ id: 1, title: '星河', ...fields });

describe('item cells', () => {
  // Two tags are the most a cell shows in these cases, with the status tags first: an item that is
  // new and owned drops both its rarity and its source. An empty sale tag takes no place, and a
  // status counts as the text '1' or the number 1.
  it.each([
    [{ new_status: '1', have_status: '1', sale_tag: '稀有', source_tag: '活动' }, ['NEW', '已拥有']],
    [{ sale_tag: '稀有', source_tag: '活动' }, ['稀有', '活动']],
    [{ sale_tag: '', source_tag: '活动' }, ['活动']],
    [{ new_status: 1, sale_tag: '神话' }, ['NEW', '神话']],
  ])('tags %o', (fields, tags) => {
    expect(cellTags(item(fields)).map((tag) => tag.text)).toEqual(tags);
  });

  it('colours rarities and leaves the source off special offers', () => {
    expect(cellTags(item({ sale_tag: '神话' }))[0]?.colour).toBe('#767676');
    expect(cellTags(item({ sale_tag: '史诗' }))[0]?.colour).toBe('#E52330');
    // An offer is another record type read by the same function; the false passed below is what
    // leaves its source tag out.
    const offer = SpecialListData.fromJson({ sale_tag: '传说', source_tag: '活动' });
    expect(cellTags(offer, false)).toEqual([{ text: '传说', colour: '#C05500' }]);
  });

  it('draws every tag so that its small text reads at 4.5:1', () => {
    const tags = ['普通', '稀有', '珍贵', '史前', '史诗', '传说', '神话'].flatMap((sale) =>
      cellTags(item({ new_status: 1, have_status: 1, sale_tag: sale })),
    );
    tags.push(...cellTags(item({ source_tag: '活动' })));
    for (const tag of tags) {
      const { background, color } = itemTagStyle(tag);
      // The tag's text is passed as the message, so a failure names the tag that is too faint.
      expect(contrastRatio(color, background), tag.text).toBeGreaterThanOrEqual(4.5);
    }
  });

  // Flattens a row to one string for the table below: the parts of a mixed price are joined with
  // "+", and a special price gets 特价 at its end, so 100 diamonds with 50 crystals reads "100+50".
  const text = (row: ReturnType<typeof cellRows>[number]): string =>
    row.kind === 'obtain'
      ? row.text
      : row.parts.map((part) => part.text).join('+') + (row.special ? '特价' : '');
  // The same fields price differently by type: a cool_id of type 2 costs its special price, 66,
  // and one of type 1 its plain price, 99. A buy condition takes precedence over the price:
  // conditions 1 and 2 show how to obtain the item, and 7 leaves no row at all, even with a
  // channel price of 100.
  it.each([
    [{ prop_type: 'cool_id', type: '2', price: '99', special_price: '66' }, ['66']],
    [{ prop_type: 'cool_id', type: '1', price: '99', special_price: '66' }, ['99']],
    [
      { channel_type: 'diamond', channel_price: '100', special_channel_price: '80', is_special: '1' },
      ['80特价'],
    ],
    [{ channel_type: 'diamond', buy_condition_type: '1', channel_price: '100' }, ['贵族获取']],
    [{ channel_type: 'diamond', buy_condition_type: '2' }, ['派友关系专属']],
    [{ channel_type: 'diamond', buy_condition_type: '7', channel_price: '100' }, []],
    [{ channel_type: 'crystal', channel_price: '30' }, ['30']],
    [{ channel_type: 'blend', channel_price: '100', crystal_price: '50' }, ['100+50']],
    [{ channel_type: 'level' }, ['等级特权获取']],
  ])('price rows %o', (fields, rows) => {
    expect(cellRows(item(fields)).map(text)).toEqual(rows);
  });
});

describe('a category list', () => {
  it('filters on the full page only, ignores a tap on the chosen filter and drops replies of the old one', async () => {
    // With no reply set for the path, requests stay in wallet.held until the test answers them,
    // which lets it choose the order of the answers.
    const wallet = fakeWallet({});
    render(<DressupListView catKey="chat" roomId="0" halfMode={0} avatar="" services={wallet.services} />);
    await waitFor(() => expect(wallet.held).toHaveLength(1));
    expect(wallet.held[0]?.params).toEqual({ page: 1, room_id: '0', type: 'all', cat: 'chat' });
    fireEvent.click(screen.getByRole('radio', { name: '全部' }));
    // A request sent late by this tap would also be noticed: it would take place 1 in held, where
    // the act filter is expected below.
    expect(wallet.held).toHaveLength(1);
    fireEvent.click(screen.getByRole('radio', { name: '活动获取' }));
    expect(screen.getByRole('radio', { name: '活动获取' }).getAttribute('aria-checked')).toBe('true');
    await waitFor(() => expect(wallet.held).toHaveLength(2));
    expect(wallet.held[1]?.params).toMatchObject({ page: 1, type: 'act' });
    // The newer request is answered first and the older one after it, so a list that took whatever
    // came last would end up showing the old item.
    act(() => wallet.held[1]?.succeed({ data: [{ id: 2, title: '活动气泡', channel_type: 'activity' }] }));
    act(() => wallet.held[0]?.succeed({ data: [{ id: 1, title: '旧的气泡', channel_type: 'diamond' }] }));
    await screen.findByRole('button', { name: /^活动气泡/ });
    expect(screen.queryByRole('button', { name: /^旧的气泡/ })).toBeNull();
  });

  // Each page answers at once, before the list has drawn its loading footer: the list asks on
  // while its end is on screen.
  const itemsPage = (...titles: string[]): FakeReply => ({
    data: { data: titles.map((title, at) => ({ id: at + 1, title })) },
  });
  it.each<[string, FakeReply, string, string[]]>([
    ['ends with "没有更多了" once a later page comes back empty', itemsPage(), '没有更多了', []],
    [
      'tells why a later page failed and offers its retry',
      { code: -1, msg: '稍后再试' },
      '加载失败,请重试!',
      ['稍后再试'],
    ],
  ])('%s', async (_case, thirdPage, footer, toasts) => {
    // The reply function looks pages up at the time of each request, so replacing an entry later
    // changes what a retry receives. Pages not listed here come back empty.
    const pages: Record<number, FakeReply> = {
      1: itemsPage('星河', '月光'),
      2: itemsPage('晨曦'),
      3: thirdPage,
    };
    const wallet = fakeWallet({
      [propCatListPath]: (params) => pages[Number(params.page)] ?? itemsPage(),
    });
    const asked = () => wallet.paramsOf(propCatListPath).map((params) => params.page);
    render(<DressupListView catKey="chat" roomId="0" halfMode={0} avatar="" services={wallet.services} />);
    await screen.findByText(footer);
    expect(asked()).toEqual([1, 2, 3]);
    expect(wallet.toasts).toEqual(toasts);
    // The case that ended normally has nothing to retry and stops here.
    if (toasts.length === 0) return;
    pages[3] = itemsPage();
    // The failed footer is itself the retry button.
    fireEvent.click(screen.getByRole('button', { name: footer }));
    await screen.findByText('没有更多了');
    // The retry repeats page 3 alone; pages 1 and 2 are kept and not asked for again.
    expect(asked()).toEqual([1, 2, 3, 3]);
  });

  it('has no filters in the half sheet and lays out nothing while hidden', async () => {
    const wallet = fakeWallet({
      // Page 1 holds the one item and later pages are empty, so the list comes to its end by
      // itself.
      [propCatListPath]: (params) => ({
        data: { data: params.page === 1 ? [{ id: 1, title: '头像框A' }] : [] },
      }),
    });
    const view = render(
      <DressupListView catKey="frame" roomId="9" halfMode={1} avatar="" services={wallet.services} />,
    );
    await screen.findByRole('button', { name: /^头像框A/ });
    expect(screen.queryByRole('radio')).toBeNull();
    expect(wallet.paramsOf(propCatListPath)[0]).toMatchObject({ type: 'all', room_id: '9' });
    view.rerender(
      <DressupListView
        catKey="frame"
        roomId="9"
        halfMode={1}
        avatar=""
        shown={false}
        services={wallet.services}
      />,
    );
    expect(screen.queryByRole('button', { name: /^头像框A/ })).toBeNull();
    view.rerender(
      <DressupListView catKey="frame" roomId="9" halfMode={1} avatar="" services={wallet.services} />,
    );
    await screen.findByRole('button', { name: /^头像框A/ });
    // Hiding took the cells away but kept the loaded items, so showing the list again needs no
    // second request for page 1.
    expect(wallet.paramsOf(propCatListPath).filter((params) => params.page === 1)).toHaveLength(1);
  });
});

describe('the category tabs', () => {
  const categories = ['头像框', '气泡', '座驾', '铭牌', '主页'].map((name, index) =>
    Shop_cat.fromJson({ name, key: `k${index}` }),
  );

  it('sizes the panel to its rows', () => {
    // Five categories need 36 more than four, 88 against 52, because the fifth starts a second
    // row.
    expect(categoryPanelHeight(5)).toBe(88);
    expect(categoryPanelHeight(4)).toBe(52);
  });

  it('shows balances in the half sheet, "0" for a missing one, and the crystal hint', async () => {
    const wallet = fakeWallet({ [propCatListPath]: { data: { data: [] } } });
    const user = UserInfoModel.fromJson({ uid: '1', diamond: 120 });
    // The diamonds are the balance source's, which has heard fewer since the profile came.
    hold(wallet.services.balance, { diamond: '95' });
    const close = vi.fn();
    render(
      <DressupContentMainListView
        mode={1}
        roomId="5"
        categories={categories}
        user={user}
        services={wallet.services}
        onClose={close}
      />,
    );
    // The profile says 120 and the balance source 95, and the source wins. The "0" below stands
    // for the crystals, for which no balance was given; getByText would throw if a second "0" were
    // on screen.
    expect(screen.getByText('95')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '水晶说明' }));
    expect(wallet.toasts).toContain(crystalHint);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalled();
    await waitFor(() => expect(wallet.paramsOf(propCatListPath).length).toBe(1));
  });

  it('chooses from the panel, where the chosen one does nothing, and keeps each visited list', async () => {
    const wallet = fakeWallet({
      // The title carries the category key, so a cell's name tells which list drew it.
      [propCatListPath]: (params) => ({
        data: { data: params.page === 1 ? [{ id: 1, title: `物品${String(params.cat)}` }] : [] },
      }),
    });
    render(
      <DressupContentMainListView
        mode={0}
        roomId="0"
        categories={categories}
        user={null}
        services={wallet.services}
      />,
    );
    await screen.findByRole('button', { name: '物品k0' });
    // The panel opens at the tab row's bottom edge, wherever the shop has scrolled the row to.
    const more = screen.getByRole('button', { name: '全部分类' });
    // The panel takes its place from the button's parent, so the box must be set before the click:
    // top 380 plus height 49 gives the 429px expected below.
    vi.spyOn(more.parentElement!, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 380, 390, 49));
    fireEvent.click(more);
    const panel = screen.getByRole('dialog', { name: '全部分类' });
    expect(panel.style.top).toBe('429px');
    fireEvent.click(within(panel).getByRole('button', { name: '头像框' }));
    // 头像框 is already the chosen category, so tapping it leaves the panel open; 座驾 is a new choice
    // and closes it.
    expect(screen.getByRole('dialog', { name: '全部分类' })).toBeTruthy();
    fireEvent.click(within(panel).getByRole('button', { name: '座驾' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('tab', { name: '座驾' }).getAttribute('aria-selected')).toBe('true');
    await screen.findByRole('button', { name: '物品k2' });
    expect(screen.queryByRole('button', { name: '物品k0' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '头像框' }));
    await screen.findByRole('button', { name: '物品k0' });
    // Going back to 头像框 adds no request, and categories that were never opened are not asked for:
    // k0 and k2 once each, in the order of the visits.
    expect(
      wallet
        .paramsOf(propCatListPath)
        .filter((params) => params.page === 1)
        .map((params) => params.cat),
    ).toEqual(['k0', 'k2']);
  });
});

describe("the shop page's first items", () => {
  const shopIndex = { data: { shop_cat: [{ name: '头像框', key: 'frame' }] } };
  it.each([
    ['come with the index, asked for once', { data: { data: [{ id: 1, title: '星河' }] } }, 1, []],
    [
      'refused, are asked for again by the list, which shows the refusal',
      { code: -1, msg: '请稍后再试' },
      2,
      ['请稍后再试'],
    ],
  ])('%s', async (_case, firstPage, asked, toasts) => {
    const wallet = fakeWallet({
      [userInfoPath]: { data: { uid: '1' } },
      [propIndexPath]: shopIndex,
      [propCatListPath]: firstPage,
    });
    render(<PersonalizedDressUpView mode={0} roomId="0" services={wallet.services} />);
    await screen.findByRole('tab', { name: '头像框' });
    // Read at once, without waiting: when the early request succeeds, the items are there as soon
    // as the tab is.
    if (asked === 1) expect(screen.getByRole('button', { name: /^星河/ })).toBeTruthy();
    const firstPages = () => wallet.paramsOf(propCatListPath).filter((params) => params.page === 1);
    await waitFor(() => expect(firstPages()).toHaveLength(asked));
    // The early request must carry the same parameters as the list's own first page, or its answer
    // would not fit the list's question.
    expect(firstPages()[0]).toEqual({ page: 1, room_id: '0', type: 'all', cat: 'frame' });
    // Two requests were refused but one toast is expected: the early refusal stays silent and the
    // list's own is shown.
    expect(wallet.toasts).toEqual(toasts);
  });
});

describe('special offers', () => {
  // Hours are not turned into days: 90061 is 25 × 3600 + 61, so 25:01:01. Below 3600 the hours are
  // dropped, and from 0 down the text is empty.
  it.each([
    [90061, '25:01:01'],
    [3600, '01:00:00'],
    [3599, '59:59'],
    [9, '00:09'],
    [360000, '100:00:00'],
    [0, ''],
    [-5, ''],
  ])('shows %i seconds as "%s"', (seconds, shown) => {
    expect(offerCountdown(seconds)).toBe(shown);
  });

  it('counts from the reply, not from the last redraw', () => {
    // One and a half seconds have passed, yet 3599 are left, since a second that has just begun
    // still counts. The result may go below 0, which offerCountdown shows as empty; a missing or
    // unreadable time counts as 0.
    expect(offerSecondsLeft('3600', 1000, 1001.5)).toBe(3599);
    expect(offerSecondsLeft(3600, 1000, 1000 + 7200)).toBe(-3600);
    expect(offerSecondsLeft(null, 1000, 1000)).toBe(0);
    expect(offerSecondsLeft('soon', 1000, 1000)).toBe(0);
  });

  it('shows the strip with its countdown on a fake clock, and the banner stops when the page hides', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time, so findBy and waitFor do
    // not hang while the test is free to jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date('2026-12-27T10:00:00Z') });
    const wallet = fakeWallet({
      [userInfoPath]: { data: { uid: '1', avatar: 'https://img.test/a.png' } },
      [propIndexPath]: {
        data: {
          shop_cat: [{ name: '头像框', key: 'frame' }],
          special_time: 61,
          special_list: {
            data: [
              {
                id: 3,
                title: '限时框',
                channel_type: 'diamond',
                special_channel_price: '80',
                is_special: '0',
              },
            ],
          },
          slide_list: [{ path: 'https://img.test/s.png', url: '', title: '活动' }],
        },
      },
      [propCatListPath]: { data: { data: [] } },
    });
    render(
      <>
        <TestOverlay />
        <PersonalizedDressUpView mode={0} roomId="0" services={wallet.services} />
      </>,
    );
    const strip = await screen.findByRole('region', { name: '特惠专区' });
    expect(within(strip).getByRole('button', { name: /^限时框/ }).textContent).toContain('80');
    // The offer has a special price of 80 but is_special is '0', so the price appears without the
    // 特价 mark.
    expect(within(strip).queryByText('特价')).toBeNull();
    await act(async () => vi.advanceTimersByTime(2000));
    // 61 seconds less the 2 just passed leaves 59. Another 60 go beyond the end, and the countdown
    // text disappears while the strip stays.
    expect(strip.textContent).toContain('00:59');
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(strip.textContent).not.toContain('00:');
    expect(screen.getByRole('button', { name: '活动' })).toBeTruthy();
    act(() => bus().llEmit(dressupSwiperPlayKey, 0));
    fireEvent.click(within(strip).getByRole('button', { name: /^限时框/ }));
    // The page's own start made the first profile request; tapping the offer makes the second.
    await waitFor(() => expect(wallet.paramsOf(userInfoPath).length).toBe(2));
  });
});
