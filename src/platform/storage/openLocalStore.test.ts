/*
 * Exercises the store opened over localStorage: typed values survive a reopen, unreadable entries
 * are skipped, and foreign keys stay untouched. Opening the store a second time under the same
 * prefix builds a new memory copy from storage, which is how the tests tell what was persisted
 * from what is merely held in memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { openLocalStore } from './openLocalStore';

const prefix = 'test.';

describe('openLocalStore', () => {
  it('keeps each value and its kind across a reopen', async () => {
    const store = await openLocalStore({ prefix });
    // The text "true" sits beside the flag true to prove that the stored kind, not the look of the
    // value, decides which read answers.
    await store.setString('text', 'true');
    await store.setBool('flag', true);
    await store.setStringList('list', ['b', 'a']);

    const reopened = await openLocalStore({ prefix });
    expect(reopened.getString('text')).toBe('true');
    expect(reopened.getBool('flag')).toBe(true);
    expect(reopened.getStringList('list')).toEqual(['b', 'a']);
    expect(reopened.keys().sort()).toEqual(['flag', 'list', 'text']);
  });

  it.each([
    ['getBool', 'text'],
    ['getString', 'flag'],
    ['getString', 'list'],
    ['getStringList', 'text'],
    ['getString', 'absent'],
  ] as const)('%s of the key "%s" gives undefined', async (read, key) => {
    const store = await openLocalStore({ prefix });
    await store.setString('text', 'x');
    // A false flag and an empty list are real stored values, so undefined must come from the kind
    // mismatch and not from emptiness.
    await store.setBool('flag', false);
    await store.setStringList('list', []);
    expect(store[read](key)).toBeUndefined();
  });

  it('sees a write at once, before it is awaited', async () => {
    const store = await openLocalStore({ prefix });
    void store.setString('key', 'new');
    expect(store.getString('key')).toBe('new');
    void store.remove('key');
    expect(store.getString('key')).toBeUndefined();
    // Neither promise was awaited, yet a fresh open finds the key gone: storage is changed in the
    // same call as memory.
    expect((await openLocalStore({ prefix })).keys()).toEqual([]);
  });

  it('hands out copies of lists, so a caller cannot change the store behind its back', async () => {
    const store = await openLocalStore({ prefix });
    const terms = ['a'];
    await store.setStringList('history', terms);
    // One push changes the list passed in, the next the list handed out; a copy is needed in both
    // directions.
    terms.push('b');
    store.getStringList('history')?.push('c');
    expect(store.getStringList('history')).toEqual(['a']);
  });

  it.each([
    ['not JSON', '{'],
    ['a bare text', '"plain"'],
    ['null', 'null'],
    ['an unknown kind', '{"t":"x","v":"a"}'],
    ['a text holding a number', '{"t":"s","v":1}'],
    ['a flag holding a text', '{"t":"b","v":"true"}'],
    ['a list holding a number', '{"t":"l","v":["a",1]}'],
  ])('skips a stored entry that is %s', async (_name, raw) => {
    // The cases fail at different stages: '{' does not parse, null and the bare text are no
    // objects, and the rest have an unknown kind or a value that does not match it.
    localStorage.setItem(`${prefix}bad`, raw);
    localStorage.setItem(`${prefix}good`, '{"t":"s","v":"kept"}');
    const store = await openLocalStore({ prefix });
    expect(store.keys()).toEqual(['good']);
    expect(store.getString('good')).toBe('kept');
  });

  it('loads only the keys of its own prefix', async () => {
    localStorage.setItem('other.key', '{"t":"s","v":"foreign"}');
    await (await openLocalStore({ prefix })).setString('key', 'own');
    expect((await openLocalStore({ prefix })).keys()).toEqual(['key']);
    expect(localStorage.getItem('other.key')).toBe('{"t":"s","v":"foreign"}');
  });

  it('keeps a value in memory and logs when the platform refuses to persist it', async () => {
    const refusing = new RefusingStorage();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = await openLocalStore({ prefix, storage: refusing });

    await expect(store.setString('key', 'value')).resolves.toBeUndefined();
    expect(store.getString('key')).toBe('value');
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('"key"'));
  });
});

/**
 * Reports itself empty, so opening loads nothing, and fails only on setItem, as a full storage
 * does.
 */
class RefusingStorage implements Storage {
  readonly length = 0;
  clear(): void {}
  getItem(): string | null {
    return null;
  }
  key(): string | null {
    return null;
  }
  removeItem(): void {}
  setItem(): void {
    throw new DOMException('full', 'QuotaExceededError');
  }
}
