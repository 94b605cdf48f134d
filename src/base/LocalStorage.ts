import { find, put } from '../platform/services';
import { KeyValueStoreService, type KeyValueStore } from '../platform/storage';
import { isJsonMap } from '../platform/jsonMap';

/** Registers the opened store as the one every `LocalStorage` operation uses. */
export function registerKeyValueStore(store: KeyValueStore): KeyValueStore {
  return put(KeyValueStoreService, store);
}

function store(): KeyValueStore {
  return find(KeyValueStoreService);
}

/**
 * The module's access path to the local key-value store. Reads answer at once from memory;
 * a write is visible to the next read even before it completes.
 */
export class LocalStorage {
  static llSave(key: string, value: string): Promise<void> {
    return store().setString(key, value);
  }

  static llGetString(key: string): string | undefined {
    return store().getString(key);
  }

  static llSaveMap(key: string, map: Readonly<Record<string, unknown>>): Promise<void> {
    return store().setString(key, JSON.stringify(map));
  }

  /** The stored text as a JSON object; an absent key, or a text that is not one, gives {}. */
  static llGetMap(key: string): Record<string, unknown> {
    const text = store().getString(key);
    if (!text) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      return isJsonMap(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }

  static llSavebool(key: string, value: boolean): Promise<void> {
    return store().setBool(key, value);
  }

  static llGetbool(key: string): boolean | undefined {
    return store().getBool(key);
  }

  /** Removes the key; callers do not wait for it. */
  static llRemove(key: string): void {
    void store().remove(key);
  }
}
