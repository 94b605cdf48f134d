import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { RoomVoteManagerMixin } from './RoomVoteManagerMixin';
import { roomVoteOutlets } from './views/voteDialogs';
import { RoomVoteKJtpView, RoomVoteTkView } from './views/RoomVoteViews';
import { VoteUpdate } from './voteUpdateIds';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The room vote as every member follows it. */
    readonly vote: RoomVoteManagerMixin;
  }
}

export const voteScreenFeature: RoomScreenFeature<'vote'> = {
  name: 'vote',
  seatChangeIds: [VoteUpdate.upRoomVote],
  views: { underChat: RoomVoteKJtpView, underAnimations: RoomVoteTkView },
  make: (room) => new RoomVoteManagerMixin(room, roomVoteOutlets()),
};
