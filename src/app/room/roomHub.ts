import { Controller, find, put } from '../../platform/services';
import { logError } from '../../platform/trace';
import type { AppChannelController } from '../../bridge/AppChannelController';
import { RoomReceivers } from '../../room/socket/chain/RoomReceivers';
import { AppRoomController, roomCenter } from '../../room/state/AppRoomController';
import {
  currentRoomKind,
  roomHubPorts,
  silentRoomOutlets,
  type RoomHubOutlets,
} from '../../room/state/roomHubPorts';

/**
 * The room's features (gift animations and sheet, play modes, PK, votes, themed rooms, seat
 * games), whose code loads after start-up. The first `ready` starts the load; later calls share
 * it, and a failed load is tried again by the next call. The load starts after the first frame,
 * and a join waits for it. Until loaded the room's outlets play nothing, which is all a module
 * without a joined room needs.
 */
export class RoomFeatures extends Controller {
  private outlets: RoomHubOutlets = silentRoomOutlets;
  private loading: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<RoomHubOutlets>) {
    super();
  }

  override onReady(): void {
    this.ready().catch((error: unknown) => logError('room features not loaded', error));
  }

  ready(): Promise<void> {
    this.loading ??= this.load().then(
      (outlets) => {
        this.outlets = outlets;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The outlets the room hub holds: they reach the features once these have loaded. */
  readonly hubOutlets: RoomHubOutlets = {
    ready: () => this.ready(),
    entrances: () => this.outlets.entrances(),
    giftAnimations: () => this.outlets.giftAnimations(),
    clearAnimations: () => this.outlets.clearAnimations(),
  };
}

/**
 * Registers the room hub and its push chain with the main receiver, before the host channels'
 * handlers can reach them; the features attach to the chain when their code has loaded.
 */
export function putRoomHub(channels: AppChannelController): RoomFeatures {
  const features = put(
    RoomFeatures,
    new RoomFeatures(() =>
      import('./wireRoom').then((wiring) =>
        wiring.wireRoomFeatures(roomCenter(), find(RoomReceivers), channels),
      ),
    ),
  );
  const room = put(AppRoomController, new AppRoomController(roomHubPorts(features.hubOutlets)));
  const chain = put(RoomReceivers, new RoomReceivers(channels.socketHelper, currentRoomKind));
  chain.attachMainReceiver(room.socketReceive.receive);
  return features;
}
