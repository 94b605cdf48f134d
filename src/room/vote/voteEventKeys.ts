import { eventKey } from '../../base/eventKeys';

/** True to show the vote pop-up, false to hide it. */
export const voteChangeVoteTkViewKey = eventKey<boolean>('voteChangeVoteTkView');
/** Emitted with false, which closes the vote start view. */
export const voteVoteStartViewHiddenKey = eventKey<boolean>('voteVoteStartViewHiden');
