import type { ResolveAnimation } from '../dressup/VapPreview';
import type { VipModel } from './model/VipListModel';

/** The share of the carousel's width that a card takes, its neighbours showing in the rest. */
export const cardShare = 86;

/**
 * The card slots' still faces, one per level in list order, the ninth the guardian level's: what a
 * card shows until its animation plays (and when it cannot be played).
 */
export const cardImages: readonly string[] = [
  'assets/vip/vip_card_1.png',
  'assets/vip/vip_card_2.png',
  'assets/vip/vip_card_3.png',
  'assets/vip/vip_card_4.png',
  'assets/vip/vip_card_5.png',
  'assets/vip/vip_card_6.png',
  'assets/vip/vip_card_7.png',
  'assets/vip/vip_card_8.png',
  'assets/vip/vip_card_108.png',
];

/** What the level cards show and report. */
export interface RotationChartProps {
  levels: readonly VipModel[];
  selected: number;
  onSelect: (index: number) => void;
  toast: (message: string) => void;
  resolveAnimation?: ResolveAnimation;
}
