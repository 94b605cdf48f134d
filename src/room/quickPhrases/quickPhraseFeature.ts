import type { RoomFeature } from '../roomFeature';

/** The quick phrases above the room's foot bar. */
export const quickPhraseFeature: RoomFeature = {
  name: 'quickPhrase',
  screens: () => import('./quickPhraseScreenFeature').then((parts) => [parts.quickPhraseBarScreenFeature]),
};
