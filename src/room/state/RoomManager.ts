/** The named values of a request to enter a room. */
export interface RoomEntryRequest {
  followUid?: string;
  followType?: string;
  jumpAction?: string;
  jumpType?: string;
  pushReplacement?: boolean;
  roomFrom1?: string;
  roomFrom2?: string;
}

/**
 * Room entry and leave: which room the user is in. The host's room requests land on the flow
 * members below, which stay empty until the room-entry flow is built on them.
 */
export class RoomManager {
  /** The current room id; empty before the first room and after leaving one. */
  roomId = '';
  /** The current room kind ("2" order room, "4" dating, "6" K-song, "10" auction, "11" in-love, …). */
  roomType = '';
  /** True from a completed join until the room page is left. */
  isInRoom = false;
  roomFrom1 = '';
  roomFrom2 = '';
  /** Unread private messages, as the host last reported them. */
  imUnreadCount = 0;
  /** Filled by the room screen to redraw its bottom bar; empty means nothing is called. */
  bottomBarRefreshCallback: (() => void) | undefined = undefined;

  /** The host asked to enter a room. */
  async llCheckChatRoomWithRoomId(
    _roomId: string,
    _roomType: string,
    _request: RoomEntryRequest = {},
  ): Promise<void> {}

  refreshIMUnreadCount(count: number): void {
    this.imUnreadCount = count;
    this.bottomBarRefreshCallback?.();
  }

  /** The host closed the room kept in its floating window. */
  quitRoomFromSuspendStatus(): void {}

  /** The host asked to reopen the room kept in its floating window. */
  enterRoomUnderSuspend(): void {}

  /** The user logged out while a room may be open. */
  async llQquitChatRoomFromLogout(): Promise<void> {}
}
