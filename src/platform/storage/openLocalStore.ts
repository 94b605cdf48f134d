import { logError } from '../trace';
import { KeyValueStoreService, type KeyValueStore } from './KeyValueStore';

/** Stored form of one value; the kind tag keeps a text "true" apart from the flag true. */
type Envelope = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'l'; v: string[] };

const defaultPrefix = 'kv.';

function decodeEnvelope(text: string): Envelope | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const t: unknown = Reflect.get(parsed, 't');
  const v: unknown = Reflect.get(parsed, 'v');
  if (t === 's' && typeof v === 'string') return { t, v };
  if (t === 'b' && typeof v === 'boolean') return { t, v };
  if (t === 'l' && Array.isArray(v) && v.every((item) => typeof item === 'string')) return { t, v: [...v] };
  return undefined;
}

class LocalKeyValueStore extends KeyValueStoreService {
  constructor(
    private readonly storage: Storage | undefined,
    private readonly prefix: string,
    private readonly values: Map<string, Envelope>,
  ) {
    super();
  }

  override getString(key: string): string | undefined {
    const entry = this.values.get(key);
    return entry?.t === 's' ? entry.v : undefined;
  }

  override getBool(key: string): boolean | undefined {
    const entry = this.values.get(key);
    return entry?.t === 'b' ? entry.v : undefined;
  }

  override getStringList(key: string): string[] | undefined {
    const entry = this.values.get(key);
    return entry?.t === 'l' ? [...entry.v] : undefined;
  }

  override setString(key: string, value: string): Promise<void> {
    return this.write(key, { t: 's', v: value });
  }

  override setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { t: 'b', v: value });
  }

  override setStringList(key: string, value: string[]): Promise<void> {
    return this.write(key, { t: 'l', v: [...value] });
  }

  override remove(key: string): Promise<void> {
    this.values.delete(key);
    this.persist(key, () => this.storage?.removeItem(this.prefix + key));
    return Promise.resolve();
  }

  override keys(): string[] {
    return [...this.values.keys()];
  }

  private write(key: string, entry: Envelope): Promise<void> {
    this.values.set(key, entry);
    this.persist(key, () => this.storage?.setItem(this.prefix + key, JSON.stringify(entry)));
    return Promise.resolve();
  }

  // A write the platform refuses (quota, private mode) keeps the value for this run only; the
  // callers have no way to recover, so it is logged rather than thrown at them.
  private persist(key: string, operation: () => void): void {
    try {
      operation();
    } catch (error) {
      logError(`Could not persist the stored key "${key}"`, error);
    }
  }
}

function defaultStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch (error) {
    // Reading `localStorage` throws where the web view disables storage.
    logError('Local storage is not available; stored values last for this run only', error);
    return undefined;
  }
}

/**
 * Opens the store over `storage` (the page's localStorage by default): every key under
 * `prefix` is loaded into memory once; an entry that does not decode is skipped.
 */
export function openLocalStore(options: { prefix?: string; storage?: Storage } = {}): Promise<KeyValueStore> {
  const prefix = options.prefix ?? defaultPrefix;
  const storage = options.storage ?? defaultStorage();
  const values = new Map<string, Envelope>();
  if (storage) {
    for (let index = 0; index < storage.length; index += 1) {
      const storedKey = storage.key(index);
      if (storedKey === null || !storedKey.startsWith(prefix)) continue;
      const entry = decodeEnvelope(storage.getItem(storedKey) ?? '');
      if (entry) values.set(storedKey.slice(prefix.length), entry);
    }
  }
  return Promise.resolve(new LocalKeyValueStore(storage, prefix, values));
}
