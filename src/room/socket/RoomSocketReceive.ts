import type { RoomPush } from '../../bridge/PushReceivers';
import { logError } from '../../platform/trace';
import type { JsonMap } from '../../base/codec';
import { chatPushBranches } from './receive/chatPushes';
import { entryPushBranches } from './receive/entryPushes';
import { genericReplyBranches, unknownPush } from './receive/genericReplies';
import type { PushBranch, PushBranches, PushContext } from './receive/pushContext';
import { handlingPush, runPushBranch, type BranchTable } from './chain/pushBranches';
import { seatPushBranches } from './receive/seatPushes';
import type { RoomPushTargets } from './roomEngine';
import { isRoomPushName } from './roomPushNames';
import { roomStatePushBranches } from './receive/roomStatePushes';
import { UserDefinedSubKinds } from './receive/userDefinedPushes';

/** The families of the main receiver's branches; each name has at most one branch. */
function roomPushFamilies(userDefined: UserDefinedSubKinds): readonly PushBranches[] {
  return [
    entryPushBranches,
    seatPushBranches,
    chatPushBranches,
    genericReplyBranches,
    userDefined.branches,
    roomStatePushBranches,
  ];
}

function branchTable(families: readonly PushBranches[]): BranchTable<PushBranch> {
  const table: Record<string, PushBranch> = {};
  for (const family of families) {
    for (const [name, branch] of Object.entries(family)) {
      if (Object.hasOwn(table, name)) throw new Error(`the push "${name}" has two branches`);
      if (branch !== undefined) table[name] = branch;
    }
  }
  return table;
}

/**
 * The main receiver of pushed room messages, first in the room's push chain. It runs the one
 * branch of the push's name to its end and applies it to the room state; a name without a branch
 * changes nothing.
 *
 * A push that cannot be handled (a value of the wrong kind where a branch needs one) is dropped at
 * the step that failed: it leaves one trace line and fails the host's call, which also keeps the
 * later receivers from seeing it. The room carries on.
 */
export class RoomSocketReceive {
  /** The sub-kinds of "user_defined"; the gifts add theirs in their ready step. */
  readonly userDefined = new UserDefinedSubKinds();
  private readonly branches: BranchTable<PushBranch>;

  constructor(private readonly targets: RoomPushTargets) {
    this.branches = branchTable(roomPushFamilies(this.userDefined));
  }

  /** The receiver at the head of the chain. */
  readonly receive = ({ name, body, heldMs }: RoomPush): void => this.roomSocketResponse(name, body, heldMs);

  roomSocketResponse(messageName: string, body: Readonly<JsonMap>, heldMs = 0): void {
    this.targets.engine().roomManager.pushes.landed(messageName, body);
    if (runPushBranch(this.branches, messageName, (branch) => branch(this.context({ ...body }, heldMs))))
      return;
    if (!isRoomPushName(messageName)) handlingPush(messageName, () => unknownPush(body));
  }

  private context(body: JsonMap, heldMs: number): PushContext {
    const engine = this.targets.engine();
    return {
      body,
      heldMs,
      shownRoomId: () => engine.roomManager.roomId,
      engine,
      targets: this.targets,
      later: (delayMs, step) => this.later(delayMs, step),
    };
  }

  /** Delayed steps belong to the room they were scheduled for: another room entered cancels them. */
  private later(delayMs: number, step: () => void): void {
    const session = this.targets.engine().session;
    setTimeout(() => {
      if (this.targets.engine().session !== session) return;
      try {
        step();
      } catch (error) {
        logError('A delayed step of a room push failed', error);
      }
    }, delayMs);
  }
}
