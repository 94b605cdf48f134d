import type { RoomFeature } from '../roomFeature';

/**
 * The room kinds without a feature of their own (the recreation, play-mate, new-host, radio,
 * game and live rooms): what the core asks of each.
 */
export const plainRoomsFeature: RoomFeature = {
  name: 'plainRooms',
  kindTraits: {
    recreation: {
      openable: true,
      ordinaryScreen: true,
      seatCountdowns: true,
      taggedIcon: true,
      decorated: true,
      offeredInDrawer: true,
    },
    playMate: {
      openable: true,
      ordinaryScreen: true,
      seatCountdowns: true,
      playRoomIcon: true,
      decorated: true,
      offeredInDrawer: true,
    },
    newZR: { seatCountdowns: true, decorated: true },
    radio: { decorated: true },
    game: { noHostBadge: true, noFloatingWindow: true },
    live: { liveShow: true },
  },
};
