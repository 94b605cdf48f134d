import type { RoomGiftModel } from '../../room/model/RoomGiftModel';
import type { RoomRandGiftModel } from '../../room/model/RoomRandGiftModel';
import type { RoomUserInfo } from '../../room/model/RoomUserInfo';

/** A VIP opening whose entrance effect waits to play. */
export interface VipEntrance {
  readonly alias: string;
  readonly videoPath: string;
}

/** A received gift whose animation waits to play: an ordinary gift or an opened random gift. */
export type ReceivedGift = RoomGiftModel | RoomRandGiftModel;

/**
 * The effects waiting to play in the room: received gifts, first in first out, the mounts of users
 * who joined and the VIP openings. The players that take them off in turn belong to the room's
 * animation views.
 */
export class AnimationManager {
  readonly giftQueue: ReceivedGift[] = [];
  readonly mountUsers: RoomUserInfo[] = [];
  readonly vipEntrances: VipEntrance[] = [];

  /** Forgets every waiting effect, when the room is left. */
  clearData(): void {
    this.giftQueue.length = 0;
    this.mountUsers.length = 0;
    this.vipEntrances.length = 0;
  }
}

/** Where the gift pushes hand their gifts to the animation queue. */
export const AnimationDataManager = {
  llRecieveGift(manager: AnimationManager, model: RoomGiftModel): void {
    manager.giftQueue.push(model);
  },

  llRecieveRandGift(manager: AnimationManager, model: RoomRandGiftModel): void {
    manager.giftQueue.push(model);
  },
};

export const AnimationManagerMount = {
  /** A joining user's entrance plays only while the room screen is up and shown. */
  llMountAnimation(manager: AnimationManager, user: RoomUserInfo, isInRoom: boolean): void {
    if (isInRoom) manager.mountUsers.push(user);
  },
};

export const AnimationManagerVip = {
  llVipAnimation(manager: AnimationManager, alias: string, videoPath: string): void {
    manager.vipEntrances.push({ alias, videoPath });
  },
};
