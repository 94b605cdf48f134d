import type { ChatRoomController } from '../screen/ChatRoomController';
import { VoteUpdate } from '../vote/voteUpdateIds';
import { quickPhrasesOf } from './quickPhrases';

/** What the quick-phrase bar reads and reaches of its room screen. */
export type QuickPhraseRoom = Pick<ChatRoomController, 'data' | 'services' | 'update' | 'footBar'>;

/** The quick phrases under the public chat of one room screen, until the user closes the bar. */
export class QuickPhraseBar {
  /** The quick-phrase bar was closed for this room screen. */
  closeUsrExtra = false;

  constructor(private readonly room: QuickPhraseRoom) {}

  quickPhrases(): readonly string[] {
    return this.closeUsrExtra ? [] : quickPhrasesOf(this.room.data);
  }

  setCloseUsrExtra(): void {
    this.closeUsrExtra = true;
    this.room.update([VoteUpdate.upRoomVote]);
  }

  /** A phrase is sent as the user's own chat line, unless the room is muted for everyone. */
  sendQuickPhrase(text: string): void {
    if (!this.room.data.check.llCanChat()) {
      this.room.services.showToast('房间已开启全员禁言~');
      return;
    }
    this.room.footBar.sendChatMessageMethod(text, 'text');
  }
}
