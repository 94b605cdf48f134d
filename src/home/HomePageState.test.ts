/*
 * Checks the home tab's state object without drawing anything: which tab opens first, when the hot
 * rooms are asked for again, what is logged, and how the pop queue is told of show and hide. The
 * `homePage` helper joins fake services, a stub pop port and a hand-moved clock, so the tests read
 * requests, logs and bus events straight from the fakes. The first tab arrives through promises,
 * hence the `vi.waitFor` calls after `start`.
 */
import { describe, expect, it, vi } from 'vitest';
import { curScrollIndexKey, mainTabSelectedKey } from '../base/eventKeys';
import { choiceRoomsPath } from './hot/hotRequests';
import { firstTabIndex, HomePageState, type HomePopPort } from './HomePageState';
import { fakeHomeServices } from './testing/fakeHomeServices';

function homePage(answer = '0') {
  const services = fakeHomeServices();
  services.userInfo.getMainTopDefaultIndex = async () => answer;
  // Starts with one pop counted and none up, so a test can see whether showing the page resets the
  // count or keeps it.
  const pops = {
    isHomeShow: false,
    timeIsOk: true,
    popCount: 1,
    loadHomePopData: vi.fn(async () => undefined),
    tryShowHomePopView: vi.fn(async () => undefined),
    userPopWidgetMix: { disTime: vi.fn() },
  } as unknown as HomePopPort;
  // The clock moves only through `tick`, which makes the search interval exact.
  let now = 0;
  const state = new HomePageState(
    services,
    () => pops,
    () => now,
  );
  return { services, pops, state, tick: (ms: number) => (now += ms) };
}

describe('the home page', () => {
  // There are two tabs, so 0 and 1 are the valid answers; 2 and -1 fall outside the range, and
  // text that is no integer also gives 0.
  it.each([
    ['1', 1],
    ['0', 0],
    ['2', 0],
    ['-1', 0],
    ['abc', 0],
    ['', 0],
  ])('opens on tab %j as %i', (answer, index) => {
    expect(firstTabIndex(answer)).toBe(index);
  });

  it('opens "精选" when the host fails to answer', async () => {
    const { services, state } = homePage();
    services.userInfo.getMainTopDefaultIndex = () => Promise.reject(new Error('no host'));
    state.start();
    await vi.waitFor(() => expect(state.tabIndex.value).toBe(0));
  });

  it('logs a settled tab once and tells the bus', () => {
    const { services, state } = homePage();
    const settled: number[] = [];
    services.eventBus.llOn(curScrollIndexKey, (index) => settled.push(index));
    state.tabSettled(1);
    expect(services.logs.map((log) => log.note.action)).toEqual(['M2000']);
    expect(settled).toEqual([1]);
    expect(state.hot.active.value).toBe(false);
  });

  it('asks the hot page for its rooms again when it shows again: back from a room, its main tab, back on "精选"', async () => {
    const { services, state } = homePage();
    state.start();
    await vi.waitFor(() => expect(state.tabIndex.value).toBe(0));
    const asked = (times: number): void => {
      expect(services.requests.filter((request) => request.path === choiceRoomsPath)).toHaveLength(times);
    };
    // Shown as it opens: the hot page's own first load serves.
    state.onPageShow();
    // A second show without a hide or a change of main tab in between must not load again.
    state.onPageShow();
    asked(1);
    // Leaving for main tab 3 and returning to 0 counts as being shown again, which brings the
    // second request.
    services.eventBus.llEmit(mainTabSelectedKey, '3');
    services.eventBus.llEmit(mainTabSelectedKey, '0');
    asked(2);
    expect(state.hot.list.value.refreshing).toBe(false);
    // Not while the feed is the tab in view; on coming back to "精选".
    state.tabSettled(1);
    // The tab index is 1 here, so this show asks for nothing; the third request comes from
    // settling on tab 0.
    state.onPageShow();
    state.tabSettled(0);
    asked(3);
    // After `close` the bus event, the page show and the settled tab must all leave the count at
    // three.
    state.close();
    services.eventBus.llEmit(mainTabSelectedKey, '0');
    state.onPageShow();
    state.tabSettled(0);
    asked(3);
  });

  it.each([
    ['0', true],
    ['1', false],
  ])(
    'leaves the hot page active when shown before the host names tab %s, then follows the answer',
    async (answer, active) => {
      const { state } = homePage(answer);
      // The tab index is still undefined, so the hot page is told nothing and keeps its initial
      // active state.
      state.onPageShow();
      expect(state.hot.active.value).toBe(true);
      state.start();
      await vi.waitFor(() => expect(state.tabIndex.value).toBe(Number(answer)));
      expect(state.hot.active.value).toBe(active);
    },
  );

  it('hands search to the host at most once a second', () => {
    const { services, state, tick } = homePage();
    state.search();
    // The taps fall at 0, 800 and 1200 ms. The second is within 1000 ms of the first and is
    // dropped without moving the mark, so the third is measured from 0 and passes.
    tick(800);
    state.search();
    tick(400);
    state.search();
    expect(services.homePage.openHostSearch).toHaveBeenCalledTimes(2);
    expect(services.logs.map((log) => log.note.action)).toEqual(['M1001', 'M1001']);
  });

  it('keeps the count of a pop still up when shown again, and starts it afresh otherwise', () => {
    const { pops, state } = homePage();
    // With a pop up and a count of 1, neither reset condition holds and the count stays. Once
    // `timeIsOk` is true the same call sets it to 0.
    pops.timeIsOk = false;
    state.onPageShow();
    expect(pops.popCount).toBe(1);
    pops.timeIsOk = true;
    state.onPageShow();
    expect(pops.popCount).toBe(0);
    expect(pops.isHomeShow).toBe(true);
    expect(pops.tryShowHomePopView).toHaveBeenCalledWith(false);
    state.onPageHide();
    expect(pops.isHomeShow).toBe(false);
    expect(pops.userPopWidgetMix.disTime).toHaveBeenCalledWith({ condition: '11' });
  });
});
