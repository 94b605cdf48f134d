import type { JsonMap } from '../../base/codec';
import type { PlaneType } from '../model/PlaneType';
import type { RoomNobleModel } from '../model/RoomNobleModel';
import type { RoomPlaneModel } from '../model/RoomPlaneModel';
import { slotGroup } from '../state/data/RoomDataGroup';
import type { RoomDataPort } from '../state/data/RoomDataPort';

/** The models a cross-room banner is shown from. */
export type RoomPlaneBanner = RoomPlaneModel | RoomNobleModel;

/**
 * The cross-room banners (planes, VIP openings, the play modes' banners) in the room state: the
 * slot through which the room screen's banner layer shows them.
 */
export class PlaneBanners {
  /** A cross-room banner: a plane, or a VIP opening. */
  llUpdateRoomPlaneBlock:
    ((planeType: PlaneType, model: RoomPlaneBanner, body: JsonMap) => void) | undefined = undefined;

  constructor(private readonly port: Pick<RoomDataPort, 'isInRoom'>) {}

  /** A cross-room banner reaches the room screen only while that screen is up and shown. */
  show(planeType: PlaneType, model: RoomPlaneBanner, body: JsonMap): void {
    if (this.port.isInRoom()) this.llUpdateRoomPlaneBlock?.(planeType, model, body);
  }
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly planes: PlaneBanners;
  }
}

export const planesGroup = slotGroup('planes', PlaneBanners);
