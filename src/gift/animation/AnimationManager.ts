import type { RoomUserInfo } from '../../room/model/RoomUserInfo';

/** A VIP opening whose entrance effect waits to play. */
export interface VipEntrance {
  readonly alias: string;
  readonly videoPath: string;
}

/**
 * The entrance effects waiting to play in the room: the mounts of users who joined and the VIP
 * openings. The players that take them off in turn belong to the room's animation views.
 */
export class AnimationManager {
  readonly mountUsers: RoomUserInfo[] = [];
  readonly vipEntrances: VipEntrance[] = [];

  /** Forgets every waiting effect, when the room is left. */
  clearData(): void {
    this.mountUsers.length = 0;
    this.vipEntrances.length = 0;
  }
}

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
