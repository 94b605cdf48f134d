/*
 * Exercises the home-page channel wrapper in both directions against a fake host. Outgoing tests
 * build a helper through `helperAnswering`, which fixes the host's answer and records navigation,
 * then compare the calls that reached the channel. Incoming tests go through `listening`, which
 * also installs the handler, and then watch pops, tab state and bus events while `hostCall` plays
 * the host. The `commands` rows serve twice: one test per row, and a replay at the end that
 * gathers the sent methods for comparison with the documented table.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../base/EventBus';
import {
  homePageLiveListKey,
  homePageRoomTagKey,
  homeScrollToTopKey,
  jumpToToptipKey,
  mainTabSelectedKey,
} from '../base/eventKeys';
import { Utils } from '../base/Utils';
import type { NavigationContainer } from '../platform/navigation/NavigationContainer';
import { HomePageHelper, homePageHelperMethods } from './HomePageHelper';
import { fakeHomePops } from './testing/fakeHomePops';
import { FakeChannel } from './testing/fakeChannel';
import { callsOn, expectDocumentedExactly } from './testing/documentedMethods';

/**
 * The one answer serves every call made on the channel, so a test that sends several methods needs
 * an answer that all of them can read.
 */
function helperAnswering(answer: unknown) {
  const channel = new FakeChannel('dev.iv/homePageChannel').answering(answer);
  // `jumpVipController` chains `.catch` on what `push` returns, so the mock has to give a promise;
  // with a bare `vi.fn()` the call would throw before the host is told.
  const push = vi.fn(() => Promise.resolve(undefined));
  const covers: unknown[] = [];
  // Hands back the very promise it was given, so awaiting `openHostSearch` still waits for the
  // channel call, while the options are kept for inspection.
  const coverWhile: NavigationContainer['coverWhile'] = (opened, options) => {
    covers.push(options);
    return opened;
  };
  return { helper: new HomePageHelper(channel, () => ({ push, coverWhile })), channel, push, covers };
}

const pop = { pop_id: 3, image: 'p.png' };

/**
 * Each row holds the method name the host receives, the call that should send it and the expected
 * argument. The name differs from the helper's own in places: `jumpYoungPopAlert` sends
 * "jumpTeenAlert" and `showUpdateAlert` sends "getUpdateShow".
 */
const commands = [
  ['homePageSearch', (h: HomePageHelper) => h.invokeMethod('homePageSearch'), undefined],
  ['jumpChatOne', (h: HomePageHelper) => h.invokeMethod('jumpChatOne', { uid: '12' }), { uid: '12' }],
  ['jumpQYHelpController', (h: HomePageHelper) => h.jumpQYHelpController(), undefined],
  ['jumpTeenAlert', (h: HomePageHelper) => h.jumpYoungPopAlert(), undefined],
  ['getBindMobile', (h: HomePageHelper) => h.showBindMobileAlert(), undefined],
  [
    'showScrollTop',
    (h: HomePageHelper) => h.showHomeScrollTop({ tabIndex: '0', showBackTop: '1' }),
    { tabIndex: '0', showBackTop: '1' },
  ],
  ['jumpToIndexTabPage', (h: HomePageHelper) => h.jumpToTabWithIndex({ index: 1 }), { index: 1 }],
  ['jumpVipController', (h: HomePageHelper) => h.jumpVipController({ vipId: 4 }), { vipId: 4 }],
  ['imRechargeViewPageDis', (h: HomePageHelper) => h.imRechargeViewPageDisMethod(''), ''],
  ['changeRootViewController', (h: HomePageHelper) => h.changeRootViewController(), undefined],
  ['jumpMySetController', (h: HomePageHelper) => h.jumpMySetController(), undefined],
  ['jumpActivityPopAlert', (h: HomePageHelper) => h.jumpActivityPopAlert(pop), pop],
  ['jumpPeoplePopAlert', (h: HomePageHelper) => h.jumpPeoplePopAlert(pop), pop],
  ['jumpHomeSignInAlert', (h: HomePageHelper) => h.jumpHomeSignInAlert({ data: pop }), { data: pop }],
  ['jumpNewUserGiftAlert', (h: HomePageHelper) => h.jumpNewUserGiftAlert({ data: pop }), { data: pop }],
  [
    'showNewUserGiftSmallView',
    (h: HomePageHelper) => h.showNewUserGiftSmallView({ data: pop }),
    { data: pop },
  ],
  ['getUpdateShow', (h: HomePageHelper) => h.showUpdateAlert(), undefined],
] as const;

describe('HomePageHelper, module to host', () => {
  it.each(commands)('%s is sent with its argument', async (method, run, args) => {
    // The answer has to be a text: most rows discard it, but `showHomeScrollTop` and
    // `jumpToTabWithIndex` reject anything else.
    const { helper, channel } = helperAnswering('');
    await run(helper);
    // Comparing the whole list also proves that nothing else was sent. `toEqual` treats an
    // undefined `args` like a missing one, which suits the rows without an argument.
    expect(channel.calls).toEqual([{ method, args }]);
  });

  it('returns the decoded screen metrics', async () => {
    // One metric is a text and the other a number on purpose: decoding keeps each as the host
    // wrote it, so callers must cope with both.
    const { helper, channel } = helperAnswering('{"width":"390","height":844}');
    expect(await helper.sendUiWindowInfo()).toEqual({ width: '390', height: 844 });
    expect(channel.methods).toEqual(['getScreenInfoChannel']);
  });

  it.each([
    ['showHomeScrollTop', (h: HomePageHelper) => h.showHomeScrollTop({ tabIndex: '0', showBackTop: '0' })],
    ['jumpToTabWithIndex', (h: HomePageHelper) => h.jumpToTabWithIndex({ index: 0 })],
  ])('%s fails when the answer is not a text', async (_name, run) => {
    await expect(run(helperAnswering(null).helper)).rejects.toBeInstanceOf(TypeError);
  });

  it("covers the pages under the host's search until it answers, or the user touches the web view", async () => {
    const { helper, channel, covers } = helperAnswering(null);
    await helper.openHostSearch();
    expect(channel.methods).toEqual(['homePageSearch']);
    expect(covers).toEqual([{ untilTouched: true }]);
  });

  it('opens the VIP page with the same map before telling the host', async () => {
    const { helper, channel, push } = helperAnswering(null);
    // The expectation runs inside `push`, the one moment when the order shows; after the await
    // both steps are done. It must throw synchronously: from an async callback the failure would
    // become a rejection, which `jumpVipController` merely logs.
    push.mockImplementation(() => {
      expect(channel.calls).toEqual([]);
      return Promise.resolve(undefined);
    });
    await helper.jumpVipController({ vipId: 4 });
    expect(push).toHaveBeenCalledExactlyOnceWith('vipPage', { arguments: { vipId: 4 } });
    expect(channel.methods).toEqual(['jumpVipController']);
  });

  // The last column lists the callback's calls: `[['', 1]]` is one call with the empty text and
  // code 1, `[]` is no call at all.
  it.each([
    ['with a code', '{"code":1}', [['', 1]]],
    ['without a code', '{}', []],
  ])('showUserPopAlert answered %s', async (_name, answer, expected) => {
    const callback = vi.fn();
    await helperAnswering(answer).helper.showUserPopAlert(pop, callback);
    expect(callback.mock.calls).toEqual(expected);
  });

  // "isShow" is turned into text before it is compared with "1", so 1 and "1" both give true,
  // while a missing member gives false instead of failing.
  it.each([
    ['no "isShow"', '{}', false],
    ['"isShow" 1', '{"isShow":1}', true],
    ['"isShow" "1"', '{"isShow":"1"}', true],
    ['"isShow" "0"', '{"isShow":"0"}', false],
  ])('getCanShowUpdateAlert with %s', async (_name, answer, expected) => {
    expect(await helperAnswering(answer).helper.getCanShowUpdateAlert()).toBe(expected);
  });
});

describe('HomePageHelper, host to module', () => {
  function listening() {
    const { helper, channel } = helperAnswering(null);
    const popManager = fakeHomePops();
    const utils = new Utils();
    const eventBus = new EventBus();
    const mix = popManager.userPopWidgetMix;
    // Short names for the fakes' methods, so that the tables below can pick a spy by key.
    const spies = {
      homePops: popManager.tryShowHomePopView,
      userPop: mix.tryShowUserPopView,
      pageChange: mix.pageChangeCnacleTimerMethod,
      disTime: mix.disTime,
      enterPage: mix.enterPageShowUserPopView,
      signedIn: popManager.homeSignInPop.setSignedToady,
    };
    helper.handleHomePageMessage({ popManager: () => popManager, utils: () => utils, bus: () => eventBus });
    // Collects emissions in order as key and argument; an event sent without an argument appears
    // with undefined. An event whose key is not in the list below goes unnoticed here, so a new
    // one must be added to it.
    const emitted: [string, unknown][] = [];
    const keys = [
      homePageLiveListKey,
      homePageRoomTagKey,
      homeScrollToTopKey,
      jumpToToptipKey,
      mainTabSelectedKey,
    ];
    for (const key of keys) {
      eventBus.llOn(key, (argument: unknown) => emitted.push([key, argument]));
    }
    // Starts closed, so that a test can tell which host calls open the time for pops and which
    // leave it alone.
    popManager.timeIsOk = false;
    return { helper, channel, popManager, utils, spies, emitted };
  }

  it('"tryShowHomePopView" opens the time for pops and shows them', async () => {
    const { channel, popManager, spies } = listening();
    // The action's promise resolves to undefined, which the wrapper turns into a null answer.
    expect(await channel.hostCall('tryShowHomePopView')).toBeNull();
    expect(popManager.timeIsOk).toBe(true);
    expect(spies.homePops).toHaveBeenCalledOnce();
  });

  it('"tabSelectChange" stores a new tab, changes pages and tells the bus once; the selected tab changes nothing', async () => {
    const { helper, channel, spies, emitted } = listening();
    // The helper starts on tab "0", so this call returns early. Of the two calls with "2" below,
    // the first stores the tab and the second finds it already selected, which leaves one page
    // change and one event from three calls.
    await channel.hostCall('tabSelectChange', '0');
    expect(spies.pageChange).not.toHaveBeenCalled();
    await channel.hostCall('tabSelectChange', '2');
    await channel.hostCall('tabSelectChange', '2');
    expect(helper.currentTabIndex).toBe('2');
    expect(spies.pageChange).toHaveBeenCalledOnce();
    expect(emitted).toEqual([[mainTabSelectedKey, '2']]);
  });

  // The selected tab is looked at before the text: on "0" both texts take the home path. Elsewhere
  // "1" and "2" open the time for pops, but only "1" goes on to the user pop; "5" returns before
  // the flag is touched.
  it.each([
    ['"1" on the home tab shows the home pops', '0', '1', { homePops: 1, userPop: 0, timeIsOk: true }],
    ['"2" on the home tab shows the home pops', '0', '2', { homePops: 1, userPop: 0, timeIsOk: true }],
    ['"1" on another tab shows its user pop', '3', '1', { homePops: 0, userPop: 1, timeIsOk: true }],
    [
      '"2" on another tab only opens the time for pops',
      '3',
      '2',
      { homePops: 0, userPop: 0, timeIsOk: true },
    ],
    ['another text on another tab does nothing', '3', '5', { homePops: 0, userPop: 0, timeIsOk: false }],
  ])('"tryShowUserPopView" %s', async (_name, tab, args, expected) => {
    const { helper, channel, popManager, spies } = listening();
    // Set directly rather than through "tabSelectChange", which would also run the page change and
    // emit an event.
    helper.currentTabIndex = tab;
    await channel.hostCall('tryShowUserPopView', args);
    expect(spies.homePops).toHaveBeenCalledTimes(expected.homePops);
    expect(spies.userPop).toHaveBeenCalledTimes(expected.userPop);
    expect(popManager.timeIsOk).toBe(expected.timeIsOk);
  });

  it('"jumpToDynamicSubPage" leaves the category for the feed tab and announces it', async () => {
    const { channel, utils, emitted } = listening();
    // The number 5 is stored and announced as the text "5". The handler stores it before emitting,
    // so a listener can already read it from `utils`.
    await channel.hostCall('jumpToDynamicSubPage', 5);
    expect(utils.dynamicSubPageId).toBe('5');
    expect(emitted).toEqual([[jumpToToptipKey, '5']]);
  });

  // "41" and "51" are the message and mine pop types, spelled out so that a changed enum value
  // fails here. `as const` keeps the spy names literal, which lets them index `spies`.
  it.each([
    ['messagePageHidden', 'disTime', [{ condition: '41' }]],
    ['myPageHidden', 'disTime', [{ condition: '51' }]],
    ['messagePageShow', 'enterPage', ['41']],
    ['myPageShow', 'enterPage', ['51']],
    ['signedInToday', 'signedIn', []],
  ] as const)('"%s" reaches the pop manager', async (method, spy, args) => {
    const { channel, spies } = listening();
    await channel.hostCall(method);
    expect(spies[spy]).toHaveBeenCalledExactlyOnceWith(...args);
  });

  // A null argument is accepted and emits nothing, unlike the wrong types in the next table. For
  // "scrollToTop" the index is compared as text, so 0 and "0" both match.
  it.each([
    ['tryShowChatRoomPageWithRoomTag', { tag_id: '3' }, [[homePageRoomTagKey, { tag_id: '3' }]]],
    ['tryShowChatRoomPageWithRoomTag', null, []],
    ['tryShowLiveRoomPage', null, [[homePageLiveListKey, undefined]]],
    ['scrollToTop', { tabIndex: 0 }, [[homeScrollToTopKey, undefined]]],
    ['scrollToTop', { tabIndex: '0' }, [[homeScrollToTopKey, undefined]]],
    ['scrollToTop', { tabIndex: 1 }, []],
    ['scrollToTop', null, []],
  ])('"%s" with %j emits what the home views listen to', async (method, args, expected) => {
    const { channel, emitted } = listening();
    expect(await channel.hostCall(method, args)).toBeNull();
    expect(emitted).toEqual(expected);
  });

  // These actions check their argument first, so a bad one leaves no trace. The last row matters
  // most: the tab is "0", where a late check would already have shown the home pops. A tab index
  // sent as the number 1 is refused, not converted.
  it.each([
    ['tryShowChatRoomPageWithRoomTag', 'tag'],
    ['scrollToTop', 0],
    ['tabSelectChange', 1],
    ['tryShowUserPopView', null],
  ])('fails "%s" with %j and changes nothing', async (method, args) => {
    const { helper, channel, emitted, spies } = listening();
    await expect(channel.hostCall(method, args)).rejects.toMatchObject({ code: 'invalidArguments' });
    expect(emitted).toEqual([]);
    expect(helper.currentTabIndex).toBe('0');
    expect(spies.homePops).not.toHaveBeenCalled();
  });

  it('ignores a method it does not know', async () => {
    const { channel, emitted } = listening();
    // An unknown name is answered with null, not an error, so the host may send more methods than
    // the module handles.
    expect(await channel.hostCall('showMineRedDot', {})).toBeNull();
    expect(emitted).toEqual([]);
  });
});

describe('HomePageHelper table', () => {
  it('documents exactly the methods it sends and handles', async () => {
    // An empty object as text suits every method replayed here: it passes where a text is required
    // and decodes where an object is, with no "code" or "isShow" in it.
    const { helper, channel } = helperAnswering('{}');
    for (const [, run] of commands) await run(helper);
    await helper.sendUiWindowInfo();
    await helper.showUserPopAlert(pop, vi.fn());
    await helper.getCanShowUpdateAlert();
    expectDocumentedExactly(homePageHelperMethods, 'module→host', callsOn(channel));
    // Bare mocks are enough, since the targets are looked up when a host call arrives and none
    // does here. The handler must be installed before `handledMethods` is read, because the list
    // is empty until then.
    helper.handleHomePageMessage({ popManager: vi.fn(), utils: vi.fn(), bus: vi.fn() });
    const handled = helper.handledMethods.map((method) => ({ channel: channel.name, method }));
    expectDocumentedExactly(homePageHelperMethods, 'host→module', handled);
  });
});
