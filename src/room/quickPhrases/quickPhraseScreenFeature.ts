import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { QuickPhraseBar } from './QuickPhraseBar';
import type { RoomFeature } from '../roomFeature';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The quick phrases under the public chat. */
    readonly quickPhraseBar: QuickPhraseBar;
  }
}

export const quickPhraseBarScreenFeature: RoomScreenFeature<'quickPhraseBar'> = {
  name: 'quickPhraseBar',
  chained: false,
  make: (room) => new QuickPhraseBar(room),
};

/** The quick phrases above the room's foot bar. */
export const quickPhraseFeature: RoomFeature = {
  name: 'quickPhrase',
  screens: [quickPhraseBarScreenFeature],
};
