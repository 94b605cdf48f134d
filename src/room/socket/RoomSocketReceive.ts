import { jsonObjectArgument } from '../../bridge/hostCallArgs';
import { socketChannelName } from '../../bridge/SocketHelper';
import { logError, trace } from '../../platform/trace';
import type { JsonMap } from '../../base/codec';
import type { PlaneType } from '../model/PlaneType';
import type { RoomNobleModel } from '../model/RoomNobleModel';
import type { RoomPlaneModel } from '../model/RoomPlaneModel';
import { chatPushBranches } from './receive/chatPushes';
import { entryPushBranches } from './receive/entryPushes';
import { genericReplyBranches, unknownPush } from './receive/genericReplies';
import { handlingPush, type PushBranch, type PushBranches, type PushContext } from './receive/pushContext';
import { seatPushBranches } from './receive/seatPushes';
import { hubPushTargets, type RoomPushTargets } from './roomEngine';
import { isRoomPushName } from './roomPushNames';
import { roomStatePushBranches } from './receive/roomStatePushes';
import { userDefinedPushBranches } from './receive/userDefinedPushes';

/** The families of the main receiver's branches; each name has at most one branch. */
export const roomPushFamilies: readonly PushBranches[] = [
  entryPushBranches,
  seatPushBranches,
  chatPushBranches,
  genericReplyBranches,
  userDefinedPushBranches,
  roomStatePushBranches,
];

function branchTable(families: readonly PushBranches[]): ReadonlyMap<string, PushBranch> {
  const table = new Map<string, PushBranch>();
  for (const family of families) {
    for (const [name, branch] of Object.entries(family)) {
      if (table.has(name)) throw new Error(`the push "${name}" has two branches`);
      if (branch !== undefined) table.set(name, branch);
    }
  }
  return table;
}

/**
 * The main receiver of pushed room messages, first in the chain that the socket channel runs for
 * every push. It decodes the body for itself, runs the one branch of the push's name to its end
 * and applies it to the room state; a name without a branch changes nothing.
 *
 * A push that cannot be handled (a body that is not a JSON object, a value of the wrong kind where
 * a branch needs one) is dropped at the step that failed: it leaves one trace line and fails the
 * host's call, which also keeps the later receivers from seeing it. The room carries on.
 */
export class RoomSocketReceive {
  private readonly branches: ReadonlyMap<string, PushBranch>;

  constructor(
    private readonly targets: RoomPushTargets = hubPushTargets(),
    families: readonly PushBranches[] = roomPushFamilies,
  ) {
    this.branches = branchTable(families);
  }

  roomSocketResponse(messageName: string, body: unknown): void {
    trace('push', messageName, body);
    handlingPush(messageName, () => {
      const map = jsonObjectArgument(socketChannelName, messageName, body);
      const branch = this.branches.get(messageName);
      if (branch !== undefined) branch(this.context(map));
      else if (!isRoomPushName(messageName)) unknownPush(map);
    });
  }

  /** A cross-room banner reaches the room screen only while that screen is up and shown. */
  showPlane(planeType: PlaneType, model: RoomPlaneModel | RoomNobleModel, body: JsonMap): void {
    const engine = this.targets.engine();
    if (engine.roomManager.isInRoom) engine.dataManager.llUpdateRoomPlaneInvoke(planeType, model, body);
  }

  private context(body: JsonMap): PushContext {
    return {
      body,
      engine: this.targets.engine(),
      targets: this.targets,
      showPlane: (planeType, model, planeBody) => this.showPlane(planeType, model, planeBody),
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
