import type { ResolveAnimation } from '../dressup/VapPreview';
import type { VipModel } from './model/VipListModel';

/** The share of the carousel's width that a card takes, its neighbours showing in the rest. */
export const cardShare = 86;

/** What the level cards show and report. */
export interface RotationChartProps {
  levels: readonly VipModel[];
  selected: number;
  onSelect: (index: number) => void;
  toast: (message: string) => void;
  resolveAnimation?: ResolveAnimation;
}
