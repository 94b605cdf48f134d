import type { RedRainResultModel } from './RedRainResultModel';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';

/** A red rain's result that came while no rain was shown, waiting for the room screen to show it. */
export class RedRainState {
  redRainResultModel: RedRainResultModel | undefined = undefined;
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly redRain: RedRainState;
  }
}

export const redRainGroup: RoomDataGroup<'redRain'> = {
  name: 'redRain',
  make: () => new RedRainState(),
  clear: (part) => (part.redRainResultModel = undefined),
};
