import { llToStringNotNull } from '../../base/Utils';
import type { DataManagerVote } from './DataManagerVote';
import { VoteInfo } from './model/VoteInfo';
import type { RoomJoinLoader } from '../state/manager/joinLoader';
import { decodeReply } from '../state/manager/RoomRequests';

/** The pushes that set, replace or end the running vote. */
const votePushes = [
  'qmrt_vote_start',
  'qmrt_vote_hand_over',
  'qmrt_vote_hand_close',
  'qmrt_vote_auto_close',
  'qmrt_vote_answer',
];

/**
 * Whether a vote runs: the join data says so, or the room holds one that started after the join
 * (heard while its screen was closed under the floating window, whose return loads again).
 */
function voteRuns(vote: DataManagerVote): boolean {
  if (llToStringNotNull(vote.joinShare?.isQmrtVote) === '1') return true;
  return llToStringNotNull(vote.roomVoteModel.qmrt_vote_info?.status) === '1';
}

/**
 * The vote under way, asked when one runs: kept as running with its countdown, and its views are
 * told.
 */
export const voteJoinLoader: RoomJoinLoader = {
  name: 'vote',
  load: async ({ state, send }) => {
    if (!voteRuns(state.vote)) return;
    const path = '/pw/app/api/v5/qmrt_vote_info.json';
    const reply = await send('normal', path, { yieldsTo: votePushes });
    const vote = reply.ok ? decodeReply(VoteInfo, reply.data, path) : undefined;
    if (vote === undefined) return;
    const roomVoteModel = state.vote.roomVoteModel;
    roomVoteModel.qmrt_vote_info = vote;
    vote.status = '1';
    roomVoteModel.countdown_time = vote.remain_time;
    state.vote.updateVoteBlockInvoke('config_show_vote');
  },
};
