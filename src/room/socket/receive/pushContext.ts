import { PlatformException } from '../../../platform/channel/PlatformException';
import { trace } from '../../../platform/trace';
import { describeKind } from '../../../bridge/hostAnswer';
import { llToString } from '../../../base/Utils';
import type { JsonMap } from '../../../base/codec';
import type { PlaneType } from '../../model/PlaneType';
import type { RoomNobleModel } from '../../model/RoomNobleModel';
import type { RoomPlaneModel } from '../../model/RoomPlaneModel';
import type { RoomEngine, RoomPushTargets, RoomStatePort } from '../roomEngine';
import type { RoomPushName } from '../roomPushNames';

/** One push as a branch of the main receiver handles it. */
export interface PushContext {
  /** The body, decoded for this receiver alone; branches may mend it in place. */
  readonly body: JsonMap;
  readonly engine: RoomEngine;
  readonly targets: RoomPushTargets;
  showPlane(planeType: PlaneType, model: RoomPlaneModel | RoomNobleModel, body: JsonMap): void;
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

/** The push is about the room being entered or shown; without such a room no push is. */
export function isCurrentRoom(engine: RoomEngine, roomId: unknown): boolean {
  const current = engine.roomManager.roomId;
  return current !== '' && llToString(roomId) === current;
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
 * Runs the handling of one push. A push that cannot be handled is dropped with one trace line and
 * fails as `invalidPush`, which answers the host's call with an error and keeps the later receivers
 * of the chain from it; the room goes on.
 */
export function handlingPush(messageName: string, handle: () => void): void {
  try {
    handle();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    trace('push dropped', messageName, reason);
    throw error instanceof PlatformException
      ? error
      : new PlatformException('invalidPush', `${messageName}: ${reason}`);
  }
}
