import type { RoomFeature } from '../roomFeature';

/**
 * The room kinds without a feature of their own (the recreation, play-mate, new-host, game and
 * live rooms): what the core asks of each.
 */
export const plainRoomsFeature: RoomFeature = {
  name: 'plainRooms',
  kindTraits: {
    recreation: { ordinaryScreen: true, seatCountdowns: true, taggedIcon: true },
    playMate: { ordinaryScreen: true, seatCountdowns: true, playRoomIcon: true },
    newZR: { seatCountdowns: true },
    game: { noHostBadge: true, noFloatingWindow: true },
    live: { liveShow: true },
  },
};
