import { RecordDecodeError, type JsonMap } from '../../base/codec';
import { isJsonInteger } from '../../base/numbers';
import { trace } from '../../platform/trace';
import { ActivityRedRain } from '../model/ActivityRedRain';
import type { RedRainResultModel } from './RedRainResultModel';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';

/** The event's stages. */
export const RainStage = Object.freeze({ none: 0, announced: 1, raining: 2, settled: 3 });

/** The stage an announcement or start push puts an event in. */
export const pushedStages: ReadonlyMap<string, number> = new Map([
  ['red_raper_countdown', RainStage.announced],
  ['red_raper_start', RainStage.raining],
]);

/** The countdowns of an event, in seconds from when the room heard of it. */
const countdownKeys = ['start_countdown', 'end_countdown'] as const;

/**
 * The red rain in the room state: the event the room last heard of, a result that came while no
 * rain was shown, waiting for the room screen to show it, and the slots through which the rain's
 * screen hears of the rain.
 */
export class RedRainState {
  redRainResultModel: RedRainResultModel | undefined = undefined;
  /** The join data carried a rain under way. */
  llUpdateRedRainInitBlock: ((redRain: ActivityRedRain) => void) | undefined = undefined;
  /** A stage push of the rain, with its message name. */
  llUpdateRedRainBlock: ((messageName: string, body: JsonMap) => void) | undefined = undefined;
  /**
   * The event of the join data and the stage pushes since, and when it was heard: the room hears
   * them while its screen is closed under the floating window too, and the screen made on return
   * starts from it rather than from the join data.
   */
  private held: { event: JsonMap; heardAt: number } | undefined = undefined;

  /**
   * The event under way as the room last heard of it, its countdowns run down since; none once
   * its rain has run out, as a screen that watched it would have ended it.
   */
  heldRain(now = Date.now()): ActivityRedRain | undefined {
    if (this.held === undefined) return undefined;
    const { event, heardAt } = this.held;
    const gone = Math.floor((now - heardAt) / 1000);
    const left: JsonMap = {};
    for (const key of countdownKeys) {
      const seconds = event[key];
      if (isJsonInteger(seconds)) left[key] = Math.max(0, seconds - gone);
    }
    if (event['stage'] === RainStage.raining && left['end_countdown'] === 0) return undefined;
    return ActivityRedRain.fromJson({ ...event, ...left });
  }

  /** The join data's event: held, and the screen hears of it. */
  llUpdateRedRainInitInvoke(redRain: ActivityRedRain): void {
    this.held = { event: redRain.toJson(), heardAt: Date.now() };
    this.llUpdateRedRainInitBlock?.(redRain);
  }

  /** A stage push moves the held event, a settlement ends it; then the screen hears of it. */
  llUpdateRedRainInvoke(messageName: string, body: JsonMap): void {
    const stage = pushedStages.get(messageName);
    if (stage !== undefined) this.hold({ ...this.held?.event, ...body, stage });
    else if (messageName === 'red_raper_settlement') this.held = undefined;
    this.llUpdateRedRainBlock?.(messageName, body);
  }

  /**
   * Holds the event as it decodes; a push that does not decode leaves the event held before, so
   * that the next screen's ready step, which decodes what is held, never meets it.
   */
  private hold(event: JsonMap): void {
    try {
      this.held = { event: ActivityRedRain.fromJson(event).toJson(), heardAt: Date.now() };
    } catch (error) {
      if (!(error instanceof RecordDecodeError)) throw error;
      trace('red rain: a stage push not held', error.message);
    }
  }

  clear(): void {
    this.redRainResultModel = undefined;
    this.llUpdateRedRainInitBlock = undefined;
    this.llUpdateRedRainBlock = undefined;
    this.held = undefined;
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
