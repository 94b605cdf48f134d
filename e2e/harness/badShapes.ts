// Values of the wrong shape, put in place of what the server, a push or the host sends: the bad
// input sweeps apply each to every field of a real body.
import type { PushFrame } from '../../devhost/testing';
import { markupProbe } from './trouble';

export type Mutation = (value: unknown) => unknown;

/**
 * What each bad body does to a field: missing, null, the wrong kind (an array for a map), an empty
 * map, huge, negative, markup. The shape mutations replace a nested map or list whole; the value
 * mutations go into it, so that its own fields are read and met bad too.
 */
export const mutations: readonly (readonly [name: string, mutate: Mutation, goesIn: boolean])[] = [
  ['missing', () => undefined, false],
  ['null', () => null, false],
  [
    'the other kind',
    (value) =>
      typeof value === 'number'
        ? 'x'
        : typeof value === 'string'
          ? 7
          : Array.isArray(value)
            ? {}
            : typeof value === 'object' && value !== null
              ? [value]
              : 'x',
    false,
  ],
  ['an empty map', () => ({}), false],
  ['a huge number', () => 1e308, true],
  ['a negative count', () => -3, true],
  ['markup', () => markupProbe, true],
];

/** The body with `mutate` applied to each field but the `kept` keys of its top level. */
export function mutated(
  body: unknown,
  mutate: Mutation,
  goesIn: boolean,
  kept: ReadonlySet<string> = new Set(),
  depth = 0,
): unknown {
  if (Array.isArray(body)) return body.map((item) => mutated(item, mutate, goesIn, kept, depth + 1));
  if (typeof body !== 'object' || body === null) return mutate(body);
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (depth === 0 && kept.has(key)) {
      out[key] = value;
      continue;
    }
    const nested = typeof value === 'object' && value !== null;
    const next =
      nested && goesIn && depth < 3 ? mutated(value, mutate, goesIn, kept, depth + 1) : mutate(value);
    if (next !== undefined) out[key] = next;
  }
  return out;
}

/** The keys that pick a push's room and its sub-kind: kept, so that the bad body reaches a branch. */
const pickingKeys = new Set(['room_id', 'child_action', 'action', 'game_action', 'game_child_action']);

/** The bad bodies of one push: each mutation over all its fields, and a body of its room alone. */
export function badBodies({ action, data }: PushFrame): PushFrame[] {
  const kept = Object.fromEntries(
    Object.entries(data as Record<string, unknown>).filter(([key]) => pickingKeys.has(key)),
  );
  return [
    { action, data: kept },
    ...mutations.map(([, mutate, goesIn]) => ({ action, data: mutated(data, mutate, goesIn, pickingKeys) })),
  ];
}
