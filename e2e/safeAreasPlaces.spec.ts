/*
 * Starts a phone on the home screen, visits the routes grouped as 'places' and expects
 * unexpectedFaults to leave nothing of what the visits found, then checks the phone for trouble.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { assertUntroubled, standInForFile, startOnHome } from './harness';
import { unexpectedFaults, visitRoutes, visitsOf } from './safeAreaRoutes';

const run = standInForFile();

describe('every page inside the safe areas', () => {
  it('the home tab, the feed, homepages, dress-up, VIP, couples and the anniversary clear the insets and show every text', async () => {
    const phone = await startOnHome(run);
    assert.deepEqual(
      unexpectedFaults(await visitRoutes(phone, visitsOf('places'), run.standIn.serviceUrl)),
      {},
    );
    assertUntroubled(phone);
  });
});
