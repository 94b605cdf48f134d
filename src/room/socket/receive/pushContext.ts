import { describeKind } from '../../../bridge/hostAnswer';
import { isJsonInteger } from '../../../base/numbers';
import { llToString } from '../../../base/Utils';
import type { JsonMap } from '../../../base/codec';
import type { RoomEngine, RoomPushTargets, RoomStatePort } from '../roomEngine';
import type { RoomPushName } from '../roomPushNames';
import type { RoomBranchPush } from '../chain/pushBranches';

/** One push as a branch of the main receiver handles it. */
export interface PushContext extends RoomBranchPush {
  /**
   * The main receiver's own top-level copy of the decoded body: its branches may mend keys in
   * place (record repairs write aliases) without the later receivers of the chain seeing it.
   */
  readonly body: JsonMap;
  readonly engine: RoomEngine;
  readonly targets: RoomPushTargets;
  /** How long the push waited for the room's code before this dispatch, in ms; 0 when it did not. */
  readonly heldMs: number;
  /** Runs `step` after `delayMs`, unless another room has been entered by then. */
  later(delayMs: number, step: () => void): void;
}

export type PushBranch = (push: PushContext) => void;

/** The branches of one family of pushes, by message name. */
export type PushBranches = Readonly<Partial<Record<RoomPushName, PushBranch>>>;

/** A value of the wrong kind where a branch needs a certain kind ends the handling of the push. */
export function pushFault(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${describeKind(value)}`);
}

/** The body's `key`, which must be a text. */
export function requiredText(body: JsonMap, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw pushFault(key, 'a text', value);
  return value;
}

/** The body's `key` when present (it must then be a text), else `fallback`. */
export function textOr(body: JsonMap, key: string, fallback: string): string {
  const value = body[key];
  return value === undefined || value === null ? fallback : requiredText(body, key);
}

/** A value that a branch cannot do without. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`${what} is missing`);
  return value;
}

/** A push of the room the room state holds, by the room id of its stored room information. */
export function isStoredRoom(data: RoomStatePort, roomId: unknown): boolean {
  const stored = data.roomModel;
  return (
    stored !== undefined &&
    llToString(roomId) !== undefined &&
    llToString(roomId) === llToString(stored.roomId)
  );
}

/**
 * The body's `key` as the text it shows as, when the push carries it: a text, or an integer
 * written as text. Undefined when the push does not carry it, so that the value held is kept;
 * a value of any other kind (a map, a list, a flag, a real) is a fault, never shown as its JSON.
 */
export function carriedText(body: JsonMap, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (isJsonInteger(value)) return String(value);
  throw pushFault(key, 'a text', value);
}

/** A member count the push carries (a text or an integer) goes to the room information; the top bar shows it. */
export function takeMemberCount(data: RoomStatePort, body: JsonMap): void {
  const carried = carriedText(body, 'room_number') !== undefined;
  if (carried && data.roomModel !== undefined) data.roomModel.roomNumber = body['room_number'];
  data.llUpdateTopRoomInfoInvoke();
}
