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
/** The phone is idle at once. */
export const nextIdle = (): Promise<void> => Promise.resolve();

export function settleStart(): void {
  settled = true;
  settle();
}
