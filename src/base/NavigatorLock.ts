import { find, isRegistered, put } from '../platform/services';
import { logError } from '../platform/trace';
import { ToastCenter } from './ToastCenter';

export const repeatedActionMessage = '请勿重复操作';

/** Every guarded action of the module shares this one lock name. */
const defaultLockName = 'default';

/** The locks held at the moment, at most one per name. */
export class NavigatorLocks {
  readonly locks: NavigatorLock[] = [];
}

function heldLocks(): NavigatorLock[] {
  return (isRegistered(NavigatorLocks) ? find(NavigatorLocks) : put(NavigatorLocks, new NavigatorLocks()))
    .locks;
}

/**
 * Guards a navigation or a request against a repeated tap: while a lock is held and not expired,
 * no other guarded action starts. Release it when the action completes, success or failure.
 */
export class NavigatorLock {
  private constructor(
    readonly name: string,
    /** `performance.now()` at which the lock lapses by itself. */
    readonly expiresAt: number,
  ) {}

  /** A new lock for `seconds`, or undefined (after the toast "请勿重复操作") while another is held. */
  static acquire(seconds = 5): NavigatorLock | undefined {
    const now = performance.now();
    const locks = heldLocks();
    const index = locks.findIndex((lock) => lock.name === defaultLockName);
    const held = locks[index];
    if (held !== undefined && held.expiresAt > now) {
      ToastCenter.llShowToast(repeatedActionMessage).catch((error: unknown) =>
        logError('toast not shown', error),
      );
      return undefined;
    }
    const lock = new NavigatorLock(defaultLockName, now + seconds * 1000);
    if (held === undefined) locks.push(lock);
    else locks[index] = lock;
    return lock;
  }

  /** Nothing happens when this lock has lapsed and another took its place. */
  release(): void {
    const locks = heldLocks();
    const index = locks.indexOf(this);
    if (index >= 0) locks.splice(index, 1);
  }
}
