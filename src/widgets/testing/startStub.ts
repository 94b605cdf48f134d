// The module's start as view tests drive it: unsettled until the test settles it. A test file takes
// it with `vi.mock('<path>/platform/idle', () => import('<path>/widgets/testing/startStub'))` and
// calls `settleStart()`; the start stays settled for the rest of the file.
let settled = false;
let settle: () => void = () => undefined;
const whenSettled = new Promise<void>((resolve) => {
  settle = resolve;
});

export const startSettled = (): Promise<void> => whenSettled;
export const hasStartSettled = (): boolean => settled;
let idleWaits: (() => void)[] | undefined;
/** The phone is idle at once, unless the test holds its idle moments (`holdIdleMoments`). */
export const nextIdle = (): Promise<void> =>
  idleWaits === undefined ? Promise.resolve() : new Promise((resolve) => idleWaits?.push(resolve));

/** Each step's moment is the next idle moment: no finger moves in these tests. */
export const inIdleMoments = <T>(steps: (moment: () => Promise<void>) => Promise<T>): Promise<T> =>
  steps(nextIdle);

/** From now on an idle moment comes only when the test lets one come (`passIdleMoment`). */
export function holdIdleMoments(): void {
  idleWaits ??= [];
}

export function passIdleMoment(): void {
  idleWaits?.shift()?.();
}

export function settleStart(): void {
  settled = true;
  settle();
}
