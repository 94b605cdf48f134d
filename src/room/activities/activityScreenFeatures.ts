import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { TreasureBoxMixin } from './TreasureBoxMixin';
import { WeekTreasureChestMixin } from './WeekTreasureChestMixin';
import {
  activityLineCells,
  TreasureBoxItem,
  TreasureBoxTips,
  WeekTreasureChestWidget,
} from './activityViews';
import { attachBranches, type RoomFeature } from '../roomFeature';
import type { FeatureBranches, FeaturePush } from '../socket/chain/featureBranches';
import { isCurrentRoom } from '../state/data/uids';
import { ofShownRoom } from '../socket/chain/pushBranches';
import { RoomMessageType } from '../model/RoomMessageType';
import { lineFromMap } from '../socket/receive/chatLines';
import { weekTreasureGroup } from './DataManagerWeekTreasureMixin';
import { treasureBoxGroup } from './TreasureBoxState';
import { releasingAll, type Detach } from '../socket/chain/roomFeature';
import type { RoomDataManager } from '../state/RoomDataManager';
import type { RoomTimer } from '../state/RoomTimer';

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
  views: { besideBanners: TreasureBoxTips },
  preloadViews: () => TreasureBoxItem.preload(),
  make: (room) => new TreasureBoxMixin(room),
};

export const weekChestScreenFeature: RoomScreenFeature<'weekChest'> = {
  name: 'weekChest',
  preloadViews: () => WeekTreasureChestWidget.preload(),
  make: (room) => new WeekTreasureChestMixin(room),
};

/** The weekly chest's and the treasure box's countdowns on the room's one-second tick. */
export function attachActivityClocks(
  timer: Pick<RoomTimer, 'everySecond'>,
  data: () => RoomDataManager,
): Detach {
  return releasingAll([
    timer.everySecond('weekTreasure', () => data().weekTreasure.weekTreasure()),
    timer.everySecond('treasureBoxTimerMethod', () => data().treasureBox.treasureBoxTimerMethod()),
  ]);
}

function takeJoinedBox({ body, data }: FeaturePush): void {
  if (isCurrentRoom(data.currentRoomId(), body['room_id'])) data.treasureBox.takeShare(body['treasure_box']);
}

export const activityBranches: FeatureBranches = {
  /** A new treasure box is on offer. */
  accept_treasure_box: ofShownRoom(({ body, data }) => {
    data.treasureBox.takePush(body);
    data.banner.llUpdateTreasureBoxInvoke();
  }),
  // The join and the refreshed room carry the room's box; the room takes the rest of them first.
  new_join_room_success: takeJoinedBox,
  refresh_room: takeJoinedBox,
  /** Someone opened the weekly chest: its line in the public chat. */
  open_box_message: ({ body, data }) => data.llAddMessageToBuffer(lineFromMap(body, RoomMessageType.weekBox)),
  /** Someone opened a treasure box: its line in the public chat. */
  user_defined: ({ body, data }) => {
    if (body['child_action'] === 'treasure_box') {
      data.llAddMessageToBuffer(lineFromMap(body, RoomMessageType.treasureBox));
    }
  },
};

/** The room's treasure box and week chest. */
export const activitiesFeature: RoomFeature = {
  name: 'activities',
  places: ['activities'],
  groups: [weekTreasureGroup, treasureBoxGroup],
  screens: [treasureScreenFeature, weekChestScreenFeature],
  chatCells: activityLineCells,
  attach: (hub) =>
    releasingAll([
      attachBranches(hub, 'activities', activityBranches),
      attachActivityClocks(hub.timer(), hub.targets.data),
    ]),
};
