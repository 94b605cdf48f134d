import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import { any, integer, record, recordList, required, text } from '../../base/codec';
import type { MyPreviewInfoModel } from '../PrivacyModels';

export const userLevelTable = 'resources/me/user_level.json';
export const nobleLevelTable = 'resources/me/user_noble_level.json';

/** One level of a ladder, from the level tables among the assets. */
export class UserLevelData extends record({
  title: required(text('title')),
  detail: required(text('detail')),
  level: required(integer('level')),
  icon_highlight: required(text('icon_highlight')),
  icon: required(text('icon')),
  content: any('content'),
}) {}

export class UserLevelModel extends record({ data: required(recordList('data', UserLevelData)) }) {}

/** Which keys of the preview a ladder reads, and its top level. */
export interface Ladder {
  title: '用户等级' | '贵族等级';
  table: string;
  top: number;
  level: 'level' | 'noble_level';
  score: 'level_score' | 'noble_score';
  max: 'level_max_values' | 'noble_max_values' | 'noble_level_max_values';
  diff: 'level_values_diff' | 'noble_level_values_diff';
}

export const userLadder: Ladder = {
  title: '用户等级',
  table: userLevelTable,
  top: 13,
  level: 'level',
  score: 'level_score',
  max: 'level_max_values',
  diff: 'level_values_diff',
};

export const nobleLadder: Ladder = {
  title: '贵族等级',
  table: nobleLevelTable,
  top: 100,
  level: 'noble_level',
  score: 'noble_score',
  max: 'noble_max_values',
  diff: 'noble_level_values_diff',
};

/** The aristocracy page divides by "noble_level_max_values". */
export const aristocracyLadder: Ladder = { ...nobleLadder, max: 'noble_level_max_values' };

export interface LevelStanding {
  /** The level's text for the badge; empty before the profile. */
  levelText: string;
  level: number;
  /** 0 to 1. */
  progress: number;
  text: string;
}

/**
 * Where the user stands on a ladder. Before the profile the next level is 1 and nothing is
 * missing; at the top the bar is full. The fill stays within 0 and 1: a score over the maximum
 * fills the bar, and a maximum of 0 (not a number) leaves it empty.
 */
export function levelStanding(ladder: Ladder, preview: MyPreviewInfoModel | undefined): LevelStanding {
  const levelText = preview ? llToStringNotNull(preview[ladder.level]) : '';
  const level = llToIntNotNull(levelText);
  if (level >= ladder.top) return { levelText, level, progress: 1, text: `LV.${ladder.top}` };
  const score = preview ? llToIntNotNull(preview[ladder.score]) : 0;
  const max = preview ? llToIntNotNull(preview[ladder.max]) : 1;
  const ratio = score / max;
  const progress = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : ratio > 0 ? 1 : 0;
  const diff = preview ? llToStringNotNull(preview[ladder.diff]) : '';
  return { levelText, level, progress, text: `距离升级至Lv.${level + 1}还差${diff}经验值` };
}

/** Rows of three cells. */
export function gridRows(count: number): number {
  return Math.ceil(count / 3);
}
