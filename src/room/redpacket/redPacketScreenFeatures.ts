import type { RoomScreenFeature } from '../screen/controller/RoomScreenFeature';
import { RedPacketInfoMiXin } from './RedPacketInfoMiXin';
import { RedRainInfoMiXin } from './RedRainInfoMiXin';
import { roomRedPacketPort, roomRedRainPort } from './redPacketPorts';
import type { RoomFeature } from '../roomFeature';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The room's diamond red packets: their list, countdowns, button and grab dialog. */
    readonly redPacket: RedPacketInfoMiXin;
    /** The room's red-rain event: its stages, countdowns, button, screen and result. */
    readonly redRain: RedRainInfoMiXin;
  }
}

export const redPacketScreenFeature: RoomScreenFeature<'redPacket'> = {
  name: 'redPacket',
  make: (room) =>
    new RedPacketInfoMiXin(
      room,
      roomRedPacketPort(room, () => room.redPacket),
    ),
};

export const redRainScreenFeature: RoomScreenFeature<'redRain'> = {
  name: 'redRain',
  make: (room) =>
    new RedRainInfoMiXin(
      room,
      roomRedRainPort(room, () => room.redRain),
    ),
};

/** The room's red packets and red-packet rain. */
export const redPacketFeature: RoomFeature = {
  name: 'redPacket',
  screens: [redPacketScreenFeature, redRainScreenFeature],
};
