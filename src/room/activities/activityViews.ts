import { laterView } from '../../widgets/common/laterView';
import type { ChatLineCells } from '../chat/chatLineCells';

// The activities' entries of the banner column and the chest's sheets come in chunks of their own,
// after the room's first frame: the column shows after it.

export const weekChestViews = () => import('./WeekTreasureChestViews');

export const WeekTreasureChestWidget = laterView(() =>
  weekChestViews().then((m) => m.WeekTreasureChestWidget),
);
export const TreasureBoxItem = laterView(() => import('./TreasureBoxViews').then((m) => m.TreasureBoxItem));
/** The box's tip left of the banner column's second list, and the box's flights. */
export const TreasureBoxTips = laterView(() => import('./TreasureBoxViews').then((m) => m.TreasureBoxTips));

const lineCells = () => import('./activityLineCells');

/** The chat lines of an opened treasure box and of the weekly chest. */
export const activityLineCells: ChatLineCells = {
  treasureBox: laterView(() => lineCells().then((m) => m.OpenTreasureChestInfoCall)),
  weekBox: laterView(() => lineCells().then((m) => m.WeekBoxCall)),
};
