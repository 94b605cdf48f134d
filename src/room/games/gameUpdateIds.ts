import { updateIds } from '../screen/updateIds';

/** The update ids of the seat games' steps. */
export const GameUpdate = updateIds({
  gameUpStep: 'gameUpStep',
  gameUpStep2speak: 'gameUpStep2speak',
});
