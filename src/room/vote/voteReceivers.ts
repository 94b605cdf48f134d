import {
  attachReceivers,
  RoomPushFeature,
  type Detach,
  type RoomPushChain,
} from '../socket/chain/roomFeature';
import type { RoomFeatureTargets } from '../socket/chain/featureBranches';
import { ReceiveVote } from './ReceiveVote';

/** Puts the vote receiver into its place of the push chain; the returned function takes it out. */
export function attachVoteReceiver(chain: RoomPushChain, targets: Pick<RoomFeatureTargets, 'data'>): Detach {
  const vote = new ReceiveVote(targets);
  return attachReceivers(chain, [['vote', (push) => vote.roomVoteSocketResponse(push)]]);
}

/** Room votes as a feature of the process: attached in the ready step, taken out in the close step. */
export class RoomVotes extends RoomPushFeature {
  constructor(chain: RoomPushChain, targets: Pick<RoomFeatureTargets, 'data'>) {
    super(() => attachVoteReceiver(chain, targets));
  }
}
