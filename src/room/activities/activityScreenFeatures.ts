import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { TreasureBoxMixin } from './TreasureBoxMixin';
import { WeekTreasureChestMixin } from './WeekTreasureChestMixin';
import { TreasureBoxItem, WeekTreasureChestWidget } from './activityViews';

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
  preloadViews: () => TreasureBoxItem.preload(),
  make: (room) => new TreasureBoxMixin(room),
};

export const weekChestScreenFeature: RoomScreenFeature<'weekChest'> = {
  name: 'weekChest',
  preloadViews: () => WeekTreasureChestWidget.preload(),
  make: (room) => new WeekTreasureChestMixin(room),
};
