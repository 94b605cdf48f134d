import { LocalStorage } from '../../base/LocalStorage';
import { activityItemKey } from '../../base/storageKeys';
import { llToStringNotNull } from '../../base/Utils';

/** A pop whose shows are recorded by its "pid". */
interface RecordedPop {
  pid: unknown;
}

/**
 * The show records of one kind of pop (people or activity) under one storage key: an object with
 * the owner's "uid" and one {"date"} per shown pop under "activityItem_" + pid.
 */
export class PopShowRecords {
  cache: Record<string, unknown> = {};

  constructor(readonly storageKey: string) {}

  /** Keeps only the records of pops still offered, or starts afresh for another user. */
  async prune(uid: string, pops: readonly RecordedPop[]): Promise<void> {
    if (uid === '') return;
    const stored = LocalStorage.llGetMap(this.storageKey);
    if (llToStringNotNull(stored.uid) === uid && Object.hasOwn(stored, 'uid')) {
      const offered = new Set(pops.map((pop) => activityItemKey(String(pop.pid))));
      for (const key of Object.keys(stored)) {
        if (key !== 'uid' && !offered.has(key)) delete stored[key];
      }
      this.cache = stored;
    } else {
      this.cache = { uid };
    }
    await LocalStorage.llSaveMap(this.storageKey, this.cache);
  }

  /** The stored "date" of a pop; none when it has not shown. */
  shownOn(pop: RecordedPop): string | undefined {
    const entry = this.cache[activityItemKey(String(pop.pid))];
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
    const date = (entry as Record<string, unknown>).date;
    return date === undefined || date === null ? undefined : llToStringNotNull(date);
  }

  /** Records a show today; a pop without pid leaves no record. */
  markShown(pop: RecordedPop, today: string): void {
    if (pop.pid === null || pop.pid === undefined) return;
    this.cache[activityItemKey(String(pop.pid))] = { date: today };
    void LocalStorage.llSaveMap(this.storageKey, this.cache);
  }
}
