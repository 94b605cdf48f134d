import { laterView } from '../../widgets/common/laterView';

// The activities' entries of the banner column and the chest's sheets come in chunks of their own,
// after the room's first frame: the column shows after it.

export const weekChestViews = () => import('./WeekTreasureChestViews');

export const WeekTreasureChestWidget = laterView(() =>
  weekChestViews().then((m) => m.WeekTreasureChestWidget),
);
export const TreasureBoxItem = laterView(() => import('./TreasureBoxViews').then((m) => m.TreasureBoxItem));
