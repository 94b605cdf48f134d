import type { JsonMap } from '../../../base/codec';

/** The body keys that name a push's sub-kind where several kinds share one push name. */
const subKindKeys = ['game_action', 'child_action'] as const;

/**
 * The keys a push is known by here: its name, and its name with each sub-kind it carries, as in
 * "user_defined:room_rocket" or "room_launch_pk:create_pk".
 */
export function pushKeys(name: string, body: Readonly<JsonMap>): string[] {
  const keys = [name];
  for (const key of subKindKeys) {
    const kind = body[key];
    if (typeof kind === 'string' && kind !== '') keys.push(`${name}:${kind}`);
  }
  return keys;
}

/**
 * When each of the room's pushes last landed, on one counter. A request notes the counter when it
 * goes out; its reply is older than every push that landed after that.
 */
export class RoomPushClock {
  private count = 0;
  private readonly lastLanded = new Map<string, number>();

  landed(name: string, body: Readonly<JsonMap>): void {
    this.count += 1;
    for (const key of pushKeys(name, body)) this.lastLanded.set(key, this.count);
  }

  now(): number {
    return this.count;
  }

  /** Whether a push of one of `keys` landed after `mark` (a reading of `now`). */
  landedSince(mark: number, keys: readonly string[]): boolean {
    return keys.some((key) => (this.lastLanded.get(key) ?? 0) > mark);
  }
}
