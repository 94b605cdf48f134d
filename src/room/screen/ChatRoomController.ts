import type { ComponentType } from 'react';
import type { EventBus } from '../../base/EventBus';
import type { AppChannelController } from '../../bridge/AppChannelController';
import type { NavigationContainer } from '../../platform/navigation';
import type { Controller, UpdatePacer } from '../../platform/services';
import type { PublicChatPort } from '../chat/PublicChatController';
import type { NewAuditionMember } from '../model/NewAuditionMember';
import type { RoomUserInfo } from '../model/RoomUserInfo';
import type { ChatLineCells } from '../chat/chatLineCells';
import type { MoreMenuTile } from '../sheets/more/moreMenuItems';
import type { RoomSocketSend } from '../socket/RoomSocketSend';
import type { AppRoomController } from '../state/AppRoomController';
import type { RoomType } from '../state/manager/CheckRoomType';
import type { RoomRequests } from '../state/manager/RoomRequests';
import type { RoomDataManager } from '../state/RoomDataManager';
import type { OwnedResources } from '../../base/OwnedResources';
import type { DrawerPort } from './drawer/drawerPort';
import type { GameTypeMenu } from './GameTypeMenu';
import type { RoomLayout } from './room/RoomLayout';
import type { ScreenRect } from './seats/seatAnchors';
import type { UpdateId } from './updateIds';

// The room screen's controller as its parts and the room features see it. The screen's own parts
// (seats, user card, bars, drawer, chat layer, more menu) and each room feature declare the member
// that holds them beside their definitions, so this file names none of them and imports none:
// the parts and the controller that makes them (`RoomScreenController`) both depend on it, never
// on each other.

/** A seat queue: a user waiting, or an empty place. */
export type SeatQueue = (NewAuditionMember | null)[];

/**
 * The per-room controller behind every voice-room screen: the room's identity, the queries over
 * its seats and rights (read from the room hub at each call), and its parts.
 */
export interface ChatRoomController extends Controller {
  readonly roomId: string;
  roomType: RoomType;
  /** The game the room plays now; the game modes set it. */
  currentGameType: GameTypeMenu;
  /** The gift recipients' uids joined by ","; the gift sheets mirror their selection into it. */
  pwUid: string;
  /** Filled by the gift panel: a recipient change rebuilds its selection-bound views. */
  giftSelectionChanged: (() => void) | undefined;
  /** What the controller itself took from shared places; features take theirs through it too. */
  readonly own: OwnedResources;
  /** Paces the rebuilds of this screen's views, and of the screen's other controllers that join it. */
  readonly redraws: UpdatePacer;
  /** Where the screen has laid out its parts, for the views that stand beside them. */
  readonly layout: RoomLayout;
  /** Steps of features that follow the seats, run after the seat views' rebuild. */
  readonly seatChangeSteps: Set<() => void>;
  /** The update ids of the features' views that every seat change rebuilds with the seats. */
  readonly seatChangeIds: readonly UpdateId[];
  readonly services: ChatRoomServices;
  /** The room state the controller's queries and its views read, at each call. */
  readonly data: RoomDataManager;
  /** The seats run a mode's layout while it runs; the gift flights place seats by it. */
  readonly isModeMic: boolean;
  /** The room's play mode; "1" while the room information has none. */
  readonly roomModeType: string;
  showInfoView(user: RoomUserInfo): void;
  /** Where a seat is on this room screen (the zero rectangle when its view is not laid out). */
  getMicLocal(seat: number, isModeMic?: boolean): ScreenRect;
  /** A seat's position in the team layout (the seat itself outside it; -1 for a user in neither team). */
  getModeMicLoca(seat: number): number;
  handleCommitInfo(user: RoomUserInfo, scene: string): void;
  getRoomTypeIsLive(): boolean;
  /** The queue that counts for the signed-in user: the one that holds it, or the room's default. */
  getMicQueue(): SeatQueue;
  /** The signed-in user's place in its queue from 0; 0 as well when it waits in none. */
  getOnMicQueueIndex(): number;
  llsOnMicQueue(): boolean;
  llsOnMic(): boolean;
  /** On a seat that counts for this room: the special seats count where the room has them. */
  isUidOnMic(uid: string): boolean;
  llsOnMicHost(uid?: string): boolean;
  /**
   * The users on the seats in seat order: the host first (marked as presiding), the guests of
   * seats "1" to "8", then the room kind's special seat.
   */
  getAllOnMicList(options?: { isHaveHost?: boolean }): RoomUserInfo[];
  /** Every seat user, the host counted, is a chosen recipient. */
  checkIsAllSelect(): boolean;
  /** Takes the gift sheet's new recipients and rebuilds what shows them. */
  upHandleClickMicLocation(pwUid: string): void;
  allUidSelectUpView(): void;
  llIsRoomManager(): boolean;
  llIsOfficialManager(): boolean;
  /** A room manager, an official manager, or the user on the host seat. */
  hadManagerAuth(): boolean;
  /** True when the signed-in user's profile has a mobile number. */
  llCheckUserPhone(): Promise<boolean>;
}

/** A step of a room feature owned by the controller; the controller runs them as one chain. */
export interface ChatRoomFeature {
  onReady?(): void;
  onClose?(): void;
}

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
  /**
   * The room's own requests, the one way room screens and their features ask the server: a reply
   * that lands after the user left or changed the room is dropped, so nothing acts on another room.
   */
  roomRequests(): Pick<RoomRequests, 'send' | 'sendLoading' | 'sendOrToast' | 'post'>;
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
  /** The features' cells of the public chat, by line kind. */
  readonly chatCells: ChatLineCells;
}

/** The members of the room screen's controller that can hold a feature. */
export type RoomScreenFeatureName = {
  [Name in keyof ChatRoomController]: ChatRoomController[Name] extends object ? Name : never;
}[keyof ChatRoomController];

/**
 * A feature's view on the room screen; it reads the feature's part of the screen's controller. A
 * view whose code comes in a chunk of its own (`laterView`) has its `preload`, which the room page
 * runs in the idle moments after a screen's first frame, or before any room is entered.
 */
export type RoomScreenView = ComponentType<{ controller: ChatRoomController }> & {
  preload?(): Promise<void>;
};

/**
 * The places of the room screen where features draw, from the back to the front. Each place shows
 * the views of the features that have one there, in the features' order.
 */
export type RoomScreenPlace =
  /** Over the room's picture, redrawn with the room's information. */
  | 'background'
  /** Under the head bar and over the seats; what shows there moves the seats down. */
  | 'underHead'
  /** In the middle area at the right of the public chat, as high as the area. */
  | 'besideChat'
  /** In the banner column, left of its second list (the treasure box's tip). */
  | 'besideBanners'
  /** Between the middle area and the foot bar. */
  | 'underChat'
  /** The effect layer over the room, under the gift animations; it lets touches through. */
  | 'underAnimations'
  /** The effect layer, over the gift animations. */
  | 'overAnimations'
  /** Over the whole room, under the side drawer. */
  | 'overRoom'
  /**
   * Over the whole room, under the side drawer, drawn in the seats' frame: controls a person looks
   * for with the seats. The other places wait for frames after it.
   */
  | 'withSeats';

/** A screen part's panel along the top of the room's layers. */
export interface TopPanel {
  /** Its height in CSS pixels; 0 while it does not show. */
  height(room: ChatRoomController): number;
  /** The update ids its height changes with. */
  readonly updateIds: readonly UpdateId[];
}

/** A feature's view that takes the seat area in place of the seats while it plays. */
export interface SeatAreaTaker {
  /** A party word game, which the room kinds without word games never show there. */
  readonly wordGame?: boolean;
  takes(room: ChatRoomController): boolean;
  readonly View: RoomScreenView;
}

/**
 * A feature of every room screen, defined in its own folder: each room screen's controller makes
 * it once and holds it under its name as `controller[name]` (the feature declares that member
 * beside the definition). Its ready and close steps run in the controller's chain, unless it is
 * only held (`chained: false`): a part that another feature drives.
 */
export type RoomScreenFeature<Name extends RoomScreenFeatureName = RoomScreenFeatureName> = {
  readonly name: Name;
  /**
   * The update ids of its views that every seat change rebuilds; they go out in the seats' own
   * update, so that the seats and these views redraw in one pass.
   */
  readonly seatChangeIds?: readonly UpdateId[];
  /** Its views, by the place of the room screen each stands in. */
  readonly views?: { readonly [Place in RoomScreenPlace]?: RoomScreenView };
  /** The first feature whose view takes the seat area shows there instead of the seats. */
  readonly seatArea?: SeatAreaTaker;
  /**
   * Its panel along the top of the room's layers while it shows: what floats at the top edge (the
   * games' queue entry) stands below every part's panel.
   */
  readonly topPanel?: TopPanel;
  /** The room's background picture while the feature answers one, in place of the room's own. */
  backgroundAsset?(room: ChatRoomController): string | undefined;
  /** The special seat's name while the feature answers one, in place of the room kind's. */
  specialSeatName?(room: ChatRoomController): string | undefined;
  /** The middle area's height (the public chat's and the banner column's), at each layout. */
  takeMiddleHeight?(room: ChatRoomController, height: number): void;
  /**
   * Fetches the code of what it shows later beside its views' own (their dialogs and sheets, views
   * inside them), in the idle moments after a room screen's first frame or before any room is
   * entered, so that nothing waits for it when its moment comes.
   */
  preloadViews?(): Promise<void>;
} & (
  | { make(room: ChatRoomController): ChatRoomController[Name] & ChatRoomFeature }
  | { readonly chained: false; make(room: ChatRoomController): ChatRoomController[Name] }
);

/** A room kind's own room screen, which the room entry shows in place of the ordinary one. */
export type RoomKindScreen = ComponentType<{ roomId: string; roomType: RoomType }>;

/**
 * The room kinds' own screens, each fetched with its chunk: a room needs only its kind's screen.
 * Loading one early (while the join is out) makes it ready for the entry.
 */
export type RoomKindScreens = { readonly [Kind in RoomType]?: () => Promise<RoomKindScreen> };
