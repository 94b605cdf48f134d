import { ll } from '../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../base/Utils';
import type { TreasureBox } from './TreasureBox';
import type { ScreenRect } from '../screen/seats/seatAnchors';
import { roomScreenElement } from '../screen/seats/seatAnchors';
import { ActivityUpdate } from './activityUpdateIds';
import { RoomBannerListType } from '../state/data/DataManagerBanner';
import type { TreasureBoxRoom } from './treasureBoxRoom';

/** One box flying from the middle of the screen into the second banner slot. */
export interface TreasureBoxFlight {
  readonly id: number;
  readonly start: ScreenRect;
  readonly end: ScreenRect;
  readonly image: string;
}

let lastFlight = 0;

/** The second banner slot of a room screen, as the banner column marks it. */
export function bannerSecondSlot(roomId: string): Element | null {
  return (
    roomScreenElement(roomId)?.querySelector(
      `[data-testid="banner-seat-${RoomBannerListType.second.index}"]`,
    ) ?? null
  );
}

/** The fly-in of a new timed box, while the room screen shows. */
export class RoomBannerAnimation {
  treasureBoxAnimations: readonly TreasureBoxFlight[] = [];

  constructor(private readonly room: Pick<TreasureBoxRoom, 'roomId' | 'services' | 'update'>) {}

  showTreasureBoxAnimation(box: TreasureBox): void {
    if (!this.room.services.joinedRoom().isInRoom) return;
    const slot = bannerSecondSlot(this.room.roomId)?.getBoundingClientRect();
    if (slot === undefined) return;
    const utils = utilsTool();
    const side = ll(100);
    const start = {
      left: (utils.llWidth - side) / 2,
      top: (utils.llHeight - side) / 2,
      width: side,
      height: side,
    };
    const item = slot.width;
    const end = {
      left: slot.left + 4,
      top: slot.top - utils.llTopSafeHeight + 4,
      width: item - 4,
      height: item - 4,
    };
    lastFlight += 1;
    this.treasureBoxAnimations = [
      ...this.treasureBoxAnimations,
      { id: lastFlight, start, end, image: llToStringNotNull(box.img_path) },
    ];
    this.room.update([ActivityUpdate.upTreasureBox]);
  }

  /** Every flying box goes at once. */
  dismissTreasureBoxAnimation(): void {
    if (this.treasureBoxAnimations.length === 0) return;
    this.treasureBoxAnimations = [];
    this.room.update([ActivityUpdate.upTreasureBox]);
  }
}
