import type { RoomInfo } from '../model/RoomInfo';
import type { RoomJoinPushData } from '../model/RoomJoinPushData';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';

/** The tea party's switches: the room's, this platform's and the user's. */
export type ForestTeaPartySwitches = Pick<
  RoomJoinPushData & RoomInfo,
  'forestGameSwitch' | 'forestGameAndroidSwitch' | 'forestGameIosSwitch' | 'forestStatus' | 'forestUserStatus'
>;

/**
 * The tea party's switches as the join data push set them. They are newer than the room's
 * settings of the join and of the room information, which hold the switches until that push
 * lands; a new join (a refresh after a reconnect) goes back to those until its push.
 */
export class ForestTeaPartyState {
  fromJoinData: ForestTeaPartySwitches | undefined = undefined;

  /** The switches in force: the join data's, else the room settings'. */
  switches(room: RoomInfo | undefined): ForestTeaPartySwitches | undefined {
    return this.fromJoinData ?? room;
  }
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly forestTeaParty: ForestTeaPartyState;
  }
}

export const forestTeaPartyGroup: RoomDataGroup<'forestTeaParty'> = {
  name: 'forestTeaParty',
  make: () => new ForestTeaPartyState(),
  clear: (part) => void (part.fromJoinData = undefined),
  takeJoin: (part) => void (part.fromJoinData = undefined),
  takeJoinData: (part, joinData) => {
    part.fromJoinData = {
      forestGameSwitch: joinData.forestGameSwitch,
      forestGameAndroidSwitch: joinData.forestGameAndroidSwitch,
      forestGameIosSwitch: joinData.forestGameIosSwitch,
      forestStatus: joinData.forestStatus,
      forestUserStatus: joinData.forestUserStatus,
    };
  },
};
