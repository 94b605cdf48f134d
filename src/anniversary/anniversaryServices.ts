import { doubleClick } from '../base/deviceChecks';
import type { JsonMap } from '../bridge/hostAnswer';
import { defaultWalletServices, request, type Reply, type WalletServices } from '../me/wallet/walletServices';
import { NavigationContainer } from '../platform/navigation';
import { find } from '../platform/services';
import { logError } from '../platform/trace';
import { lazyRoom } from '../room/state/LazyRoom';
import type { RoomManager } from '../room/state/RoomManager';

export type { Reply };

/** What the event reads of the room hub to take the user into a room. */
export type EventRoomManager = Pick<
  RoomManager,
  'roomId' | 'isSmallRoom' | 'quitRoomFromSuspendStatus' | 'llCheckChatRoomWithRoomId'
>;

/** What the event's screens use of the module; tests hand in their own. */
export interface AnniversaryServices extends WalletServices {
  /** Closes the top page of the navigation stack. */
  popTop(): void;
  /** Closes every page above the topmost page of that route. */
  popUntilName(name: string): void;
  roomManager(): EventRoomManager;
  /** The module's one repeated-tap guard. */
  doubleClick(milliseconds: number): boolean;
}

export function defaultAnniversaryServices(): AnniversaryServices {
  return {
    ...defaultWalletServices(),
    popTop: () => find(NavigationContainer).pop(),
    popUntilName: (name) => find(NavigationContainer).popUntilName(name),
    roomManager: eventRoomManager,
    doubleClick,
  };
}

/**
 * The room hub as the event reads it. An event page may run in a web view whose room code has not
 * loaded: it is then outside every room, and an entry loads the code first.
 */
export function eventRoomManager(): EventRoomManager {
  const room = lazyRoom();
  const manager = room.current?.roomManager;
  return {
    roomId: manager?.roomId ?? '',
    isSmallRoom: manager?.isSmallRoom ?? false,
    quitRoomFromSuspendStatus: () => manager?.quitRoomFromSuspendStatus(),
    llCheckChatRoomWithRoomId: (roomId, roomType, request) => room.enterRoom(roomId, roomType, request),
  };
}

export const eventApi = (name: string): string => `/pw/app/api/v7/activity_year_end/${name}.json`;

/** One request as a value, never a rejection. */
export const eventRequest = (
  services: AnniversaryServices,
  path: string,
  params: JsonMap = {},
): Promise<Reply> => request(services, path, params);

/** Shows a server message; an empty one shows nothing. */
export function toastOf(services: AnniversaryServices, message: string): void {
  if (message !== '') services.toast(message);
}

/**
 * Opens an event page in the current container, so that it shares this module's room hub; the
 * result is not awaited and a failed opening is traced.
 */
export function openEventRoute(services: AnniversaryServices, name: string, args: JsonMap = {}): void {
  services
    .open(name, args, { withContainer: false })
    .catch((error: unknown) => logError(`opening ${name} failed`, error));
}

/** The reward and rule page, which every prize strip and the main page's reward button open. */
export const openRewardPage = (services: AnniversaryServices): void =>
  openEventRoute(services, 'playRewardAndRule');

/**
 * Takes the user to a room to send the event's gifts. A room that is shown is returned to by
 * `backToShownRoom`; a room in the floating window is left first. An empty or non-positive room id
 * joins nothing and leaves nothing.
 */
export function goSendGifts(
  services: AnniversaryServices,
  roomId: string,
  backToShownRoom: () => void,
): void {
  const manager = services.roomManager();
  if (manager.roomId !== '' && !manager.isSmallRoom) {
    backToShownRoom();
    return;
  }
  // Without a room to go to, the floating room is kept rather than left for nothing.
  if (!/^\d+$/.test(roomId) || Number(roomId) <= 0) return;
  if (manager.roomId !== '') manager.quitRoomFromSuspendStatus();
  manager
    .llCheckChatRoomWithRoomId(roomId, '')
    .catch((error: unknown) => logError('entering the event room failed', error));
}
