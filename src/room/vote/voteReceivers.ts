import { attachReceivers, type Detach, type RoomPushChain } from '../socket/chain/roomFeature';
import type { RoomFeatureTargets } from '../socket/chain/featureBranches';
import type { RoomFeature } from '../roomFeature';
import { voteGroup } from './DataManagerVote';
import { ReceiveVote } from './ReceiveVote';
import { voteJoinLoader } from './voteJoinLoader';
import { voteScreenFeature } from './voteScreenFeature';
import { voteTile } from './voteTile';

/** Puts the vote receiver into its place of the push chain; the returned function takes it out. */
export function attachVoteReceiver(chain: RoomPushChain, targets: Pick<RoomFeatureTargets, 'data'>): Detach {
  const vote = new ReceiveVote(targets);
  return attachReceivers(chain, [['vote', (push) => vote.roomVoteSocketResponse(push)]]);
}

/** Room votes: their pushes, their part of the room state and their part of every room screen. */
export const voteFeature: RoomFeature = {
  name: 'vote',
  places: ['vote'],
  groups: [voteGroup],
  screens: [voteScreenFeature],
  joinLoaders: [voteJoinLoader],
  moreMenu: [voteTile],
  attach: (hub) => attachVoteReceiver(hub.chain, hub.targets),
};
