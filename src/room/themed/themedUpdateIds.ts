import { updateIds } from '../screen/updateIds';

/** The update ids of the themed rooms' views: the auction and boss seats, the dating steps, the team war. */
export const ThemedUpdate = updateIds({
  upAuctionInfo: 'upAuctionInfo',
  upBlindStep: 'upBlindStep',
  upWarStep: 'upWarStep',
  upWarTime: 'upWarTime',
  upWarTimeAndSource: 'upWarTimeAndSource',
  upInLoveRoomStepChange: 'upInLoveRoomStepChange',
});
