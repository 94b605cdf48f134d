/*
 * Checks wearing and taking off owned items, from the written result up to the whole page. The
 * first group feeds applyWear directly, the second drives the wear sheet and its state, and the
 * third runs the page with its loading, tabs and retry. Items come from owned or from a raw reply,
 * and fakeWallet answers by request path, records parameters and can hold a request until the test
 * settles it. Tests around the sheet's delayed close use fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeWallet } from '../me/wallet/testing/fakeWalletServices';
import { renderInPage } from '../widgets/testing/pageHarness';
import { TestOverlay, setUpWidgetTests } from '../widgets/testing/widgetServices';
import { My_prop_list } from './model/DressUpMyModel';
import { applyWear } from './ownedItems';
import {
  cancelPropPath,
  PersonalizedDressUpPutOnState,
  wornCloseDelayMs,
} from './PersonalizedDressUpPutOnState';
import { closeController } from '../platform/services/Controller';
import { PersonalizedDressUpPutOnView, showWearSheet } from './PersonalizedDressUpPutOnView';
import { PersonalizedMineDressUpPage } from './PersonalizedMineDressUpPage';
import { PersonalizedMineDressUpState, propMyListPath } from './PersonalizedMineDressUpState';
import { setPropPath } from './purchase';
import { userInfoPath } from './shopRequests';

setUpWidgetTests();

/**
 * useStatus is passed through unchanged, because the tests mix numbers and text such as 1 and '1'.
 * The alias follows from the id: 5 gives 'alias_5', which the wear request must carry.
 */
const owned = (propId: number, propType: string, useStatus: unknown, validity = '7天') =>
  My_prop_list.fromJson({
    prop_id: propId,
    prop_type: propType,
    alias: `alias_${propId}`,
    title: `item ${propId}`,
    use_status: useStatus,
    valid_time_string: validity,
    path: `https://assets.test/${propId}.png`,
  });

const statuses = (items: My_prop_list[]) => items.map((item) => item.useStatus);

describe('a wear result written into a tab', () => {
  // Wearing frame B takes off frame A, of the same kind, and leaves the chat item worn. Taking off
  // A in the third row leaves B's 0 a number, which shows that B was not rewritten. An undefined
  // result changes nothing.
  it.each([
    // key, result, tapped index, expected statuses of [frame A, frame B, chat C]
    ['all_have', 1, 1, ['0', '1', '1']],
    ['avatar_frame', 1, 1, ['0', '1', '1']],
    ['all_have', 0, 0, ['0', 0, '1']],
    ['avatar_frame', undefined, 1, ['1', 0, '1']],
  ] as const)('%s closed with %s', (key, result, tapped, expected) => {
    const items = [owned(1, 'avatar_frame', '1'), owned(2, 'avatar_frame', 0), owned(3, 'chat', '1')];
    // The slice holds the same item objects, so changes applyWear makes through the tab show up
    // when items is read afterwards.
    const tab = key === 'all_have' ? items : items.slice(0, 2);
    applyWear(key, tab, items[tapped] as My_prop_list, result);
    expect(statuses(items)).toEqual(expected);
  });
});

describe('the wear sheet', () => {
  // The item's status picks the button, the path and the closing value: worn leads to the cancel
  // path and 0, not worn to the set path and 1.
  it.each([
    ['a worn item', 1, '取消装扮', cancelPropPath, 0],
    ['an item not worn', '0', '立即装扮', setPropPath, 1],
  ] as const)(
    '%s sends one request and closes 200 ms after it is agreed',
    async (_name, status, label, path, closed) => {
      // The fake clock also follows real time, so library waits do not stall, while the test can
      // still jump over the closing delay.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // The held reply keeps the first request pending while the second tap arrives.
      const wallet = fakeWallet({ [path]: 'hold' });
      render(<TestOverlay />);
      // A marker no sheet returns, which tells a sheet still open from one closed with undefined.
      let result: unknown = 'open';
      await act(async () => {
        // Not awaited: the promise settles when the sheet closes, so waiting for it here would
        // never end.
        void showWearSheet(wallet.services, owned(5, 'avatar_frame', status), '').then(
          (value) => (result = value),
        );
      });
      const sheet = screen.getByRole('dialog', { name: '装扮' });
      expect(within(sheet).queryByText('装扮中') !== null).toBe(status === 1);
      await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: label })));
      // This tap falls while the first request is unanswered and must be dropped; the single entry
      // in the recorded parameters proves it.
      await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: label })));
      expect(wallet.paramsOf(path)).toEqual([{ prop_alias: 'alias_5', prop_type: 'avatar_frame' }]);
      await act(async () => wallet.held[0]?.succeed({}));
      // The server has agreed, yet the sheet is still open: the value comes after the 200 ms
      // delay.
      expect(result).toBe('open');
      await act(async () => vi.advanceTimersByTime(200));
      expect(result).toBe(closed);
    },
  );

  it('stays open after a refusal and closes with no value by its close mark', async () => {
    const wallet = fakeWallet({ [setPropPath]: { code: -1, msg: '你还没有这个装扮' } });
    render(<TestOverlay />);
    let result: unknown = 'open';
    await act(async () => {
      void showWearSheet(wallet.services, owned(5, 'mounts', '0', '永久'), '').then(
        (value) => (result = value),
      );
    });
    // The text match is on the whole string, so a permanent item shows its validity with no
    // prefix, unlike the limited one tested further down.
    expect(screen.getByText('永久')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即装扮' })));
    expect(wallet.toasts).toEqual(['你还没有这个装扮']);
    // The button is still there after the refusal, so the user can try again.
    expect(screen.getByRole('button', { name: '立即装扮' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // Undefined is the value for which applyWear leaves the statuses as they were.
    expect(result).toBeUndefined();
  });

  it('never closes a sheet the user closed while its closing waits', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const wallet = fakeWallet({ [setPropPath]: { data: {} } });
    // A bare mock in place of a real handle, so a late close from the timer would be recorded as a
    // call.
    const sheet = { close: vi.fn() };
    const state = new PersonalizedDressUpPutOnState({
      item: owned(5, 'mounts', '0'),
      services: wallet.services,
      sheet,
    });
    await state.getPro();
    // Stands for the user closing the sheet after the request succeeded but before the delay has
    // run out. The pending close must be dropped with the controller.
    closeController(state);
    vi.advanceTimersByTime(wornCloseDelayMs);
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it('puts what remains before a limited validity', () => {
    const wallet = fakeWallet();
    render(
      <PersonalizedDressUpPutOnView
        item={owned(5, 'mark', '0', '3天')}
        avatar=""
        services={wallet.services}
        sheet={{ close: vi.fn() }}
      />,
    );
    expect(screen.getByText('剩余3天')).toBeTruthy();
  });
});

describe('the owned items page', () => {
  // Both items are frames, so the cool_id and mounts tabs come out empty. One is worn with the
  // number 1, the other not worn with the text '0'.
  const reply = {
    shop_cat: [
      { key: 'all_have', name: '全部' },
      { key: 'avatar_frame', name: '头像框' },
      { key: 'cool_id', name: '靓号' },
      { key: 'mounts', name: '座驾' },
    ],
    my_prop_list: [
      {
        prop_id: 1,
        prop_type: 'avatar_frame',
        title: '星河',
        use_status: 1,
        alias: 'a1',
        valid_time_string: '7天',
      },
      {
        prop_id: 2,
        prop_type: 'avatar_frame',
        title: '月影',
        use_status: '0',
        alias: 'a2',
        valid_time_string: '永久',
      },
    ],
  };

  it('asks once for a retry tapped twice, and for no retry while the items load', async () => {
    // The owned list has no answer here, so its request stays held until the test fails it by
    // hand.
    const wallet = fakeWallet({ [userInfoPath]: { data: { uid: '1', avatar: '' } } });
    const state = new PersonalizedMineDressUpState(wallet.services);
    state.onReady();
    // The load is still running, so this must send nothing; one held request is expected
    // afterwards.
    state.retry();
    await vi.waitFor(() => expect(wallet.held).toHaveLength(1));
    wallet.held[0]?.fail(-1, 'busy');
    await vi.waitFor(() => expect(state.load.state).toBe('failed'));
    state.retry();
    // The first retry has already set the load back to loading before returning, so this one is
    // ignored: one original request plus one retry makes two.
    state.retry();
    await vi.waitFor(() => expect(wallet.held).toHaveLength(2));
    expect(wallet.paramsOf(propMyListPath)).toHaveLength(2);
  });

  it('marks worn items, shows each tab its empty state, and moves the mark after wearing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const wallet = fakeWallet({
      [userInfoPath]: { data: { uid: '1', avatar: '' } },
      [propMyListPath]: { data: reply },
      [setPropPath]: { data: {} },
    });
    render(<TestOverlay />);
    const page = await renderInPage(() => <PersonalizedMineDressUpPage services={wallet.services} />);
    const frameTab = await screen.findByRole('tab', { name: '头像框' });
    // Looked up afresh at each use, so an assertion reads the button as the latest render left it.
    const star = () => screen.getAllByRole('button', { name: '星河' })[0] as HTMLElement;
    const moon = () => screen.getAllByRole('button', { name: '月影' })[0] as HTMLElement;
    expect(within(star()).queryByText('装扮中')).toBeTruthy();
    expect(within(moon()).queryByText('装扮中')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '靓号' })));
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '座驾' })));
    // Kept for later: panels are hidden rather than unmounted, so this button can still be clicked
    // after the tab changes.
    const fetch = screen.getByRole('button', { name: '获取裝扮' });
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '全部' })));
    await act(async () => fireEvent.click(moon()));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即装扮' })));
    await act(async () => vi.advanceTimersByTime(200));
    // The badge moves from one frame to the other through the sheet's result; the page does not
    // ask for the list again.
    expect(within(moon()).queryByText('装扮中')).toBeTruthy();
    expect(within(star()).queryByText('装扮中')).toBeNull();
    expect(frameTab).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '购买记录' })));
    expect(wallet.opened.map((entry) => entry.name)).toEqual(['dressupRecordPage']);
    await act(async () => fireEvent.click(fetch));
    // The empty tab's button pops the page, which leaves the navigation with none.
    expect(page.navigation.pages()).toHaveLength(0);
  });

  // A refusal leaves no required trace, since an empty expected list matches any calls; the reply
  // lacking my_prop_list must leave the decoding line.
  it.each([
    ['a refused list', { code: -1, msg: 'no' }, []],
    ['a reply without its lists', { data: { shop_cat: [] } }, ['owned items not decoded']],
  ] as const)('fails on %s and retries from the profile', async (_name, answer, logged) => {
    const errors = vi.spyOn(console, 'error');
    const traces = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    let lists = 0;
    const wallet = fakeWallet({
      [userInfoPath]: { data: { uid: '1', avatar: '' } },
      // The first list request gets the failing answer and later ones the good reply, so the retry
      // succeeds.
      [propMyListPath]: () => (++lists === 1 ? answer : { data: reply }),
    });
    await renderInPage(() => <PersonalizedMineDressUpPage services={wallet.services} />);
    await screen.findByText('加载失败,点击重试');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByRole('tab', { name: '头像框' })).toBeTruthy();
    // Two profile requests show that the retry repeats the load from its first step, not just the
    // list.
    expect(wallet.paramsOf(userInfoPath)).toHaveLength(2);
    // A reply that does not decode is the server's fault: a trace line, no error.
    expect(traces.mock.calls.map(([line]) => String(line))).toEqual(
      expect.arrayContaining(logged.map((text) => expect.stringContaining(text))),
    );
    expect(errors).not.toHaveBeenCalled();
  });
});
