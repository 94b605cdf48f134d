import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { RoomCpMixin } from './RoomCpMixin';
import { attachBranches, type RoomFeature } from '../roomFeature';
import { cpBranches } from './cpPushes';
import { cpGroup } from './CpState';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The close-friend prompt of a pushed invitation. */
    readonly cp: RoomCpMixin;
  }
}

export const cpScreenFeature: RoomScreenFeature<'cp'> = {
  name: 'cp',
  make: (room) => new RoomCpMixin(room.own, () => room.data.cp),
};

/** The couple pushes and the couple guide of the room screen. */
export const cpFeature: RoomFeature = {
  name: 'cp',
  places: ['cp'],
  groups: [cpGroup],
  screens: [cpScreenFeature],
  attach: (hub) => attachBranches(hub, 'cp', cpBranches),
};
