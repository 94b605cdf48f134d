/**
 * The module's persistent key-value store, and its key in the service locator:
 * `put(KeyValueStoreService, store)` / `find(KeyValueStoreService)`. Reads answer from memory;
 * writes change memory at once (a read right after a write sees it, awaited or not) and
 * complete when persisted. A typed read of a key holding another kind of value gives undefined.
 */
export abstract class KeyValueStoreService {
  abstract getString(key: string): string | undefined;
  abstract getBool(key: string): boolean | undefined;
  abstract getStringList(key: string): string[] | undefined;
  abstract setString(key: string, value: string): Promise<void>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  abstract setStringList(key: string, value: string[]): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): string[];
}

export type KeyValueStore = KeyValueStoreService;
