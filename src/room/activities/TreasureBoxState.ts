import { isJsonMap, type JsonMap } from '../../base/codec';
import { TreasureBox } from './TreasureBox';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';

/**
 * The room's timed treasure box, as the join, the pendant reply and the box pushes set it, and
 * its countdown on the room's one-second tick. The countdown runs on while the room is
 * minimised; the box's view, while one is shown, sees n, n-1, …, 0.
 */
export class TreasureBoxState {
  /** The box on offer; none once it was taken or dismissed. */
  box: TreasureBox | undefined = undefined;
  treasureBoxRunning = false;
  /** Seconds left on the treasure box. */
  treasureBoxTimeNum = 0;
  /** The treasure-box view's countdown. */
  treasureBoxTimerBlock: ((seconds: number) => void) | undefined = undefined;

  treasureBoxtimerAction(seconds: number): void {
    this.treasureBoxTimeNum = seconds;
    this.treasureBoxRunning = true;
  }

  treasureBoxTimerMethod(): void {
    if (!this.treasureBoxRunning) return;
    this.treasureBoxTimerBlock?.(this.treasureBoxTimeNum);
    if (this.treasureBoxTimeNum < 1) this.treasureBoxRunning = false;
    else this.treasureBoxTimeNum -= 1;
  }

  /** A box push replaced the box. */
  takePush(body: JsonMap): void {
    this.box = TreasureBox.fromJson(body);
  }

  /** The join's or a pendant reply's "treasure_box": the box, or none when it holds no map. */
  takeShare(share: unknown): void {
    this.box = isJsonMap(share) ? TreasureBox.fromJson({ ...share }) : undefined;
  }

  reset(): void {
    this.box = undefined;
    this.treasureBoxRunning = false;
    this.treasureBoxTimeNum = 0;
    this.treasureBoxTimerBlock = undefined;
  }
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly treasureBox: TreasureBoxState;
  }
}

export const treasureBoxGroup: RoomDataGroup<'treasureBox'> = {
  name: 'treasureBox',
  make: () => new TreasureBoxState(),
  clear: (part) => part.reset(),
  // The box of the second pendant reply is set by its own push and the room's refresh.
  pendantYieldsTo: { second: ['accept_treasure_box', 'refresh_room'] },
  takePendant: (part, { slot, body }, data) => {
    if (slot !== 'second') return;
    part.takeShare(body['treasure_box']);
    data.banner.llUpdateTreasureBoxInvoke({ animate: true });
  },
  // The box shows without its fly-in once the joined room is on screen.
  takeRoomShown: (_part, data) => data.banner.llUpdateTreasureBoxInvoke({ animate: false }),
};
