import { updateIds } from '../screen/updateIds';

/** The update ids of the treasure box and the weekly chest. */
export const ActivityUpdate = updateIds({
  upTreasureBox: 'upTreasureBox',
  updateWeekTreasureChest: 'updateWeekTreasureChest',
});
