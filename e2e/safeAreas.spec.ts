import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { assertUntroubled, standInForFile, startOnHome } from './harness';
import { declaredRouteNames, routeVisits, unexpectedFaults, visitRoutes, visitsOf } from './safeAreaRoutes';

const run = standInForFile();

describe('every page inside the safe areas', () => {
  it('the visits name every route of the table once', () => {
    assert.deepEqual(routeVisits.map((visit) => visit.name).sort(), declaredRouteNames().sort());
  });

  it('the Me pages, the wallet, the account pages and the family clear the insets and show every text', async () => {
    const phone = await startOnHome(run);
    assert.deepEqual(unexpectedFaults(await visitRoutes(phone, visitsOf('me'), run.standIn.serviceUrl)), {});
    assertUntroubled(phone);
  });
});
