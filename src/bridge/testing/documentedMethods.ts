import { expect } from 'vitest';
import type { HostMethodDirection, HostMethodDoc } from '../hostMethodDoc';
import type { FakeChannel } from './fakeChannel';

export interface UsedMethod {
  channel: string;
  method: string;
}

/** The (channel, method) pairs the module called on these fake channels. */
export function callsOn(...channels: readonly FakeChannel[]): UsedMethod[] {
  return channels.flatMap((channel) =>
    channel.calls.map(({ method }) => ({ channel: channel.name, method })),
  );
}

/**
 * Checks a wrapper's table against what a test saw on the wire: every (channel, method) used in
 * the given direction is documented, and every documented row of that direction was used.
 */
export function expectDocumentedExactly(
  table: readonly HostMethodDoc[],
  direction: HostMethodDirection,
  used: readonly UsedMethod[],
): void {
  const key = (row: UsedMethod): string => `${row.channel} ${row.method}`;
  const documented = new Set(table.filter((row) => row.direction === direction).map(key));
  expect(new Set(used.map(key))).toEqual(documented);
}
