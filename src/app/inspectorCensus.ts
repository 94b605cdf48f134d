import { bus } from '../base/EventBus';
import { registeredControllers } from '../platform/services';
import { lazyRoom } from '../room/state/LazyRoom';

/** What is registered in the module at one moment: what a left room must all have given back. */
export interface RegistryCensus {
  /** Intervals not cleared and timeouts neither fired nor cleared since the census began. */
  timers: number;
  busListeners: number;
  /** Filled callback slots (function-valued own fields) of the room hub, its managers and the state's groups. */
  callbackSlots: number;
  /** Registered controllers, by type and tag. */
  controllers: string[];
}

type TimerWindow = Pick<Window, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;

/**
 * Counts the page's live timers from now on by wrapping the window's timer functions; a handle
 * leaves the count when it is cleared or, for a timeout, when it fires.
 */
export function countTimers(target: TimerWindow): () => number {
  const live = new Set<number>();
  const {
    setTimeout: setOnce,
    clearTimeout: clearOnce,
    setInterval: setRepeat,
    clearInterval: clearRepeat,
  } = target;
  target.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    if (typeof handler !== 'function') return setOnce(handler, timeout, ...rest);
    const handle: number = setOnce(
      (...args: unknown[]) => {
        live.delete(handle);
        (handler as (...values: unknown[]) => void)(...args);
      },
      timeout,
      ...rest,
    );
    live.add(handle);
    return handle;
  }) as TimerWindow['setTimeout'];
  target.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    const handle: number = setRepeat(handler, timeout, ...rest);
    live.add(handle);
    return handle;
  }) as TimerWindow['setInterval'];
  target.clearTimeout = (handle?: number) => {
    if (handle !== undefined) live.delete(handle);
    clearOnce(handle);
  };
  target.clearInterval = (handle?: number) => {
    if (handle !== undefined) live.delete(handle);
    clearRepeat(handle);
  };
  return () => live.size;
}

const SLOT_DEPTH = 3;

/** Function-valued own fields of the room hub, walked through its managers and the state's feature groups. */
export function filledSlots(root: object): number {
  const seen = new Set<object>();
  const walk = (value: object, depth: number): number => {
    if (seen.has(value)) return 0;
    seen.add(value);
    let count = 0;
    for (const field of Object.values(value)) {
      if (typeof field === 'function') count += 1;
      else if (depth < SLOT_DEPTH && typeof field === 'object' && field !== null && !Array.isArray(field))
        count += walk(field as object, depth + 1);
    }
    return count;
  };
  return walk(root, 0);
}

export function registryCensus(liveTimers: () => number): RegistryCensus {
  return {
    timers: liveTimers(),
    busListeners: bus().listenerCount(),
    callbackSlots: filledSlots(lazyRoom().current ?? {}),
    controllers: registeredControllers(),
  };
}
