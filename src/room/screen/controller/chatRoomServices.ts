import { AssetResolver } from '../../../base/AssetResolver';
import { bus } from '../../../base/EventBus';
import { ToastCenter } from '../../../base/ToastCenter';
import { channelManager } from '../../../bridge/AppChannelController';
import { NavigationContainer } from '../../../platform/navigation';
import { find } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { defaultImageAsset } from '../../../widgets/image/QZImage';
import { hubPublicChatPort } from '../../chat/PublicChatController';
import { roomCenter } from '../../state/AppRoomController';
import { hubDrawerPort } from '../drawer/RoomDrawerFeature';
import type { ChatLineCells } from '../../chat/chatLineCells';
import type { MoreMenuTile } from '../../sheets/more/moreMenuItems';
import type { ChatRoomServices, RoomKindScreens, RoomScreenFeature } from '../ChatRoomController';

/** What the room features give every room screen beside their parts. */
export interface RoomScreenExtras {
  readonly roomScreens?: RoomKindScreens;
  readonly moreMenuTiles?: readonly MoreMenuTile[];
  readonly chatCells?: ChatLineCells;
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
  { roomScreens = {}, moreMenuTiles = [], chatCells = {} }: RoomScreenExtras = {},
): ChatRoomServices {
  const roomRequests = () => roomCenter().roomManager.requests;
  return {
    roomState: () => roomCenter().dataManager,
    joinedRoom: () => roomCenter().roomManager,
    roomActions: () => roomCenter().roomManager,
    roomRequests,
    socket: () => roomCenter().socketSend,
    channels: channelManager,
    navigation: () => find(NavigationContainer),
    bus,
    showToast: (message) => {
      ToastCenter.llShowToast(message).catch((error: unknown) => logError('room toast not shown', error));
    },
    defaultAvatarUrl: () => find(AssetResolver).url(defaultImageAsset),
    publicChat: () => hubPublicChatPort(roomRequests),
    drawer: hubDrawerPort,
    redrawGapMs: roomRedrawGapMs,
    features,
    roomScreens,
    moreMenuTiles,
    chatCells,
  };
}
