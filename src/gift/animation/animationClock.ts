/** The one clock every delay of the animations runs on; tests give a fake one. */
export interface AnimationClock {
  setTimeout(step: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: AnimationClock = {
  setTimeout: (step, delayMs) => globalThis.setTimeout(step, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface AnimationSettings {
  /** Waiting entries per queue; a push beyond is dropped whole. */
  readonly maxQueued: number;
  /** An entry that nothing ends within this time is ended, so nothing stalls the queue. */
  readonly watchdogMs: number;
}

export const defaultAnimationSettings: AnimationSettings = { maxQueued: 200, watchdogMs: 30_000 };
