/*
 * Registers red packets and red rain with the chat room screen and with the room's feature list.
 * The screen builds each mixin through its make function, and the mixin then hangs on the
 * controller under the name declared in the module augmentation. The RoomFeature ties both screens
 * to their data groups, the chat line cells and the push branches, which attach adds to the hub.
 */
import { laterView } from '../../widgets/common/laterView';
import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { RedPacketInfoMixin } from './RedPacketInfoMixin';
import { RedRainInfoMixin } from './RedRainInfoMixin';
import { preloadPacketViews, roomRedPacketPort, roomRedRainPort } from './redPacketPorts';
import { attachBranches, type RoomFeature } from '../roomFeature';
import { redPacketBranches } from './redPacketPushes';
import { redPacketsGroup } from './RedPacketState';
import { redRainGroup } from './RedRainState';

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
  // The port is an argument of the mixin's constructor, so it is built before the mixin exists. It
  // therefore takes a function that looks up room.redPacket later, not the value.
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

/**
 * The import runs only when a cell's loader is called, and the three cells share one module, which
 * the module cache loads once.
 */
const lineCells = () => import('./redPacketLineCells');

/** The room's red packets and red-packet rain. */
export const redPacketFeature: RoomFeature = {
  name: 'redPacket',
  places: ['redPacket'],
  groups: [redPacketsGroup, redRainGroup],
  screens: [redPacketScreenFeature, redRainScreenFeature],
  chatCells: {
    redPacketAll: laterView(() => lineCells().then((m) => m.FullServerRedPagCall)),
    redPacket: laterView(() => lineCells().then((m) => m.LingQuRedPacketCall)),
    redPacketFinish: laterView(() => lineCells().then((m) => m.RedPagLQOverCall)),
  },
  attach: (hub) => attachBranches(hub, 'redPacket', redPacketBranches),
};
