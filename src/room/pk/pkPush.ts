import type { RoomPush } from '../../bridge/PushReceivers';
import { isJsonMap, type JsonMap } from '../../base/codec';
import { runPushBranch } from '../socket/chain/pushBranches';
import { pushFault } from '../socket/receive/pushContext';
import type { PkPushTargets, PkRoomState } from './pkPushTargets';

/** One push name's handling, on the body the chain decoded. */
export type PkBranch = (body: JsonMap, targets: PkPushTargets) => void;

/** The branches of one receiver, by push name (or by a body key's value). */
export type PkBranches = Readonly<Record<string, PkBranch>>;

/** Runs the branch of the push's name, if any, on the chain's decoded body. */
export function receivePkPush(push: RoomPush, branches: PkBranches, targets: PkPushTargets): void {
  runPushBranch(branches, push.name, (branch) => branch(push.body, targets));
}

/**
 * A PK view that follows the seats: it redraws once the main receiver, first in the chain, has
 * changed the seats of the joined room. Before a join there are no seats to follow.
 */
export function afterSeatChange(redraw: (data: PkRoomState) => void): PkBranch {
  return (_body, { dataManager }) => {
    const data = dataManager();
    if (data.roomEnterModel !== undefined) redraw(data);
  };
}

/** The body's list of user maps under `key`; anything else ends the handling of the push. */
export function userMapsOf(body: JsonMap, key: string): JsonMap[] {
  const value = body[key];
  if (!Array.isArray(value)) throw pushFault(key, 'a list of objects', value);
  return value.map((entry: unknown) => {
    if (!isJsonMap(entry)) throw pushFault(key, 'a list of objects', value);
    return entry;
  });
}
