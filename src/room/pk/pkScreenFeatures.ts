import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { PkMixin } from './PkMixin';
import { OfficialPkMixin } from './OfficialPkMixin';
import { hubPkPort } from './pkPort';
import { officialPkDialogs, roomPkDialogs } from './pkDialogs';
import { PkUpdate } from './pkUpdateIds';
import { OfficialPkLayer, PkLayer, RoomPkWidget } from './pkScreenViews';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The room PK and the team PK of this room screen. */
    readonly pk: PkMixin;
    /** The official PK's overlay state and its alerts. */
    readonly officialPk: OfficialPkMixin;
  }
}

export const pkScreenFeature: RoomScreenFeature<'pk'> = {
  name: 'pk',
  seatChangeIds: [PkUpdate.roomPkUpdate, PkUpdate.groupPkUpdate],
  views: { underHead: PkLayer },
  preloadViews: () => RoomPkWidget.preload(),
  make: (room) =>
    new PkMixin(
      room,
      hubPkPort(
        roomPkDialogs(() => room),
        () => room.data.pkCountdowns,
      ),
    ),
};

export const officialPkScreenFeature: RoomScreenFeature<'officialPk'> = {
  name: 'officialPk',
  views: { underHead: OfficialPkLayer },
  make: (room) =>
    new OfficialPkMixin(
      room,
      officialPkDialogs(() => room),
    ),
};
