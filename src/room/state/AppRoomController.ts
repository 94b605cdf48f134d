import { Controller, find } from '../../platform/services';
import type { RoomPushTargets } from '../socket/roomEngine';
import { RoomSocketReceive } from '../socket/RoomSocketReceive';
import { RoomSocketSend, type RoomSendPort } from '../socket/RoomSocketSend';
import type { RoomDataGroup } from './data/RoomDataGroup';
import type { RoomDataPort } from './data/RoomDataPort';
import type { RoomJoinLoader } from './manager/joinLoader';
import type { RoomManagerServices } from './manager/roomManagerServices';
import { RoomDataManager } from './RoomDataManager';
import { RoomManager } from './RoomManager';
import { RoomTimer } from './RoomTimer';
import type { RoomTimerPort } from './timer/RoomTimerPort';

/** The counter cycles below this value. */
const sessionLimit = 99_999_999;

/** What the room hub takes of the room's features, each list in its order. */
export interface RoomHubFeatures {
  /** The groups of the room state that the room kinds and features define. */
  readonly dataGroups: readonly RoomDataGroup[];
  /** The features' loaders after the join data. */
  readonly joinLoaders: readonly RoomJoinLoader[];
}

/** What the parts of the room hub reach outside the room, wired at start-up. */
export interface RoomHubPorts extends RoomHubFeatures {
  services(hub: AppRoomController): RoomManagerServices;
  pushTargets: RoomPushTargets;
  send: RoomSendPort;
  data: RoomDataPort;
  timer: RoomTimerPort;
}

/**
 * The one current room of the process, reached everywhere through `roomCenter`. Registered once
 * at start-up and never removed: leaving a room clears its parts, never replaces them.
 */
export class AppRoomController extends Controller {
  /**
   * The room counter: it moves on at the start of every join, so that replies and delayed steps
   * meant for an earlier room can be told apart and dropped.
   */
  session = 0;
  readonly roomManager: RoomManager;
  readonly socketSend: RoomSocketSend;
  readonly socketReceive: RoomSocketReceive;
  readonly dataManager: RoomDataManager;
  readonly roomTimer: RoomTimer;

  constructor(ports: RoomHubPorts) {
    super();
    this.roomManager = new RoomManager(ports.services(this), ports.joinLoaders);
    this.socketSend = new RoomSocketSend(ports.send);
    this.socketReceive = new RoomSocketReceive(ports.pushTargets);
    this.dataManager = new RoomDataManager(ports.data, ports.dataGroups);
    this.roomTimer = new RoomTimer(ports.timer);
  }

  newSession(): void {
    const next = this.session + 1;
    this.session = next === sessionLimit ? 0 : next;
  }
}

export function roomCenter(): AppRoomController {
  return find(AppRoomController);
}
