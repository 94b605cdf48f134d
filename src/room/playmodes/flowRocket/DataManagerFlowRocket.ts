import { realToText } from '../../../base/numbers';
import type { RoomFlowRocketModel } from '../../model/RoomFlowRocketModel';
import { readDecimal } from '../../state/data/readDecimal';
import type { RoomDataGroup } from '../../state/data/RoomDataGroup';
import type { RoomDataManager } from '../../state/RoomDataManager';
import type { RoomTimer } from '../../state/RoomTimer';
import { releasingAll, type Detach } from '../../socket/chain/roomFeature';
import { isRunningFlowRocketTask } from './flowRocketTask';

type Notice = (() => void) | undefined;

/** The flow rocket in the room state: the last push, the pendant's slots and its task's clock. */
export class DataManagerFlowRocket {
  /** The last flow-rocket push. */
  flowRocketInfo: RoomFlowRocketModel | undefined = undefined;
  /** The pendant: title and remaining time. */
  flowRocketMainUIBlock: Notice = undefined;
  flowRocketllPlayVapUIBlock: Notice = undefined;
  flowRocketShowToastBlock: ((text: string) => void) | undefined = undefined;
  flowRocketGiveUpAlertBlock: Notice = undefined;
  /** The room timer counts the held task down while this is set. */
  flowRocketTimerRunning = false;

  /** Keeps the push; the room timer counts a running task down, anything else stops it. */
  flowRocketStart(model: RoomFlowRocketModel): void {
    this.flowRocketInfo = model;
    this.flowRocketTimerRunning = isRunningFlowRocketTask(model);
    this.updateFlowRocketMainUIInvoke();
  }

  updateFlowRocketMainUIInvoke(): void {
    this.flowRocketMainUIBlock?.();
  }

  showFlowRocketAnimal(): void {
    this.flowRocketllPlayVapUIBlock?.();
  }

  showFlowRocketToast(text: string): void {
    this.flowRocketShowToastBlock?.(text);
  }

  showFlowRocketGiveUpAlert(): void {
    this.flowRocketGiveUpAlertBlock?.();
  }

  clearFlowRocketData(): void {
    this.flowRocketInfo = undefined;
    this.flowRocketMainUIBlock = undefined;
    this.flowRocketllPlayVapUIBlock = undefined;
    this.flowRocketShowToastBlock = undefined;
    this.flowRocketGiveUpAlertBlock = undefined;
    this.flowRocketTimerRunning = false;
  }

  /** Counts a task down; any other push stops the clock. */
  tick(): void {
    if (!this.flowRocketTimerRunning) return;
    const info = this.flowRocketInfo;
    if (info === undefined) {
      this.flowRocketTimerRunning = false;
      return;
    }
    if (isRunningFlowRocketTask(info)) info.limitTime = realToText(readDecimal(info.limitTime, 0) - 1);
    else this.flowRocketTimerRunning = false;
    this.updateFlowRocketMainUIInvoke();
  }
}

declare module '../../state/RoomDataManager' {
  interface RoomDataManager {
    readonly flowRocket: DataManagerFlowRocket;
  }
}

export const flowRocketGroup: RoomDataGroup<'flowRocket'> = {
  name: 'flowRocket',
  make: () => new DataManagerFlowRocket(),
  clear: (part) => part.clearFlowRocketData(),
};

/**
 * The flow rocket's task clock on the room's one-second tick, stopped when the room is quit; the
 * returned function takes both out again.
 */
export function attachFlowRocketClock(
  timer: Pick<RoomTimer, 'everySecond' | 'whenStopped'>,
  data: () => Pick<RoomDataManager, 'flowRocket'>,
): Detach {
  return releasingAll([
    timer.everySecond('flowRocketIntervalMethod', () => data().flowRocket.tick()),
    timer.whenStopped('flowRocketTimerRunning', () => {
      data().flowRocket.flowRocketTimerRunning = false;
    }),
  ]);
}
