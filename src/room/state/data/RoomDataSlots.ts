type Notice = (() => void) | undefined;

/**
 * The room state's own callback slots, each raised by the core for a change of its own state:
 * the room information on the top bar, the seats, the chat, the tool bar, the speakers, the
 * extension configuration, the room mode and the activity pendants. The room screen's
 * controllers fill them when they become ready and unset them when they close; each change of
 * the state reaches the screen by calling the matching operation, which does nothing while its
 * slot is unset. A slot's function runs at once, inside the operation, so it reads the state the
 * operation has just changed. A feature's slots are fields of its own state group, raised by its
 * own receiver or hooks (see docs/room-features.md).
 *
 * Two operations read the state they announce (the seats and the tool bar); they live with that
 * state in `RoomDataManager`.
 */
export class RoomDataSlots {
  llUpdateTopRoomInfoBlock: Notice = undefined;
  llUpdateMicMemberBlock: Notice = undefined;
  llUpdateMessageBlock: Notice = undefined;
  llUpdateBottomRoomInfoBlock: Notice = undefined;
  /** Called by the host's voice event itself, with the speaker's uid and whether it is the user. */
  llUpdateMicTalkingBlock: ((uid: string, isSelf: boolean) => void) | undefined = undefined;
  llExtensionConfigBlock: Notice = undefined;
  llUpdateRoomModeBlock: Notice = undefined;
  llUpdateRoomBannerBlock: Notice = undefined;
  /** The room is being left: what still plays over the room screen stops. */
  llClearAnimationBlock: Notice = undefined;

  llUpdateTopRoomInfoInvoke(): void {
    this.llUpdateTopRoomInfoBlock?.();
  }

  llUpdateMessageInvoke(): void {
    this.llUpdateMessageBlock?.();
  }

  llExtensionConfigInvoke(): void {
    this.llExtensionConfigBlock?.();
  }

  llUpdateRoomModeInvoke(): void {
    this.llUpdateRoomModeBlock?.();
  }

  llUpdateRoomBannerInvoke(): void {
    this.llUpdateRoomBannerBlock?.();
  }

  llClearAnimationInvoke(): void {
    this.llClearAnimationBlock?.();
  }

  /** Unsets every slot above; the feature groups' slots are theirs to unset. */
  resetBlocks(): void {
    this.llUpdateTopRoomInfoBlock = undefined;
    this.llUpdateMicMemberBlock = undefined;
    this.llUpdateMessageBlock = undefined;
    this.llUpdateBottomRoomInfoBlock = undefined;
    this.llUpdateMicTalkingBlock = undefined;
    this.llExtensionConfigBlock = undefined;
    this.llUpdateRoomModeBlock = undefined;
    this.llUpdateRoomBannerBlock = undefined;
    this.llClearAnimationBlock = undefined;
  }
}
