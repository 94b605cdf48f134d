import { updateIds } from '../screen/updateIds';

/** The update ids of the themed rooms' views: the dating steps, the in-love steps, the team war. */
export const ThemedUpdate = updateIds({
  upBlindStep: 'upBlindStep',
  upWarStep: 'upWarStep',
  upWarTime: 'upWarTime',
  upWarTimeAndSource: 'upWarTimeAndSource',
  upInLoveRoomStepChange: 'upInLoveRoomStepChange',
});
