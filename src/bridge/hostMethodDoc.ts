/** Who calls whom: the module invokes the host, or the host calls into the module. */
export type HostMethodDirection = 'module→host' | 'host→module';

/**
 * One row of the bridge contract as host developers read it. Every wrapper keeps its rows beside
 * its code, so the published contract is checked against the methods the wrapper really calls.
 */
export interface HostMethodDoc {
  readonly channel: string;
  readonly method: string;
  readonly direction: HostMethodDirection;
  /** The argument, in words and JSON shapes. */
  readonly args: string;
  /** What the caller receives back. */
  readonly answer: string;
}

/** Rows of one channel and one direction: `[method, args, answer]`. */
export function methodRows(
  channel: string,
  direction: HostMethodDirection,
  rows: readonly (readonly [method: string, args: string, answer: string])[],
): HostMethodDoc[] {
  return rows.map(([method, args, answer]) => ({ channel, method, direction, args, answer }));
}
