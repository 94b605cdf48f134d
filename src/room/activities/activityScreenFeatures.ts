import type { RoomScreenFeature } from '../screen/controller/RoomScreenFeature';
import { TreasureBoxMixin } from './TreasureBoxMixin';
import { WeekTreasureChestMixin } from './WeekTreasureChestMixin';
import type { RoomFeature } from '../roomFeature';
import { weekTreasureGroup } from './DataManagerWeekTreasureMixin';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The room's timed treasure box and its fly-in. */
    readonly treasure: TreasureBoxMixin;
    /** The weekly treasure chest's ladder, its countdown and its entry in the banner column. */
    readonly weekChest: WeekTreasureChestMixin;
  }
}

export const treasureScreenFeature: RoomScreenFeature<'treasure'> = {
  name: 'treasure',
  make: (room) => new TreasureBoxMixin(room),
};

export const weekChestScreenFeature: RoomScreenFeature<'weekChest'> = {
  name: 'weekChest',
  make: (room) => new WeekTreasureChestMixin(room),
};

/** The room's treasure box and week chest. */
export const activitiesFeature: RoomFeature = {
  name: 'activities',
  groups: [weekTreasureGroup],
  screens: [treasureScreenFeature, weekChestScreenFeature],
};
