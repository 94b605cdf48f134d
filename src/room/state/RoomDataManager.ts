/** The part of a room user's record that the room-wide readers need. */
export interface RoomUserUid {
  readonly uid: unknown;
}

/** The part of the room settings that the room-wide readers need. */
export interface RoomInfoKind {
  /** The room's sub-kind, as received (a text or a number). */
  readonly type: unknown;
}

/** The current room's state. */
export class RoomDataManager {
  /** The signed-in user's uid in the current room. */
  selfUid = '';
  /** The current room's settings; none outside a room. */
  roomInfo: RoomInfoKind | undefined = undefined;
  /** The user on the host seat; none while it is empty. */
  presideInfo: RoomUserUid | undefined = undefined;
  /** Filled by the room screen while it is open; called with the speaker's uid and whether it is the user. */
  speakingCallback: ((uid: string, isSelf: boolean) => void) | undefined = undefined;
}
