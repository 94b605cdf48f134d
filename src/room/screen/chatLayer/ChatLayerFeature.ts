import type { ChatLineCells } from '../../chat/chatLineCells';
import { PublicChatController, type PublicChatPort } from '../../chat/PublicChatController';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomFeature } from '../ChatRoomController';

declare module '../ChatRoomController' {
  interface ChatRoomController {
    /** The public chat and its input. */
    readonly chatLayer: ChatLayerFeature;
  }
}

/**
 * The room's public chat: one chat controller per room screen, reading the room state through
 * its port. The controller's chat slot announces each flush of new lines; the close step lets
 * go of what the room screen and the features plugged into the chat.
 */
export class ChatLayerFeature implements ChatRoomFeature {
  readonly chat: PublicChatController;

  /**
   * @param openCard opens a user's card from a tap on a name in the chat.
   * @param cells the features' cells of the chat's lines.
   */
  constructor(
    private readonly openCard: ((user: RoomUserInfo, scene: string) => void) | undefined,
    port: PublicChatPort,
    cells: ChatLineCells = {},
  ) {
    this.chat = new PublicChatController(port, cells);
  }

  onReady(): void {
    this.chat.handleCommitInfo = this.openCard;
  }

  onClose(): void {
    this.chat.close();
  }
}
