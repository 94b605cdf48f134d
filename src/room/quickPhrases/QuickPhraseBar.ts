import { Observable } from '../../platform/services';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { quickPhrasesOf } from './quickPhrases';

/** What the quick-phrase bar reads and reaches of its room screen. */
export type QuickPhraseRoom = Pick<ChatRoomController, 'data' | 'services' | 'footBar'>;

/** The quick phrases under the public chat of one room screen, until the user closes the bar. */
export class QuickPhraseBar {
  /**
   * The quick-phrase bar was closed for this room screen; whichever view draws the bar follows it,
   * so the bar names no view of its own.
   */
  readonly closeUsrExtra = new Observable(false);

  constructor(private readonly room: QuickPhraseRoom) {}

  quickPhrases(): readonly string[] {
    return this.closeUsrExtra.value ? [] : quickPhrasesOf(this.room.data);
  }

  setCloseUsrExtra(): void {
    this.closeUsrExtra.set(true);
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
