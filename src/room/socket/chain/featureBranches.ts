import type { RoomPush } from '../../../bridge/PushReceivers';
import type { JsonMap } from '../../../base/codec';
import { runPushBranch, type RoomBranchPush } from './pushBranches';
import type { RoomRequests } from '../../state/manager/RoomRequests';
import type { RoomDataManager } from '../../state/RoomDataManager';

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

/** One push as a feature branch handles it: the decoded body, shared by every receiver, and the room state. */
export interface FeaturePush extends RoomBranchPush {
  readonly name: string;
  readonly body: JsonMap;
  readonly data: RoomDataManager;
}

export type FeatureBranch = (push: FeaturePush) => void;
export type FeatureBranches = Readonly<Record<string, FeatureBranch>>;

/** Runs the branch of the push's name, if the table has one, on the chain's decoded body. */
export function runFeatureBranch(branches: FeatureBranches, push: RoomPush, data: RoomDataManager): void {
  runPushBranch(branches, push.name, (branch) =>
    branch({ name: push.name, body: push.body, data, shownRoomId: () => data.currentRoomId() }),
  );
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
