import type { AudioRoomPort } from './AudioHelper';
import type { ChatRoomRoomPort } from './ChatRoomHelper';
import type { HomePopPort } from './HomePageHelper';
import type { RoomLogSource } from './LogRoomManager';
import type { RoomKindSource } from './SocketHelper';

/**
 * What the host's calls and the usage logs reach above the bridge: the room hub and the home tab.
 * The bridge names only these shapes; the subsystems hand in their implementations at start-up
 * (`AppChannelController.connect`), so the bridge never imports a subsystem.
 */
export interface HostCallPorts {
  /** The room hub, as the room-event channel's host calls reach it. */
  room(): ChatRoomRoomPort;
  /** The room state, as the voice channel's host calls reach it. */
  roomData(): AudioRoomPort;
  /** What every room usage log reports of the room. */
  roomLog(): RoomLogSource;
  /** The kind of the room now open, which picks the room kind's push receiver. */
  readonly roomKind: RoomKindSource;
  /** The home tab's pops, which the host's tab and page events and a logout reach. */
  homePops(): HomePopPort;
}

/** Stands in until start-up connects the subsystems: every use says what was not connected. */
export const unconnectedHostCallPorts: HostCallPorts = {
  room: () => notConnected('the room hub'),
  roomData: () => notConnected('the room state'),
  roomLog: () => notConnected('the room logs'),
  roomKind: {
    roomType: () => notConnected('the room kind'),
    roomInfoType: () => notConnected('the room kind'),
  },
  homePops: () => notConnected('the home pops'),
};

function notConnected(what: string): never {
  throw new Error(`${what} is not connected to the host channels`);
}
