import type { RoomScreenFeature } from '../screen/controller/RoomScreenFeature';
import { RoomVoteManagerMixin } from './RoomVoteManagerMixin';
import { roomVoteOutlets } from './views/voteDialogs';
import { UpWidgetType } from '../screen/UpWidgetType';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The room vote as every member follows it. */
    readonly vote: RoomVoteManagerMixin;
  }
}

export const voteScreenFeature: RoomScreenFeature<'vote'> = {
  name: 'vote',
  seatChangeIds: [UpWidgetType.upRoomVote],
  make: (room) => new RoomVoteManagerMixin(room, roomVoteOutlets()),
};
