import { jsonObjectArgument } from '../../bridge/hostCallArgs';
import { socketChannelName } from '../../bridge/SocketHelper';
import type { MethodCall } from '../../platform/channel/MethodChannel';
import { isJsonMap, type JsonMap } from '../../base/codec';
import { handlingPush, pushFault } from '../socket/receive/pushContext';
import type { PkPushTargets } from './pkPushTargets';

/** One push name's handling, on the receiver's own copy of the body. */
export type PkBranch = (body: JsonMap, targets: PkPushTargets) => void;

/** The branches of one receiver, by push name (or by a body key's value). */
export type PkBranches = Readonly<Record<string, PkBranch>>;

/** The branch of `name`, when the table has one of its own. */
export function branchOf(branches: PkBranches, name: string): PkBranch | undefined {
  return Object.hasOwn(branches, name) ? branches[name] : undefined;
}

/**
 * Runs the branch of the push's name, if any, on a body decoded for this receiver alone. A push
 * that cannot be handled leaves one trace line and fails, which ends its way through the chain
 * and fails the host's call.
 */
export function receivePkPush(call: MethodCall, branches: PkBranches, targets: PkPushTargets): void {
  const branch = branchOf(branches, call.method);
  if (branch === undefined) return;
  handlingPush(call.method, () =>
    branch(jsonObjectArgument(socketChannelName, call.method, call.args), targets),
  );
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
