import { logError } from '../trace';

type Ids = readonly string[] | undefined;

interface Held {
  /** The ids to rebuild; undefined once an update named none. */
  ids: Set<string> | undefined;
  deliver: (ids: Ids) => void;
}

/**
 * Spaces out the rebuilds of the controllers that share it. An update after a quiet spell goes out
 * at once; the updates that follow within `gapMs` are held (their ids merged, per controller) and
 * go out together when the gap ends, in one task, so React renders them in one pass. A stream of
 * room pushes then redraws the screen a few times a second instead of at every push, while a
 * single change shows without delay. A gap of 0 holds nothing. A pacer made `waiting` holds
 * nothing either until `start`: a screen that fills in from several answers shows each at once.
 */
export class UpdatePacer {
  #cooling: ReturnType<typeof setTimeout> | undefined = undefined;
  readonly #held = new Map<object, Held>();
  #closed = false;
  #started: boolean;

  constructor(
    readonly gapMs: number,
    { waiting = false }: { waiting?: boolean } = {},
  ) {
    this.#started = !waiting;
  }

  /** Spaces out the updates from now on: the update just delivered opens the first gap. */
  start(): void {
    if (this.#started || this.#closed) return;
    this.#started = true;
    this.#cool();
  }

  /** Delivers `ids` for `key` now, or with the next batch while a gap runs. */
  hold(key: object, ids: Ids, deliver: (ids: Ids) => void): void {
    if (this.#closed || !this.#started || this.gapMs <= 0) {
      deliver(ids);
      return;
    }
    if (this.#cooling === undefined) {
      this.#cool();
      deliver(ids);
      return;
    }
    const held = this.#held.get(key);
    if (held === undefined) {
      this.#held.set(key, { ids: ids === undefined ? undefined : new Set(ids), deliver });
      return;
    }
    held.deliver = deliver;
    if (ids === undefined) held.ids = undefined;
    else for (const id of ids) held.ids?.add(id);
  }

  /** Drops what is held and stops the gap; later updates go out at once. */
  close(): void {
    this.#closed = true;
    clearTimeout(this.#cooling);
    this.#cooling = undefined;
    this.#held.clear();
  }

  #cool(): void {
    this.#cooling = setTimeout(() => this.#release(), this.gapMs);
  }

  #release(): void {
    this.#cooling = undefined;
    if (this.#held.size === 0) return;
    const batch = [...this.#held.values()];
    this.#held.clear();
    this.#cool();
    for (const held of batch) {
      try {
        held.deliver(held.ids === undefined ? undefined : [...held.ids]);
      } catch (error) {
        logError('a held rebuild failed', error);
      }
    }
  }
}
