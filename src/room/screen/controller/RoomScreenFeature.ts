import type { ChatRoomController } from '../ChatRoomController';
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
} & (
  | { make(room: ChatRoomController): ChatRoomController[Name] & ChatRoomFeature }
  | { readonly chained: false; make(room: ChatRoomController): ChatRoomController[Name] }
);
