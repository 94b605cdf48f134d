import { find, isRegistered } from '../../../platform/services';
import type { ChatRoomController } from '../ChatRoomController';

/**
 * A feature above the room that lives with each room screen: it attaches to the screen's
 * controller in the controller's ready step and answers what detaches exactly that.
 */
export type RoomPagePlugin = (room: ChatRoomController) => () => void;

/** The plug-ins of the room screens, registered once at start-up. */
export class RoomPagePlugins {
  constructor(readonly plugins: readonly RoomPagePlugin[] = []) {}
}

export function roomPagePlugins(): readonly RoomPagePlugin[] {
  return isRegistered(RoomPagePlugins) ? find(RoomPagePlugins).plugins : [];
}
