/*
 * Drives the member statistics page through its visible controls, with the network and the date
 * picker replaced. The open helper renders the page beside an overlay that can host the sort
 * sheet, records every request's parameters and lets a test queue picker answers. The cases cover
 * request parameters, empty and undecodable replies, a late reply and the join date text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../bridge/hostAnswer';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import type { FamilyReply } from '../familyServices';
import { fakeFamilyServices, success } from '../testing/fakeFamilyServices';
import { joinDate, MyFamilyStatisticsPage } from './MyFamilyStatisticsPage';
import { memberStatisticsPath } from './statisticsStates';

// Vitest hoists this call above the imports, so components load the stub even though it is written
// below them.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

/**
 * A zero timeout fires only after the pending promise callbacks have run, and act applies the
 * state updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Builds a complete, decodable reply; total follows the number of members, and money can be set to
 * tell two replies apart.
 */
const reply = (members: JsonMap[], money: unknown = '1200.50') =>
  success({
    order_money: money,
    order_rate: '98%',
    order_num: 31,
    serve_user: '12',
    lists: { total: members.length, data: members },
  });

const member = { pw_uid: '100002', nickname: '小雨', identity: 1, contract_time: '1714521600' };

/**
 * The answer callback sees each request's parameters and may return a promise, which lets a test
 * hold a reply back.
 */
async function open(answer: (params: JsonMap) => FamilyReply | Promise<FamilyReply>) {
  const fake = fakeFamilyServices({});
  const requests: JsonMap[] = [];
  const services = {
    ...fake.services,
    // Replaces the fake's own request, so the path check and the recording apply to each call the
    // page makes.
    request: (path: string, params: JsonMap) => {
      expect(path).toBe(memberStatisticsPath);
      requests.push(params);
      return Promise.resolve(answer(params));
    },
  };
  // Each tap on the pill takes the next queued answer. An empty queue answers '', which
  // pickedRange treats as a cancel, so push before clicking.
  const picks: string[] = [];
  await renderInPage(() => (
    <>
      <MyFamilyStatisticsPage services={services} pickRange={() => Promise.resolve(picks.shift() ?? '')} />
      <TestOverlay />
    </>
  ));
  await settle();
  return { requests, picks, toasts: fake.toasts };
}

describe('the member statistics', () => {
  setUpWidgetTests();
  beforeEach(() => {
    // happy-dom lays nothing out: the list's scroller is 600 px high and every row 170 px.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'refresh-list' ? 600 : 0;
    });
    // Only elements carrying data-index count as rows. At 170 px each, the 600 px scroller has
    // room for three full rows and part of a fourth.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.index === undefined ? 0 : 170;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('sends a range and a sort only once chosen, and marks the chosen sort next time', async () => {
    const page = await open(() => reply([member]));
    // toEqual treats an undefined key as absent, so this proves that no begin, end or sort value
    // is sent.
    expect(page.requests[0]).toEqual({ page: 1, limit: '10' });
    expect((await screen.findAllByText('家族长')).length).toBeGreaterThan(0);
    expect(screen.getByText('1200.50')).toBeTruthy();

    page.picks.push('2024-05-01,2024-05-07');
    fireEvent.click(screen.getByRole('button', { name: '日期 今天' }));
    await screen.findByRole('button', { name: '日期 05-01 - 05-07' });
    fireEvent.click(screen.getByRole('button', { name: /排序选择/ }));
    const sheet = await screen.findByRole('region', { name: '排序选择' });
    expect(within(sheet).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    fireEvent.click(within(sheet).getByRole('button', { name: '接单量降序' }));
    await settle();
    // Keeps first-page requests only, so any load of further pages does not disturb the
    // comparison; slice(1) then drops the initial load. What remains is one reload for the range
    // and one for the sort, the latter still carrying the range.
    expect(page.requests.filter((one) => one.page === 1).slice(1)).toEqual([
      { page: 1, limit: '10', begin: '2024-05-01', end: '2024-05-07' },
      { page: 1, limit: '10', begin: '2024-05-01', end: '2024-05-07', sequence: 'num', sequenceby: 'desc' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: /接单量降序/ }));
    const again = await screen.findByRole('region', { name: '排序选择' });
    expect(within(again).getByRole('button', { pressed: true }).textContent).toBe('接单量降序');
  });

  it('shows the totals of an empty page and the empty view', async () => {
    await open(() => reply([], 0));
    expect(await screen.findByText('暂无数据~')).toBeTruthy();
    expect(screen.getByText('98%')).toBeTruthy();
  });

  it('treats a reply without its member list as a failed load', async () => {
    // This spy only watches, while the one on info also silences the output.
    const errors = vi.spyOn(console, 'error');
    const traces = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The model requires the data list inside lists, so an empty object there fails the whole
    // decode although order_money is present.
    await open(() => success({ order_money: '1', lists: {} }));
    expect((await screen.findAllByText('加载失败,点击重试')).length).toBeGreaterThan(0);
    // A reply that does not decode is the server's fault: a trace line, no error.
    expect(traces).toHaveBeenCalledWith(expect.stringContaining('MyFamilyStatisticsModel not decoded'));
    expect(errors).not.toHaveBeenCalled();
  });

  it('drops a reply overtaken by a newer range', async () => {
    // The first load, which has no begin, stays pending until release is called; a request with a
    // range is answered at once.
    let release: (answer: FamilyReply) => void = () => undefined;
    const page = await open((params) =>
      params.begin === undefined
        ? new Promise<FamilyReply>((resolve) => (release = resolve))
        : reply([{ ...member, nickname: '新的' }], '7'),
    );
    page.picks.push('2024-05-01,2024-05-01');
    fireEvent.click(screen.getByRole('button', { name: '日期 今天' }));
    await screen.findByText('新的');
    // The old reply arrives after the new one is on screen, so both its member and its total must
    // be discarded.
    release(reply([{ ...member, nickname: '旧的' }], '999'));
    await settle();
    expect(screen.queryByText('旧的')).toBeNull();
    expect(screen.queryByText('999')).toBeNull();
  });

  it('reads a join time in seconds or milliseconds alike, and shows none for no number', () => {
    expect(joinDate('1714521600')).toBe(joinDate('1714521600000'));
    expect(joinDate(1714521600)).toMatch(/^2024\.05\.0[01]$/);
    expect(joinDate(undefined)).toBe('');
    // A formatted date is not a whole number, so it yields empty text instead of being passed
    // through.
    expect(joinDate('2024-05-01')).toBe('');
  });
});
