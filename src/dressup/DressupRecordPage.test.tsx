/*
 * Checks the purchase records page at two levels. The text helpers get records decoded by
 * SubData.fromJson, while the page itself is rendered over a fake wallet. That fake answers the
 * record path with a fixed reply or with a function of the request's params, and the tests read
 * back the params and toasts it collected.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeWallet } from '../me/wallet/testing/fakeWalletServices';
import { renderInPage } from '../widgets/testing/pageHarness';
import { layOutRefreshLists, setUpWidgetTests } from '../widgets/testing/widgetServices';
import { DressupRecordPage, recordLines, recordTotal } from './DressupRecordPage';
import { proplogPath } from './pagedRecords';
import { SubData } from './model/DressUpRecordModel';

// The Lottie player needs a canvas, which the test page lacks.
vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));

setUpWidgetTests();
// 120 is also the row height the page gives RefreshList as its estimate.
beforeEach(() => {
  layOutRefreshLists(120);
});
// Puts console.error back after the failure cases; otherwise the silent stub would stay in place
// for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a purchase record', () => {
  // Amounts come as strings or as numbers and must read alike. The 'free' row carries 10 diamonds,
  // yet has no total, because its way of paying is not one that shows a price.
  it.each([
    [{ get_type: 'blend', prop_diamond: '100', prop_crystal: 50 }, '总额 100钻石 50水晶'],
    [{ get_type: 'diamond_coolid', prop_diamond: 88 }, '总额 88钻石'],
    [{ get_type: 'crystal', prop_crystal: '30' }, '总额 30水晶'],
    [{ get_type: 'diamond', prop_diamond: '1.5' }, '总额 0钻石'],
    [{ get_type: 'free', prop_diamond: 10 }, ''],
  ])('%j totals %s', (json, total) => {
    expect(recordTotal(SubData.fromJson(json))).toBe(total);
  });

  it('shows the exchange code of a pretty number by its kind, not by how it was paid', () => {
    const code = SubData.fromJson({ prop_type: 'diamond_coolid', prop_name: '靓号', coolid_code: 'AB12' });
    // The pretty-number string sits in get_type here, so a check on the wrong field would give
    // this frame a code line.
    const frame = SubData.fromJson({
      prop_type: 'avatar_frame',
      get_type: 'diamond_coolid',
      prop_name: '星河',
      prop_day_string: '7天',
      prop_num: 2,
    });
    expect(recordLines(code)).toEqual(['靓号', '兑换码: AB12']);
    expect(recordLines(frame)).toEqual(['星河(7天)', '数量 x2']);
  });
});

describe('the purchase records page', () => {
  it('asks twenty a page, shows each record, and ends at the first empty page', async () => {
    const record = {
      prop_name: '星河',
      prop_day_string: '7天',
      prop_num: 1,
      create_time: '2026-12-01 10:00',
    };
    const wallet = fakeWallet({
      [proplogPath]: (params) => ({ data: { data: params.page === 1 ? [record] : [] } }),
    });
    await renderInPage(() => <DressupRecordPage services={wallet.services} />);
    expect(await screen.findByText('星河(7天)')).toBeTruthy();
    expect(screen.getByText('2026-12-01 10:00')).toBeTruthy();
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    // Page 1 holds one record, far fewer than the twenty asked for, and page 2 is still requested:
    // a short page does not end the list.
    expect(wallet.paramsOf(proplogPath)).toEqual([
      { page: 1, page_size: 20 },
      { page: 2, page_size: 20 },
    ]);
  });

  // Columns: reply, text shown, toasts, console errors. An undecodable page is logged and toasts a
  // general message, while a refusal toasts its own msg and logs nothing.
  it.each([
    ['no purchases', { data: { data: [] } }, '暂无数据~', [], []],
    [
      'a page without its list',
      { data: { total: 0 } },
      '加载失败,点击重试',
      ['服务器异常'],
      [[expect.stringContaining('page not decoded')]],
    ],
    ['a refusal', { code: -1, msg: '请稍后再试' }, '加载失败,点击重试', ['请稍后再试'], []],
  ] as const)('shows %s', async (_name, answer, text, toasts, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wallet = fakeWallet({ [proplogPath]: answer });
    await renderInPage(() => <DressupRecordPage services={wallet.services} />);
    // findAllByText accepts several matches, where findByText would throw on a second one.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(wallet.toasts).toEqual(toasts);
    expect(errors.mock.calls).toEqual(logged);
  });
});
