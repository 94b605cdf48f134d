import { PlatformException } from '../../../platform/channel/PlatformException';
import { trace } from '../../../platform/trace';
import type { JsonMap } from '../../../base/codec';
import { namesOtherRoomThan } from '../../state/data/uids';

/** A table of branches by push name; each receiver's branches take what that receiver hands them. */
export type BranchTable<Branch> = Readonly<Record<string, Branch | undefined>>;

/** The branch of `name`, when the table has one of its own (never one of `Object.prototype`). */
export function branchOf<Branch>(branches: BranchTable<Branch>, name: string): Branch | undefined {
  return Object.hasOwn(branches, name) ? branches[name] : undefined;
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

/**
 * Runs the branch of the push's name, if the table has one, with what `run` hands it. A branch
 * that fails (a value of the wrong kind where it needs one) drops the push as `handlingPush` does.
 * Answers whether a branch ran.
 */
export function runPushBranch<Branch>(
  branches: BranchTable<Branch>,
  name: string,
  run: (branch: Branch) => void,
): boolean {
  const branch = branchOf(branches, name);
  if (branch === undefined) return false;
  handlingPush(name, () => run(branch));
  return true;
}

/** A push as a room receiver's branch takes it: its decoded body, and the room it may be about. */
export interface RoomBranchPush {
  readonly body: JsonMap;
  /** The room entered or shown when the branch runs; empty while there is none. */
  shownRoomId(): string;
}

/** The branch for pushes of the room entered or shown; one naming another room changes nothing. */
export function ofShownRoom<Push extends RoomBranchPush>(branch: (push: Push) => void): (push: Push) => void {
  return (push) => {
    if (!namesOtherRoomThan(push.shownRoomId(), push.body['room_id'])) branch(push);
  };
}
