import type { JsonMap } from '../../base/codec';
import type { ActivityRedRain } from '../model/ActivityRedRain';
import type { RedRainResultModel } from './RedRainResultModel';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';

/**
 * The red rain in the room state: a result that came while no rain was shown, waiting for the
 * room screen to show it, and the slots through which the rain's screen hears of the rain.
 */
export class RedRainState {
  redRainResultModel: RedRainResultModel | undefined = undefined;
  /** The join data carried a rain under way. */
  llUpdateRedRainInitBlock: ((redRain: ActivityRedRain) => void) | undefined = undefined;
  /** A stage push of the rain, with its message name. */
  llUpdateRedRainBlock: ((messageName: string, body: JsonMap) => void) | undefined = undefined;

  llUpdateRedRainInitInvoke(redRain: ActivityRedRain): void {
    this.llUpdateRedRainInitBlock?.(redRain);
  }

  llUpdateRedRainInvoke(messageName: string, body: JsonMap): void {
    this.llUpdateRedRainBlock?.(messageName, body);
  }

  clear(): void {
    this.redRainResultModel = undefined;
    this.llUpdateRedRainInitBlock = undefined;
    this.llUpdateRedRainBlock = undefined;
  }
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly redRain: RedRainState;
  }
}

export const redRainGroup: RoomDataGroup<'redRain'> = {
  name: 'redRain',
  make: () => new RedRainState(),
  clear: (part) => part.clear(),
  takeJoinData: (part, joinData) => {
    if (joinData.redPaper !== null) part.llUpdateRedRainInitInvoke(joinData.redPaper);
  },
};
