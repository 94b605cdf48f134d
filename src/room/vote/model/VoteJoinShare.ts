import { any, record } from '../../../base/codec';

/** The vote's keys of the join data push: a vote runs, and the room's vote switch. */
export class VoteJoinShare extends record({
  isQmrtVote: any('is_qmrt_vote'),
  vote: any('vote'),
  qmrtVoteSwitchStatus: any('qmrt_vote_switch_status'),
}) {}
