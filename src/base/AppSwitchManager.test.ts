/*
 * Checks the recommendation switch through its cache and the key-value store beneath it. Each test
 * gets a newly opened store, writes to it directly or through the manager, and compares the
 * manager's answer with what is stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerKeyValueStore } from './LocalStorage';
import { removeAll } from '../platform/services';
import { openLocalStore, type KeyValueStore } from '../platform/storage';
import { AppSwitchManager } from './AppSwitchManager';

/**
 * Written out here, so the tests find the manager's value only while its storage key keeps this
 * exact text.
 */
const key = 'person_recommend';
let store: KeyValueStore;

beforeEach(async () => {
  store = registerKeyValueStore(await openLocalStore({ storage: localStorage }));
});
afterEach(() => removeAll());

describe('AppSwitchManager', () => {
  // Only the exact texts '1' and 'true' mean on. Nothing is trimmed or case-folded, so ' 1' and
  // 'TRUE' are off.
  it.each<[string, (store: KeyValueStore) => Promise<void>, boolean]>([
    ['nothing stored', () => Promise.resolve(), false],
    ['"1"', (s) => s.setString(key, '1'), true],
    ['"true"', (s) => s.setString(key, 'true'), true],
    ['"TRUE"', (s) => s.setString(key, 'TRUE'), false],
    ['"0"', (s) => s.setString(key, '0'), false],
    ['" 1"', (s) => s.setString(key, ' 1'), false],
    ['the flag true (not a text)', (s) => s.setBool(key, true), false],
  ])('reads %s as the switch', async (_stored, write, on) => {
    // Must come before the manager's first read, because that read is cached.
    await write(store);
    expect(new AppSwitchManager().llGetPersonRecommendState()).toBe(on);
  });

  it('stores an update and answers it from then on', async () => {
    const manager = new AppSwitchManager();
    // This read caches false, so the update has to replace the cache and not just the stored text.
    expect(manager.llGetPersonRecommendState()).toBe(false);
    await manager.llUpdatePersonRecommendState('1');
    expect([manager.llGetPersonRecommendState(), store.getString(key)]).toEqual([true, '1']);
    await manager.llUpdatePersonRecommendState('0');
    expect([manager.llGetPersonRecommendState(), store.getString(key)]).toEqual([false, '0']);
  });

  it('keeps the switch it read until a logout, then reads storage again', async () => {
    const manager = new AppSwitchManager();
    await store.setString(key, 'true');
    expect(manager.llGetPersonRecommendState()).toBe(true);
    // Written past the manager, which therefore goes on answering from its cache.
    await store.setString(key, '0');
    expect(manager.llGetPersonRecommendState()).toBe(true);

    manager.clearData();
    expect(store.getString(key)).toBeUndefined();
    expect(manager.llGetPersonRecommendState()).toBe(false);
  });

  it('is off after a logout that comes while an update is being written', async () => {
    const manager = new AppSwitchManager();
    // Not awaited: the call has already started the save and set the cache when clearData runs.
    // Finishing the write must then bring neither back.
    const update = manager.llUpdatePersonRecommendState('1');
    manager.clearData();
    await update;
    expect([manager.llGetPersonRecommendState(), store.getString(key)]).toEqual([false, undefined]);
  });
});
