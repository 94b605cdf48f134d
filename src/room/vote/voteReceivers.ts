import {
  attachAll,
  hubFeatureTargets,
  RoomPushFeature,
  type ReceiverChain,
  type RoomFeatureTargets,
} from '../themed/roomFeaturePush';
import { ReceiveVote } from './ReceiveVote';

/** Puts the vote receiver into its slot of the push chain; the returned function takes it out. */
export function attachVoteReceiver(
  socket: ReceiverChain,
  targets: Pick<RoomFeatureTargets, 'data'> = hubFeatureTargets(),
): () => void {
  const vote = new ReceiveVote(targets);
  return attachAll(socket, [['vote', (call) => vote.roomVoteSocketResponse(call)]]);
}

/** Room votes as a feature of the process. */
export class RoomVotes extends RoomPushFeature {
  constructor(chain?: () => ReceiverChain, targets?: Pick<RoomFeatureTargets, 'data'>) {
    super((socket) => attachVoteReceiver(socket, targets), chain);
  }
}
