import { updateIds } from '../screen/updateIds';

/** The update ids of the play modes' views. */
export const PlayModeUpdate = updateIds({
  flowRocketShow: 'flowRocketShow',
  roomRunnerShow: 'roomRunnerShow',
  roomBigRichManShow: 'roomBigRichManShow',
});
