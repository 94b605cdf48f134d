import { realOf, textOf } from './feedTexts';

export type VoteSide = 'red' | 'blue';

export interface VoteCounts {
  readonly red: number;
  readonly blue: number;
  /** The viewer's side, or undefined before the viewer's own vote. */
  readonly chosen: VoteSide | undefined;
}

export function voteCounts(post: {
  pk_red_num: unknown;
  pk_blue_num: unknown;
  partake: unknown;
}): VoteCounts {
  const partake = textOf(post.partake);
  return {
    red: realOf(post.pk_red_num),
    blue: realOf(post.pk_blue_num),
    chosen: partake === 'red' || partake === 'blue' ? partake : undefined,
  };
}

/** Whether the viewer has voted: any non-empty `partake` counts. */
export function hasVoted(post: { partake: unknown }): boolean {
  return textOf(post.partake) !== '';
}

/**
 * The width of the blue part of a bar `total` wide: halves before the viewer votes, the real
 * proportion after; kept within 0…total so that extreme ratios never draw outside the bar.
 */
export function blueWidth(total: number, counts: VoteCounts, voted: boolean): number {
  const { red, blue } = counts;
  let width: number;
  if (!voted || red + blue === 0) width = total * 0.5 - 2;
  else if (blue === 0) width = 100;
  else if (red === 0) width = total - 102;
  else width = (blue / (red + blue)) * total - 2;
  return Math.min(total, Math.max(0, width));
}

/** The labels of the two parts: "正方"/"反方" before the vote, head counts after. */
export function voteLabels(counts: VoteCounts, voted: boolean): { red: string; blue: string } {
  if (!voted) return { red: '正方', blue: '反方' };
  return { red: `${Math.trunc(counts.red)}人`, blue: `${Math.trunc(counts.blue)}人` };
}
