import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { RedPacketInfoMixin } from './RedPacketInfoMixin';
import { RedRainInfoMixin } from './RedRainInfoMixin';
import { preloadPacketViews, roomRedPacketPort, roomRedRainPort } from './redPacketPorts';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The room's diamond red packets: their list, countdowns, button and grab dialog. */
    readonly redPacket: RedPacketInfoMixin;
    /** The room's red-rain event: its stages, countdowns, button, screen and result. */
    readonly redRain: RedRainInfoMixin;
  }
}

export const redPacketScreenFeature: RoomScreenFeature<'redPacket'> = {
  name: 'redPacket',
  preloadViews: preloadPacketViews,
  make: (room) =>
    new RedPacketInfoMixin(
      room,
      roomRedPacketPort(room, () => room.redPacket),
    ),
};

export const redRainScreenFeature: RoomScreenFeature<'redRain'> = {
  name: 'redRain',
  make: (room) =>
    new RedRainInfoMixin(
      room,
      roomRedRainPort(room, () => room.redRain),
    ),
};
