import type { ComponentType } from 'react';
import type { ChatRoomController } from '../ChatRoomController';
import type { RoomType } from '../../state/manager/CheckRoomType';
import type { UpdateId } from '../updateIds';

/** A step of a room feature owned by the controller; the controller runs them as one chain. */
export interface ChatRoomFeature {
  onReady?(): void;
  onClose?(): void;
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
  /** Between the middle area and the foot bar. */
  | 'underChat'
  /** The effect layer over the room, under the gift animations; it lets touches through. */
  | 'underAnimations'
  /** The effect layer, over the gift animations. */
  | 'overAnimations'
  /** Over the whole room, under the side drawer. */
  | 'overRoom';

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
  /** The room's background picture while the feature answers one, in place of the room's own. */
  backgroundAsset?(room: ChatRoomController): string | undefined;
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
