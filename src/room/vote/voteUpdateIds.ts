import { updateIds } from '../screen/updateIds';

/** The update ids of the vote's views: its card and bar, and its countdown. */
export const VoteUpdate = updateIds({
  upRoomVote: 'upRoomVote',
  upRoomVoteDJTime: 'upRoomVoteDJTime',
});
