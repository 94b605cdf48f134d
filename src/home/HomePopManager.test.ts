/*
 * Runs the real pop manager against fake services and a real local store, and reads the result
 * from the list of host methods called. `loadedManager` answers each source with nothing unless a
 * test overrides it, then loads, which already makes one attempt to show a pop. `nextAppearance`
 * stands for the host closing its pop and the tab showing again. The tests cover the queue's
 * order, the repeat rules, records of another user, malformed replies and teen mode.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, registerKeyValueStore } from '../base/LocalStorage';
import { activityPopKey, newUserGiftPopKey, peoplePopKey } from '../base/storageKeys';
import { popDateText } from './pop/popDates';
import { removeAll } from '../platform/services';
import { openLocalStore } from '../platform/storage';
import { activityPopPath, HomePopManager, newUserGiftPath, peoplePopPath } from './HomePopManager';
import { signInPopPath } from './HomeSignInPop';
import { fakePopServices, type FakePopServices } from './testing/fakePopServices';
import { userPopPath } from './UserPopWidgetMix';

/**
 * Keeps just the method names of the host calls, in call order.
 */
const shown = (services: FakePopServices) => services.homePage.calls.map(([method]) => method);

async function loadedManager(replies: Record<string, unknown>) {
  const services = fakePopServices({
    [userPopPath]: { pop_list: [] },
    // Every source answers "nothing to show" unless the test says otherwise.
    [newUserGiftPath]: { prop: 'false', list: [] },
    [signInPopPath]: { is_prop: '0' },
    [peoplePopPath]: [],
    ...replies,
  });
  const manager = new HomePopManager(() => services);
  // Must be set before the load: the load ends with a try to show, and that try stops while the
  // home tab is not in view.
  manager.isHomeShow = true;
  await manager.loadHomePopData();
  return { manager, services };
}

/** The host closed its pop and the home tab appears again. */
async function nextAppearance(manager: HomePopManager): Promise<void> {
  // Both fields matter: a false `timeIsOk` blocks the whole queue, and a count of 1 blocks the
  // queued pops.
  manager.timeIsOk = true;
  manager.popCount = 0;
  await manager.tryShowHomePopView(false);
}

describe('the home pop queue', () => {
  beforeEach(async () => {
    registerKeyValueStore(await openLocalStore({ storage: localStorage }));
  });
  afterEach(() => removeAll());

  it('shows one queued pop per appearance, in priority order, and records each', async () => {
    const { manager, services } = await loadedManager({
      [newUserGiftPath]: { prop: 'true', list: [{ name: 'bag' }] },
      [signInPopPath]: { is_prop: '1' },
      [peoplePopPath]: [{ pid: 'p1', frequency: '2' }],
      [activityPopPath]: [{ pid: 'a1', pop_type: '2' }],
    });
    // Teen mode is off and today's reminder not shown yet: it shows first, and counts for nothing.
    expect(shown(services)).toEqual(['jumpYoungPopAlert']);
    // With the teen reminder marked as shown today, the four appearances that follow are left to
    // the gift, sign-in, people and activity pops.
    services.user = { uid: '7', today_youth_pop: '1' };
    for (let appearance = 0; appearance < 4; appearance += 1) await nextAppearance(manager);
    expect(shown(services).slice(1)).toEqual([
      'jumpNewUserGiftAlert',
      'jumpHomeSignInAlert',
      'jumpPeoplePopAlert',
      'jumpActivityPopAlert',
    ]);
    // The gift record is the bare uid, while the people record is a map holding the uid and one
    // dated entry per pop.
    expect(LocalStorage.llGetString(newUserGiftPopKey)).toBe('7');
    expect(LocalStorage.llGetMap(peoplePopKey)).toEqual({
      uid: '7',
      activityItem_p1: { date: '2024.5.7' },
    });

    // A second try in the same appearance stops at the count.
    manager.timeIsOk = true;
    // The fourth appearance left the count at 1, so this try ends before the queue is looked at
    // and the calls stay at five.
    await manager.tryShowHomePopView(false);
    expect(shown(services)).toHaveLength(5);
  });

  // Frequency 3 needs 7 days, so 6 is too early and 7 is due. Frequency 1 has no repeat interval,
  // so one showing is the last.
  it.each([
    ['1', 1, false],
    ['2', 1, true],
    ['3', 6, false],
    ['3', 7, true],
    ['4', 30, true],
  ])('a people pop of frequency %s shown %i days ago is due: %s', async (frequency, days, due) => {
    const services = fakePopServices({ [peoplePopPath]: [{ pid: 'p1', frequency }] });
    // Months count from 0, so this is noon on 15 June. The earlier showing is set at 23:00 so that
    // whole dates must be compared: with `days` at 1 only 13 hours have passed, yet the pop is
    // due.
    services.today = new Date(2024, 5, 15, 12);
    const shownOn = new Date(2024, 5, 15 - days, 23);
    await LocalStorage.llSaveMap(peoplePopKey, { uid: '7', activityItem_p1: { date: popDateText(shownOn) } });
    const manager = new HomePopManager(() => services);
    await manager.loadPeoplePopData();
    expect(manager.getNextPeoplePopModel() !== undefined).toBe(due);
  });

  it("drops another user's records and treats a source of the wrong shape as loaded with nothing", async () => {
    await LocalStorage.llSaveMap(activityPopKey, { uid: '6', activityItem_a1: { date: '2024.5.7' } });
    const { manager } = await loadedManager({
      [activityPopPath]: [{ pid: 'a1', pop_type: '2' }],
      [peoplePopPath]: { not: 'a list' },
      [signInPopPath]: ['not a map'],
    });
    // The stored map belonged to uid 6, so pruning for uid 7 leaves just the new uid, and a1
    // counts as not yet shown.
    expect(manager.activityCache).toEqual({ uid: '7' });
    expect(manager.getNextActivityPopModel()?.pid).toBe('a1');
    expect(manager.peopleLoaded && manager.homeSignInPop.signInLoaded).toBe(true);
    expect(manager.peopleList).toEqual([]);
    // Only the teen reminder, which came up after the load, holds the queue.
    manager.timeIsOk = true;
    // A malformed reply must still set its loaded flag; otherwise one bad source would block the
    // pops of the others.
    expect(manager.canShowHomePop()).toBe(true);
  });

  it('never shows the teen reminder in teen mode, and an activity pop of type 3 never', async () => {
    const { manager, services } = await loadedManager({ [activityPopPath]: [{ pid: 'a3', pop_type: '3' }] });
    // The one recorded call dates from the load, when teen mode was still off. On this appearance
    // the teen check fails and type 3 is not due, so nothing is added.
    services.user = { uid: '7', young_open: '1' };
    await nextAppearance(manager);
    expect(shown(services)).toEqual(['jumpYoungPopAlert']);
  });
});
