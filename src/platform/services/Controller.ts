import type { UpdatePacer } from './UpdatePacer';

/** Called with the ids an `update` named, or undefined when it named none. */
export type UpdateListener = (ids: readonly string[] | undefined) => void;

type Stage = 'created' | 'initialised' | 'ready' | 'closed';

// Symbol-keyed (and the symbols stay in this package) so that only the lifecycle functions
// below move a controller through its stages: each hook runs at most once, in order.
const stage = Symbol('stage');
const detachListeners = Symbol('detachListeners');

/**
 * Base of every controller and long-lived manager. Subclasses override the lifecycle hooks and
 * call `update` after changing what their views show.
 */
export abstract class Controller {
  [stage]: Stage = 'created';
  readonly #listeners = new Set<UpdateListener>();
  #allRevision = 0;
  readonly #idRevisions = new Map<string, number>();
  #pacer: UpdatePacer | undefined = undefined;

  /** Runs once, as soon as the controller is registered. */
  onInit(): void {}

  /**
   * Runs once, after the first frame: for a page controller after the page's first commit,
   * for the process-wide ones when the app calls `readyAll` after its first commit.
   */
  onReady(): void {}

  /** Runs once, when the controller is removed; release timers, listeners and slots here. */
  onClose(): void {}

  get isClosed(): boolean {
    return this[stage] === 'closed';
  }

  /**
   * Rebuilds the views bound to one of `ids`, or every bound view when `ids` is not given; through
   * the pacer when the controller has one.
   */
  update(ids?: readonly string[]): void {
    if (this.isClosed) return;
    if (this.#pacer === undefined) this.#rebuild(ids);
    else this.#pacer.hold(this, ids, (held) => this.#rebuild(held));
  }

  /** From now on this controller's updates go out through `pacer`, with those of the others that share it. */
  paceUpdates(pacer: UpdatePacer): void {
    this.#pacer = pacer;
  }

  #rebuild(ids: readonly string[] | undefined): void {
    if (this.isClosed) return;
    if (ids === undefined) {
      this.#allRevision += 1;
    } else {
      for (const id of new Set(ids)) this.#idRevisions.set(id, (this.#idRevisions.get(id) ?? 0) + 1);
    }
    for (const listener of [...this.#listeners]) listener(ids);
  }

  subscribe(listener: UpdateListener): () => void {
    if (this.isClosed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Grows with every update that concerns a view bound to `id` (an update naming no ids
   * concerns every view); without `id`, with the updates that named none. A view re-renders
   * when the number it last saw has changed.
   */
  revision(id?: string): number {
    return this.#allRevision + (id === undefined ? 0 : (this.#idRevisions.get(id) ?? 0));
  }

  [detachListeners](): void {
    this.#listeners.clear();
  }
}

export function initController(controller: Controller): void {
  if (controller[stage] !== 'created') return;
  controller[stage] = 'initialised';
  controller.onInit();
}

export function readyController(controller: Controller): void {
  if (controller[stage] !== 'initialised') return;
  controller[stage] = 'ready';
  controller.onReady();
}

export function closeController(controller: Controller): void {
  if (controller[stage] === 'closed') return;
  controller[stage] = 'closed';
  try {
    controller.onClose();
  } finally {
    controller[detachListeners]();
  }
}
