import { AssetResolver } from '../../../base/AssetResolver';
import { bus, type EventBus } from '../../../base/EventBus';
import { ToastCenter } from '../../../base/ToastCenter';
import { channelManager, type AppChannelController } from '../../../bridge/AppChannelController';
import type { ServerRequests } from '../../../bridge/serverReply';
import { NavigationContainer } from '../../../platform/navigation';
import { find } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { defaultImageAsset } from '../../../widgets/image/QZImage';
import { hubPublicChatPort, type PublicChatPort } from '../../chat/PublicChatController';
import type { RoomSocketSend } from '../../socket/RoomSocketSend';
import { roomCenter, type AppRoomController } from '../../state/AppRoomController';
import type { RoomRequests } from '../../state/manager/RoomRequests';
import { hubDrawerPort, type DrawerPort } from '../drawer/RoomDrawerFeature';
import type { MoreMenuTile } from '../../sheets/more/moreMenuItems';
import type { RoomKindScreens, RoomScreenFeature } from './RoomScreenFeature';

type RoomManager = AppRoomController['roomManager'];

/** What room screens read of the joined room beside its state. */
export type JoinedRoomReads = Pick<RoomManager, 'roomId' | 'roomType' | 'isInRoom' | 'enterRoomOpenType'>;

/** What room screens ask of the room manager: the phone check, leaving, the floating window, switching. */
export type RoomActions = Pick<
  RoomManager,
  'llCheckUserPhone' | 'quitChatRoom' | 'llSmallRoom' | 'llCheckChatRoomWithRoomId'
>;

/** Everything outside the room controller that it works with, looked up at each use. */
export interface ChatRoomServices {
  /** The room state the screen's views and features read. */
  roomState(): AppRoomController['dataManager'];
  joinedRoom(): JoinedRoomReads;
  roomActions(): RoomActions;
  /** The service's API: the one way room screens and their features ask the server. */
  server(): ServerRequests;
  /**
   * The room's own requests, for what must never act on another room: a reply that lands after
   * the user left or changed the room is dropped.
   */
  roomRequests(): Pick<RoomRequests, 'send' | 'post'>;
  /** The room socket's messages: seats, chat lines, game moves. */
  socket(): RoomSocketSend;
  channels(): Pick<AppChannelController, 'chatRoomHelper' | 'vapHelper'>;
  navigation(): Pick<NavigationContainer, 'push'>;
  bus(): EventBus;
  showToast(message: string): void;
  /** The picture handed on for a user without an avatar. */
  defaultAvatarUrl(): string;
  /** What the public chat reads of the room and asks of the host. */
  publicChat(): PublicChatPort;
  /** What the end-of-room drawer asks of the overlays and the app's switches. */
  drawer(): DrawerPort;
  /**
   * The shortest time between two redraws of a room screen while its views keep changing (a
   * stream of pushes); 0 redraws at every update.
   */
  readonly redrawGapMs: number;
  /** The room features every room screen makes, in the order their ready steps run. */
  readonly features: readonly RoomScreenFeature[];
  /** The room kinds' own screens; a kind without one shows the ordinary room screen. */
  readonly roomScreens: RoomKindScreens;
  /** The features' tiles of the more menu, beside the room's own. */
  readonly moreMenuTiles: readonly MoreMenuTile[];
}

/** What the room features give every room screen beside their parts. */
export interface RoomScreenExtras {
  readonly roomScreens?: RoomKindScreens;
  readonly moreMenuTiles?: readonly MoreMenuTile[];
}

/** Four redraws a second at most while pushes stream in; a single change shows at once. */
const roomRedrawGapMs = 250;

/** The room screens' services, registered at start-up; each room screen's controller takes them. */
export class RoomScreenPorts {
  constructor(readonly services: ChatRoomServices) {}
}

/** The process-wide services, reached through the locator when they are used; start-up registers them. */
export function chatRoomServices(
  features: readonly RoomScreenFeature[],
  { roomScreens = {}, moreMenuTiles = [] }: RoomScreenExtras = {},
): ChatRoomServices {
  return {
    roomState: () => roomCenter().dataManager,
    joinedRoom: () => roomCenter().roomManager,
    roomActions: () => roomCenter().roomManager,
    server: () => channelManager().server,
    roomRequests: () => roomCenter().roomManager.requests,
    socket: () => roomCenter().socketSend,
    channels: channelManager,
    navigation: () => find(NavigationContainer),
    bus,
    showToast: (message) => {
      ToastCenter.llShowToast(message).catch((error: unknown) => logError('room toast not shown', error));
    },
    defaultAvatarUrl: () => find(AssetResolver).url(defaultImageAsset),
    publicChat: hubPublicChatPort,
    drawer: hubDrawerPort,
    redrawGapMs: roomRedrawGapMs,
    features,
    roomScreens,
    moreMenuTiles,
  };
}
