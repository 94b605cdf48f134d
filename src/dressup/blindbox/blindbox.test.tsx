/*
 * Checks the blind-box feature from its parsing helpers up to its screens, with a fake wallet
 * answering each request path and recording requests, toasts and opened pages. The small suites
 * call pure functions for the records, the countdown and the entrance's resting place. The page
 * suites go through `openPage`, press buttons and then read what the fakes collected. Page and
 * shop are joined by `updateLimitTimesKey` on the event bus: the first page suite checks what the
 * page emits, the shop suite emits the same key by hand and checks the reaction. The bus listener,
 * the host and the `emitted` list are renewed for each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../base/EventBus';
import { AppChannelController } from '../../bridge/AppChannelController';
import { TestHost } from '../../platform/channel/testing/testHost';
import { put } from '../../platform/services';
import { platformViewChannelName } from '../../widgets/platformView/PlatformViewHost';
import { updateLimitTimesKey } from '../../base/eventKeys';
import { fakeWallet, type FakeAnswer } from '../../me/wallet/testing/fakeWalletServices';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { TestOverlay, layOutRefreshLists, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { DressUpMyRewardModel } from '../model/DressUpMyRewardModel';
import { DressUpOpenBoxModel } from '../model/DressUpOpenBoxModel';
import { Awards, DressUpRewardModel, Log } from '../model/DressUpRewardModel';
import { entrancePlacement } from './BlindBoxEntrance';
import { calculateTime, secondsToDayEnd } from './dayCountdown';
import { blindboxDrawPath, blindboxIndexPath } from './DressupBlankRewardState';
import {
  drawAsset,
  DressupBlankRewardPage,
  usedUpAsset,
  validityText,
  winLine,
} from './DressupBlankRewardPage';
import { winPrize } from './PerBlankBoxAlert';
import { blindboxAwardsPath } from '../pagedRecords';
import type { DialogHandle } from '../../platform/overlay';
import { PersonalizedDressUpHalfView, PersonalizedDressUpPage } from '../PersonalizedDressUpView';
import { DressupShopState } from '../DressupShopState';
import { closeController, initController, readyController } from '../../platform/services/Controller';
import { propCatListPath, propIndexPath, userInfoPath } from '../shopRequests';

// The list's pull-to-refresh animation needs a canvas, which the test page lacks.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

/**
 * One day's answer as the server sends it, in snake case. `day` is text here although a number is
 * accepted too, and the `<b>` in `blindbox_tips` is what the rules test later looks for as a real
 * element.
 */
const day = {
  day: '3',
  blindbox_tips: '<p>每日<b>三次</b><a href="javascript:alert(1)">看</a></p>',
  awards: [
    {
      award_name: '星河头像框',
      award_duration_num: 7,
      award_duration_type_name: '天',
      thumb: 'https://img.test/a.png',
    },
  ],
  log: [{ nickname: '小雨', award_name: '钻石', award_num: 10 }],
};
const prize = {
  award_name: '星河头像框',
  award_num: 1,
  award_duration_type_name: '7天',
  thumb: 'https://img.test/a.png',
};

/**
 * Values heard on the bus in order, as text, so a test can assert both how often the page reported
 * and which count it gave.
 */
let emitted: string[] = [];
let host: TestHost;
/**
 * Kept as one constant function so that `llOff` gets the same reference `llOn` received. It reads
 * `emitted` when called, so the fresh array assigned before each test is the one it fills.
 */
const listen = (left: string): void => void emitted.push(left);

setUpWidgetTests();
beforeEach(() => {
  put(AppChannelController, new AppChannelController());
  host = new TestHost();
  emitted = [];
  bus().llOn(updateLimitTimesKey, listen);
});
afterEach(() => {
  bus().llOff(updateLimitTimesKey, listen);
  host.dispose();
  vi.restoreAllMocks();
});

describe('the blind-box records', () => {
  // A record keeps the type it was sent with, so '3' stays text and 3 stays a number, and the text
  // helpers do the converting. Absent fields read as nothing or zero: a duration of 30 without its
  // unit name gives "(30)", a log line without a nickname starts with the space, and a prize
  // without `award_num` ends in "x0".
  it('keep values as sent and read them by text form', () => {
    for (const value of ['3', 3]) {
      expect(DressUpRewardModel.fromJson({ ...day, day: value }).day).toBe(value);
    }
    const empty = DressUpRewardModel.fromJson({ awards: [], log: [] });
    expect([empty.awards, empty.log]).toEqual([[], []]);
    expect(validityText(Awards.fromJson({ award_duration_num: 30 }))).toBe('(30)');
    expect(winLine(Log.fromJson({ award_name: 'P', award_num: 1 }))).toBe(' 获得了 P x1');
    expect(
      winPrize(DressUpMyRewardModel.fromJson({ data: [{ award_name: 'P' }] }).data?.[0] ?? never()),
    ).toBe('Px0');
  });

  // Both lists are required: an absent or null `log` throws instead of turning into an empty list,
  // and so does a list entry that is not an object. The empty lists in the test above are
  // accepted.
  it.each([
    ['no "log"', { awards: [] }],
    ['a null "log"', { awards: [], log: null }],
    ['an award that is no object', { awards: ['x'], log: [] }],
  ])('refuse a day with %s', (_name, json) => {
    expect(() => DressUpRewardModel.fromJson(json)).toThrow();
  });

  // Parsing one key and writing it back yields the full set of 15 keys, so a reader of the JSON
  // can tell an absent value by null and not by a missing key.
  it('write every key of a prize back, null where it was absent', () => {
    const json = DressUpOpenBoxModel.fromJson({ award_name: 'P' }).toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(json.award_name).toBe('P');
    expect(json.thumb).toBeNull();
  });
});

/**
 * Its `never` return type lets it stand after `??`: the expression keeps the entry's type, and a
 * missing entry fails the test with a clear error.
 */
function never(): never {
  throw new Error('no entry');
}

describe('the countdown to midnight', () => {
  // The remaining time is counted to the next local midnight. At 14:30:15 there are 34185 seconds
  // left, which is 9 h, 29 min and 45 s. Exactly one hour still shows the hour part, ten minutes
  // drops it, and midnight itself gives a whole day, "24:00:00".
  it.each([
    ['14:30:15', '09:29:45'],
    ['23:00:00', '01:00:00'],
    ['23:50:00', '10:00'],
    ['23:59:30', '00:30'],
    ['00:00:00', '24:00:00'],
  ])('at %s reads %s', (time, text) => {
    expect(calculateTime(secondsToDayEnd(new Date(`2026-12-27T${time}`)))).toBe(text);
  });

  // 3725 is 3600 + 120 + 5, hence "01:02:05". Zero and negative values give empty text, so no
  // "00:00" appears once the day is over.
  it.each([
    [3725, '01:02:05'],
    [59, '00:59'],
    [0, ''],
    [-5, ''],
  ])('formats %i seconds as %j', (seconds, text) => {
    expect(calculateTime(seconds)).toBe(text);
  });
});

describe('the blind-box entrance', () => {
  // With these bounds the middle is x = 200, and `x` itself is compared with it, not the centre of
  // the 88-wide entrance. The left side is expressed as a distance from the right: 400 - 88 = 312.
  const bounds = { width: 400, height: 800, top: 100, bottom: 40, size: 88 };
  // `bottom` is height minus y minus size, so y = 300 gives 800 - 300 - 88 = 412. A y of 20 is
  // first raised to the top bound of 100, giving 612, and y = 700 would leave 12, which is lifted
  // to the bottom bound of 40.
  it.each([
    ['right of the middle', 201, 300, { right: 0, bottom: 412 }],
    ['left of the middle', 199, 300, { right: 312, bottom: 412 }],
    ['over the app bar', 10, 20, { right: 312, bottom: 612 }],
    ['below the bottom limit', 300, 700, { right: 0, bottom: 40 }],
  ])('dropped %s settles at the side and inside the bounds', (_name, x, y, place) => {
    expect(entrancePlacement(x, y, bounds)).toEqual(place);
  });
});

/**
 * Renders the page with a given number of draws and canned answers per path. A path's answer may
 * also be a function of the request's parameters, as the rewards test uses.
 */
async function openPage(limitTimes: number, answers: Record<string, FakeAnswer>) {
  const wallet = fakeWallet(answers);
  render(<TestOverlay />);
  const page = await renderInPage(() => (
    <DressupBlankRewardPage limitTimes={limitTimes} fromType="ucenter" services={wallet.services} />
  ));
  // The button and its picture are looked up again on each call, because the picture's source
  // changes when the draws run out and a stored value would go stale.
  const drawButton = () => screen.getByRole('button', { name: '抽盲盒' });
  const picture = () => drawButton().querySelector('img')?.getAttribute('src') ?? '';
  return { wallet, page, drawButton, picture };
}

describe('the daily blind-box page', () => {
  // Starts with two draws and presses three times. The counts reported are 1, 0 and again 0: the
  // third press sends no request, shows a toast and still reports, without going below zero.
  it('draws while draws are left, tells the shop after every attempt, and refuses past the last', async () => {
    const { wallet, drawButton, picture } = await openPage(2, {
      [blindboxIndexPath]: { data: day },
      [blindboxDrawPath]: { data: prize },
    });
    expect(await screen.findByText('已连续抽盲盒3天')).toBeTruthy();
    expect(wallet.paramsOf(blindboxIndexPath)).toEqual([{ from_type: 'ucenter' }]);
    expect(picture()).toContain(drawAsset);
    // The host is asked for two animation views in this order, the light first and then the box.
    // `toMatchObject` on an array also fixes its length, so a third view would fail here.
    const boxes = host.calls(platformViewChannelName, 'create').map((call) => call.args);
    expect(boxes).toMatchObject([
      { params: { uniqueId: 'normal/boxDZ', vapName: 'blind_box_light.mp4' } },
      { params: { uniqueId: 'normal/box', vapName: 'blind_box_icon.mp4' } },
    ]);

    // The host's box animations lie over the page: the prize dialog hides them until it closes.
    const boxesHidden = () =>
      [...document.querySelectorAll<HTMLElement>('[data-platform-view]')].map((view) => view.hidden);
    expect(boxesHidden()).toEqual([false, false]);
    fireEvent.click(drawButton());
    expect(await screen.findByRole('dialog', { name: '获得奖励' })).toBeTruthy();
    // This is the amount 1 directly followed by the unit text "7天", not seventeen days.
    expect(screen.getByText('17天')).toBeTruthy();
    expect(boxesHidden()).toEqual([true, true]);
    fireEvent.click(screen.getByText('确认'));
    // The dialog is confirmed before the report is awaited, and the boxes must be visible again
    // before the next press, so the second draw starts from the same state as the first.
    await waitFor(() => expect(emitted).toEqual(['1']));
    await waitFor(() => expect(boxesHidden()).toEqual([false, false]));

    fireEvent.click(drawButton());
    await waitFor(() => expect(emitted).toEqual(['1', '0']));
    await waitFor(() => expect(picture()).toContain(usedUpAsset));

    fireEvent.click(drawButton());
    await waitFor(() => expect(emitted).toEqual(['1', '0', '0']));
    // Two requests for three presses show that the refusal is decided on the page, without asking
    // the server.
    expect(wallet.paramsOf(blindboxDrawPath)).toHaveLength(2);
    expect(wallet.toasts).toEqual(['今日抽奖次数已用完']);
  });

  // A draw that fails must not cost the user anything: the picture stays the drawable one, nothing
  // is reported to the shop and no prize dialog opens. The failed day answer removes the rules
  // button but leaves the draw button working.
  it('keeps the count after a failed draw and still draws when the day failed to load', async () => {
    const { wallet, drawButton, picture } = await openPage(1, {
      [blindboxIndexPath]: { code: -1, msg: '网络繁忙' },
      [blindboxDrawPath]: { code: -1, msg: '稍后再试' },
    });
    // Waiting for the first toast before pressing fixes the order of the two messages checked
    // below.
    await waitFor(() => expect(wallet.toasts).toEqual(['网络繁忙']));
    expect(screen.queryByRole('button', { name: '活动规则' })).toBeNull();
    fireEvent.click(drawButton());
    await waitFor(() => expect(wallet.toasts).toEqual(['网络繁忙', '稍后再试']));
    expect(picture()).toContain(drawAsset);
    expect(emitted).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Uses a page with no draws left, which shows that reading the rules does not depend on the
  // count.
  it('shows the rules as text only', async () => {
    await openPage(0, { [blindboxIndexPath]: { data: day } });
    fireEvent.click(await screen.findByText('活动规则'));
    const dialog = await screen.findByRole('dialog', { name: '活动规则' });
    // The sanitiser's refusals are checked in Chromium: happy-dom does not run it faithfully.
    expect(dialog.querySelector('b')?.textContent).toBe('三次');
  });

  it('closes in the last second of the day', async () => {
    // The fake clock has to be in place before the page starts its interval. Starting at 57.5 s,
    // the first tick falls near 58.5 s, where 1.5 s remain and round down to "00:01"; the second
    // falls near 59.5 s, where 0.5 s rounds down to 0 and ends the day. `shouldAdvanceTime` keeps
    // the clock moving so that the `findBy` queries can poll.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 11, 27, 23, 59, 57, 500) });
    const { wallet, page } = await openPage(1, { [blindboxIndexPath]: { data: day } });
    await screen.findByText('已连续抽盲盒3天');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('blindbox-countdown').textContent).toBe('00:01');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(wallet.toasts).toEqual(['今日活动已结束']);
    // The page's own route must have left the navigation stack; the toast alone would not show
    // that it closed.
    expect(page.navigation.pages().map((entry) => entry.route.settings.name)).not.toContain('subject');
  });
});

describe('my blind-box rewards', () => {
  // Builds one reward row. The remainder by 9 keeps the day between 1 and 9, so the date stays two
  // digits wide after the literal 0.
  const win = (index: number) => ({
    award_name: `奖${index}`,
    award_num: 1,
    create_time: `2026-12-0${(index % 9) + 1}`,
  });
  it('asks twenty a page and ends at the first empty later page', async () => {
    // Page 1 holds three rows and any other page falls back to an empty list. Three is far below
    // the page size of 20, yet page 2 is still requested: an empty page marks the end, not a short
    // one.
    const pages: Record<number, unknown[]> = { 1: Array.from({ length: 3 }, (_v, i) => win(i)) };
    const { wallet } = await openPage(0, {
      [blindboxIndexPath]: { data: day },
      [blindboxAwardsPath]: (params) => ({ data: { data: pages[Number(params.page)] ?? [] } }),
    });
    layOutRefreshLists(30);
    fireEvent.click(screen.getByRole('button', { name: '我的奖励' }));
    const sheet = await screen.findByRole('dialog', { name: '我的奖励' });
    expect(await screen.findByText('奖0x1')).toBeTruthy();
    expect(sheet.textContent).toContain('奖品名称');
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    // Comparing the whole list of requests also proves that no third page is asked for after the
    // empty one.
    expect(wallet.paramsOf(blindboxAwardsPath)).toEqual([
      { page: 1, page_size: 20 },
      { page: 2, page_size: 20 },
    ]);
  });

  it('says why a page failed and keeps the list empty', async () => {
    const { wallet } = await openPage(0, {
      [blindboxIndexPath]: { data: day },
      [blindboxAwardsPath]: { code: -1, msg: '请稍后再试' },
    });
    fireEvent.click(screen.getByRole('button', { name: '我的奖励' }));
    await screen.findByRole('dialog', { name: '我的奖励' });
    await waitFor(() => expect(wallet.toasts).toEqual(['请稍后再试']));
  });
});

describe("the shop's ways to the blind box", () => {
  // Builds a shop index answer in which the switch and the number of draws vary independently, so
  // tests can tell which of the two controls the entrance.
  const index = (isOpen: number, limitTimes: number) => ({
    data: {
      shop_cat: [{ name: '头像框', key: 'avatar_frame' }],
      blindbox_switch: { is_open: isOpen, limit_times: limitTimes, thumb: 'https://img.test/box.png' },
    },
  });
  // On the shop page the entrance answers to pointer events because it can also be dragged. The
  // pointer moves one pixel between down and up, which must still count as a tap.
  const tap = (element: HTMLElement): void => {
    fireEvent.pointerDown(element, { clientX: 5, clientY: 5, pointerId: 1 });
    fireEvent.pointerUp(element, { clientX: 6, clientY: 5, pointerId: 1 });
  };

  // A positive count from the bus replaces the one from the index without a new request, while 0
  // makes the shop load its index again. The count is passed on to the opened page as text.
  it('opens the draw with the count the page reported, and reloads the index when none are left', async () => {
    let left = 2;
    const wallet = fakeWallet({
      [userInfoPath]: { data: {} },
      // Given as a function so that the answer is built per request and the reload sees the value
      // `left` has by then.
      [propIndexPath]: () => index(1, left),
      [propCatListPath]: { data: { data: [] } },
    });
    await renderInPage(() => <PersonalizedDressUpPage services={wallet.services} />);
    tap(await screen.findByRole('button', { name: '每日盲盒' }));
    act(() => bus().llEmit(updateLimitTimesKey, '1'));
    tap(screen.getByRole('button', { name: '每日盲盒' }));
    expect(wallet.opened).toEqual([
      {
        name: 'dressupBlankRewordPage',
        args: { limitTimes: '2', fromType: 'ucenter' },
        withContainer: false,
      },
      {
        name: 'dressupBlankRewordPage',
        args: { limitTimes: '1', fromType: 'ucenter' },
        withContainer: false,
      },
    ]);
    expect(wallet.paramsOf(propIndexPath)).toHaveLength(1);
    // Changed before the event is emitted, because the reload that the event triggers reads it.
    left = 0;
    act(() => bus().llEmit(updateLimitTimesKey, '0'));
    await waitFor(() => expect(wallet.paramsOf(propIndexPath)).toHaveLength(2));
    // The reload covers the index alone; the user's data is not requested a second time.
    expect(wallet.paramsOf(userInfoPath)).toHaveLength(1);
  });

  it('hears the draws left no more once the shop closed', async () => {
    const wallet = fakeWallet({
      [userInfoPath]: { data: {} },
      [propIndexPath]: () => index(1, 2),
      [propCatListPath]: { data: { data: [] } },
    });
    const shop = new DressupShopState(wallet.services, 0, '0');
    initController(shop);
    readyController(shop);
    // The first load has to be finished before closing, otherwise its own request could blur the
    // count checked at the end.
    await waitFor(() => expect(shop.limitTimes).toBe(2));
    closeController(shop);
    bus().llEmit(updateLimitTimesKey, '0');
    // Yields one turn of the event loop so that a reload started by the event would have been
    // recorded by now.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(wallet.paramsOf(propIndexPath)).toHaveLength(1);
  });

  it('shows no entrance when the index switches it off', async () => {
    // The index still grants two draws here, so the hidden entrance can be due to `is_open` being
    // 0 and nothing else.
    const wallet = fakeWallet({
      [userInfoPath]: { data: {} },
      [propIndexPath]: index(0, 2),
      [propCatListPath]: { data: { data: [] } },
    });
    await renderInPage(() => <PersonalizedDressUpPage services={wallet.services} />);
    // The category tab comes from the same index answer, so seeing it means the answer has arrived
    // and the missing entrance is not just a page still loading.
    await screen.findByRole('tab', { name: '头像框' });
    expect(screen.queryByRole('button', { name: '每日盲盒' })).toBeNull();
  });

  it('closes the half sheet and opens the draw 300 ms later with no count, the sheet gone', async () => {
    // The clock moves only by the ticks below: a clock that also followed real time could pass the
    // 300 ms on its own on a busy machine, before the 299 ms check.
    vi.useFakeTimers();
    const wallet = fakeWallet({ [userInfoPath]: 'hold' });
    // The sheet takes its view away as it closes; the draw still opens.
    const close = vi.fn(() => view.unmount());
    const view = render(
      <PersonalizedDressUpHalfView
        roomId="200001"
        sheet={{ close } as unknown as DialogHandle}
        services={wallet.services}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '每日盲盒' }));
    expect(close).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(299));
    expect(wallet.opened).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(wallet.opened).toEqual([
      {
        name: 'dressupBlankRewordPage',
        args: { limitTimes: '0', fromType: 'ucenter' },
        withContainer: false,
      },
    ]);
  });
});
