import { handlingPush } from '../socket/receive/pushContext';
import { channelManager } from '../../bridge/AppChannelController';
import { jsonObjectArgument } from '../../bridge/hostCallArgs';
import {
  socketChannelName,
  type RoomPushReceiver,
  type RoomPushReceiverSlot,
  type SocketHelper,
} from '../../bridge/SocketHelper';
import type { MethodCall } from '../../platform/channel/MethodChannel';
import { Controller } from '../../platform/services';
import type { JsonMap } from '../../base/codec';
import { roomCenter } from '../state/AppRoomController';
import type { RoomRequests } from '../state/manager/RoomRequests';
import type { RoomDataManager } from '../state/RoomDataManager';

/** What the feature receivers reach beyond the push: the room state, delayed steps and requests. */
export interface RoomFeatureTargets {
  data(): RoomDataManager;
  /**
   * Runs `step` after `delayMs` for the current room; leaving the room or entering another one
   * cancels it, and so does the returned function.
   */
  later(delayMs: number, step: () => void): () => void;
  /** The room's HTTP requests, whose replies are dropped once the room was left. */
  requests(): Pick<RoomRequests, 'send'>;
}

/** The process-wide room hub, looked up at each use. */
export function hubFeatureTargets(): RoomFeatureTargets {
  return {
    data: () => roomCenter().dataManager,
    later: (delayMs, step) => roomCenter().roomManager.guard.later(delayMs, step),
    requests: () => roomCenter().roomManager.requests,
  };
}

/** One push as a feature branch handles it: its own decoded copy of the body, and the room state. */
export interface FeaturePush {
  readonly name: string;
  readonly body: JsonMap;
  readonly data: RoomDataManager;
}

export type FeatureBranch = (push: FeaturePush) => void;
export type FeatureBranches = Readonly<Record<string, FeatureBranch>>;

/**
 * Runs the branch of the push's name, if the table has one. A push that cannot be handled (a body
 * that is no JSON object, a value of the wrong kind where a branch needs one) fails with one trace
 * line, which fails the host's call and keeps the later receivers from seeing it.
 */
export function runFeatureBranch(branches: FeatureBranches, call: MethodCall, data: RoomDataManager): void {
  const branch = Object.hasOwn(branches, call.method) ? branches[call.method] : undefined;
  if (branch === undefined) return;
  handlingPush(call.method, () =>
    branch({ name: call.method, body: jsonObjectArgument(socketChannelName, call.method, call.args), data }),
  );
}

/** The receiver slots of the push chain, as the socket channel offers them. */
export type ReceiverChain = Pick<SocketHelper, 'attachReceiver'>;

/** Attaches receivers to their slots; the returned function detaches exactly these. */
export function attachAll(
  socket: ReceiverChain,
  receivers: readonly (readonly [RoomPushReceiverSlot, RoomPushReceiver])[],
): () => void {
  const detaches = receivers.map(([slot, receiver]) => socket.attachReceiver(slot, receiver));
  return () => {
    for (const detach of detaches) detach();
  };
}

/**
 * One delayed step of a feature, of which at most one waits: scheduling another replaces it, and
 * the feature cancels it when what the step would undo has been replaced by something newer.
 */
export class PendingStep {
  private cancelStep: (() => void) | undefined = undefined;

  constructor(private readonly later: RoomFeatureTargets['later']) {}

  schedule(delayMs: number, step: () => void): void {
    this.cancel();
    this.cancelStep = this.later(delayMs, () => {
      this.cancelStep = undefined;
      step();
    });
  }

  cancel(): void {
    this.cancelStep?.();
    this.cancelStep = undefined;
  }
}

/**
 * A room feature in the push chain, for the whole process: its receivers keep the room state
 * whether or not a room screen is open (a game or an auction can run on while the room loads or
 * is minimised); the screens read that state through the slots. Attached in the ready step,
 * detached in the close step.
 */
export abstract class RoomPushFeature extends Controller {
  private detach: (() => void) | undefined = undefined;

  constructor(
    private readonly attach: (chain: ReceiverChain) => () => void,
    private readonly chain: () => ReceiverChain = () => channelManager().socketHelper,
  ) {
    super();
  }

  override onReady(): void {
    this.detach ??= this.attach(this.chain());
  }

  override onClose(): void {
    this.detach?.();
    this.detach = undefined;
  }
}
