/*
 * Exercises when user-pop ads come up, driving a pop manager and its ad part against fake
 * services. `adsOn` serves a list under the user-pop path and loads it; the cases then visit pages
 * and read the shown ids from the fake home page's recorded calls. The manager's `timeIsOk` is the
 * shared gate: a shown ad leaves it false, so a case that wants another showing has to open it
 * again first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerKeyValueStore } from '../base/LocalStorage';
import { removeAll } from '../platform/services';
import { openLocalStore } from '../platform/storage';
import { HomePopManager } from './HomePopManager';
import { fakePopServices } from './testing/fakePopServices';
import { UserPopType } from '../bridge/UserPopType';
import { userPopPath } from './UserPopWidgetMix';

/**
 * The defaults give an ad that is due on the moments page without a wait. `change` is spread last,
 * so a case names just the fields it is about.
 */
function ad(id: number, change: Record<string, unknown> = {}) {
  return {
    id,
    show_page: 1,
    popup_name: `ad ${id}`,
    url: '',
    frequency: 1,
    condition: 21,
    frequency_pop_times: 0,
    pop_waiting_second: 0,
    picture_url: '',
    ...change,
  };
}

/**
 * `ads` is untyped so that a case can also serve a malformed list.
 */
async function adsOn(tab: string, ads: unknown) {
  const services = fakePopServices({ [userPopPath]: { pop_list: ads } });
  services.homePage.currentTabIndex = tab;
  const manager = new HomePopManager(() => services);
  const mix = manager.userPopWidgetMix;
  await mix.loadUserPopWidgetData();
  await mix.removeLocalCache();
  const shownIds = () =>
    services.homePage.calls
      .filter(([method]) => method === 'showUserPopAlert')
      .map(([, pop]) => (pop as { id: number }).id);
  /** The host closed the ad and the page is visited again. */
  const revisit = (type = UserPopType.moments) => {
    // The gate is reopened and the page's shown mark cleared before the visit; with either left
    // out, a missing ad would say nothing about its frequency.
    manager.timeIsOk = true;
    mix.disTime({ condition: type });
    mix.enterPageShowUserPopView(type);
  };
  return { services, manager, mix, shownIds, revisit };
}

describe('user pop ads', () => {
  beforeEach(async () => {
    registerKeyValueStore(await openLocalStore({ storage: localStorage }));
  });
  afterEach(() => {
    vi.useRealTimers();
    removeAll();
  });

  it('shows an ad after its waiting seconds, and a tab change during the wait cancels it', async () => {
    vi.useFakeTimers();
    const { mix, shownIds, manager } = await adsOn('1', [ad(1, { pop_waiting_second: 5 })]);
    mix.enterPageShowUserPopView(UserPopType.moments);
    vi.advanceTimersByTime(4000);
    expect(shownIds()).toEqual([]);
    // Cancels at 4 of 5 seconds. The next 5 seconds would pass the old deadline, so the empty list
    // proves the timer is gone; the later visit then waits its full 5 seconds.
    mix.disTime();
    vi.advanceTimersByTime(5000);
    expect(shownIds()).toEqual([]);
    mix.enterPageShowUserPopView(UserPopType.moments);
    vi.advanceTimersByTime(5000);
    expect(shownIds()).toEqual([1]);
    expect(manager.timeIsOk).toBe(false);
  });

  // With frequency 4 the limit is `frequency_pop_times`: 3 allows three showings in five visits, 0
  // allows none. The other rows leave that field at 0 and still expect one.
  it.each([
    ['once a day', { frequency: 1 }, 1],
    ['once ever', { frequency: 2 }, 1],
    ['once per process', { frequency: 3 }, 1],
    ['three times', { frequency: 4, frequency_pop_times: 3 }, 3],
    ['no times at all, even fresh', { frequency: 4, frequency_pop_times: 0 }, 0],
  ])('an ad shown %s shows that often on five visits', async (_case, change, times) => {
    const { shownIds, revisit } = await adsOn('1', [ad(1, change)]);
    for (let visit = 0; visit < 5; visit += 1) revisit();
    expect(shownIds()).toHaveLength(times);
  });

  it('keeps to the page tab, except in the room, and to the gate', async () => {
    // Ad 1 belongs to the moments page, which tab 3 is not, so it stays away; ad 2 is the room's
    // and ignores the tab, but not the gate.
    const { mix, shownIds, manager } = await adsOn('3', [ad(1), ad(2, { condition: 31 })]);
    mix.enterPageShowUserPopView(UserPopType.moments);
    expect(shownIds()).toEqual([]);
    manager.timeIsOk = false;
    await mix.enterChatRoomShowUserPopView(false);
    expect(shownIds()).toEqual([]);
    manager.timeIsOk = true;
    await mix.enterChatRoomShowUserPopView(false);
    expect(shownIds()).toEqual([2]);
  });

  it('shows the first due ad of a page only once per visit, and counts a home ad as a queued pop', async () => {
    const { mix, shownIds, manager } = await adsOn('0', [
      ad(1, { condition: 11, frequency: 4, frequency_pop_times: 3 }),
      ad(2, { condition: 11 }),
    ]);
    mix.showAdWithPage(UserPopType.home);
    // With the gate open again and ad 1 allowed three showings, just the missing `disTime` call
    // keeps the second visit from showing anything.
    manager.timeIsOk = true;
    mix.showAdWithPage(UserPopType.home);
    expect(shownIds()).toEqual([1]);
    expect(manager.popCount).toBe(1);
  });

  it('counts a "pop_list" of the wrong shape as a load without ads', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One bad entry drops the whole list, the valid ad before it included.
    for (const list of [{ not: 'a list' }, [ad(1), { id: 'x' }]]) {
      const { mix } = await adsOn('1', list);
      expect(mix.userPopLoaded).toBe(true);
      expect(mix.userPopList).toEqual([]);
    }
    expect(errors.mock.calls.map(([line]) => String(line).split(':')[0])).toEqual([
      'user pops',
      'user pops not loaded',
    ]);
  });
});
