/*
 * Checks the static `LocalStorage` operations against a real store opened through the platform
 * layer. Every test begins with a newly opened store registered in the service locator and ends
 * with the locator emptied. `reopen` imitates a restart by registering another store under the
 * same prefix, so what is read afterwards has to come from persisted data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { removeAll } from '../platform/services';
import { openLocalStore } from '../platform/storage';
import { LocalStorage, registerKeyValueStore } from './LocalStorage';
import {
  activityItemKey,
  cocosKey,
  hadPopupKey,
  personRecommendKey,
  searchHistoryKey,
  teenLockNumKey,
  teenLockTimeKey,
  userPopKey,
} from './storageKeys';

const prefix = 'test.';

beforeEach(async () => {
  registerKeyValueStore(await openLocalStore({ prefix }));
});

afterEach(() => {
  removeAll();
});

async function reopen(): Promise<void> {
  registerKeyValueStore(await openLocalStore({ prefix }));
}

describe('LocalStorage', () => {
  it('reads a text and a flag right after an unawaited write, and after a restart', async () => {
    // The promise is dropped on purpose: the reads below must see the value before the write
    // completes.
    void LocalStorage.llSave(personRecommendKey, '1');
    void LocalStorage.llSavebool('bxMsgRemindVoice', false);
    expect(LocalStorage.llGetString(personRecommendKey)).toBe('1');
    expect(LocalStorage.llGetbool('bxMsgRemindVoice')).toBe(false);

    await reopen();
    expect(LocalStorage.llGetString(personRecommendKey)).toBe('1');
    expect(LocalStorage.llGetbool('bxMsgRemindVoice')).toBe(false);
  });

  it('round-trips a map through its JSON text', async () => {
    const record = { date: '2024.5.1', times: '2' };
    await LocalStorage.llSaveMap(userPopKey(31), record);
    // `userPopKey(31)` yields the bare text '31', so the literal key reads the same entry.
    expect(LocalStorage.llGetString('31')).toBe('{"date":"2024.5.1","times":"2"}');
    expect(LocalStorage.llGetMap('31')).toEqual(record);
  });

  // The empty text returns before any parsing, the cut-off text makes `JSON.parse` throw, and the
  // list, number and null parse well but are turned down by `isJsonMap`.
  it.each([
    ['an absent key', undefined],
    ['the empty text', ''],
    ['an empty object', '{}'],
    ['a list', '["a"]'],
    ['a number', '3'],
    ['null', 'null'],
    ['text that is not JSON', '{"date":'],
  ])('llGetMap of %s gives an empty map', async (_name, stored) => {
    if (stored !== undefined) await LocalStorage.llSave('map', stored);
    expect(LocalStorage.llGetMap('map')).toEqual({});
  });

  it('reads none for a key of another kind instead of failing', async () => {
    await LocalStorage.llSavebool('flag', true);
    await LocalStorage.llSave('text', 'true');
    expect(LocalStorage.llGetString('flag')).toBeUndefined();
    expect(LocalStorage.llGetbool('text')).toBeUndefined();
    expect(LocalStorage.llGetMap('flag')).toEqual({});
  });

  it('removes a key for good', async () => {
    await LocalStorage.llSave(teenLockNumKey(7), '30');
    // `llRemove` returns nothing to await, so the first read checks the removal in memory and the
    // one after `reopen` checks that it was persisted.
    LocalStorage.llRemove(teenLockNumKey(7));
    expect(LocalStorage.llGetString(teenLockNumKey(7))).toBeUndefined();
    await reopen();
    expect(LocalStorage.llGetString(teenLockNumKey(7))).toBeUndefined();
  });

  it.each([
    [searchHistoryKey(1007), 'searchHistory.1007'],
    [teenLockNumKey(1007), 'teen.lock.num.1007'],
    [teenLockTimeKey(1007), 'teen.lock.time.1007'],
    [hadPopupKey(1007), '1007hadPopup'],
    [cocosKey('h5game', 1007), 'cocos.h5game.1007'],
    [activityItemKey(12), 'activityItem_12'],
    [userPopKey(12), '12'],
  ])('gives the stored key form %s', (key, expected) => {
    expect(key).toBe(expected);
  });

  it('fails clearly when used before a store is registered', () => {
    // `beforeEach` has already registered a store, so it must go before the lookup can fail.
    removeAll();
    expect(() => LocalStorage.llGetString('key')).toThrow('KeyValueStoreService is not registered');
  });
});
