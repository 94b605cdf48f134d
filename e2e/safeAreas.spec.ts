/*
 * Takes a phone from the home screen through the visits grouped as 'me' and expects
 * unexpectedFaults to leave nothing of what they found, then samples one list's layout while its
 * refresh header moves. The first case starts no phone: it holds the visit list against the
 * declared routes, so a route that lacks a visit fails there instead of going unmeasured.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { assertUntroubled, openRoute, standInForFile, startOnHome } from './harness';
import { layoutFaults } from './safeArea';
import { declaredRouteNames, routeVisits, unexpectedFaults, visitRoutes, visitsOf } from './safeAreaRoutes';

const run = standInForFile();

describe('every page inside the safe areas', () => {
  it('the visits name every route of the table once', () => {
    // Sorting makes the order free, while a route visited twice or left out still breaks the
    // equality.
    assert.deepEqual(routeVisits.map((visit) => visit.name).sort(), declaredRouteNames().sort());
  });

  it('the Me pages, the wallet, the account pages and the family clear the insets and show every text', async () => {
    const phone = await startOnHome(run);
    assert.deepEqual(unexpectedFaults(await visitRoutes(phone, visitsOf('me'), run.standIn.serviceUrl)), {});
    assertUntroubled(phone);
  });

  it('a list cuts none of its rows or its loading footer while its refresh header settles', async () => {
    const phone = await startOnHome(run);
    // The second page stays out until the header is back, so the footer loads through the whole move.
    let release = (): void => {};
    // The executor runs at once, so release already holds the resolver before a request can wait
    // on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await phone.host.page.route('**/getMemberStatistics.json', async (route) => {
      if ((route.request().postDataJSON() as { page?: unknown }).page === 2) await held;
      await route.continue();
    });
    await openRoute(phone, 'myFamilyStatisticsPage');
    const list = phone.frame.locator('[data-state="top"] [data-testid="refresh-list"]');
    await list.getByText('正在加载...').waitFor({ state: 'attached' });
    const faults = new Set<string>();
    for (let settled = false; !settled;) {
      // Faults are read before the settled test, so at least one sample is taken, and the set
      // folds a cut that recurs.
      for (const fault of await layoutFaults(phone)) if (fault.includes('cut through')) faults.add(fault);
      settled = await list.evaluate((scroller) => {
        // The list slides under its header in a box of its own, beside the header.
        const slide = scroller.closest('[data-pull]');
        return (
          slide?.parentElement?.querySelector('[data-mode="idle"]') != null &&
          slide.getAnimations().length === 0
        );
      });
    }
    release();
    await list.getByText('没有更多了').waitFor({ state: 'attached' });
    assert.deepEqual([...faults], []);
    assertUntroubled(phone);
  });
});
