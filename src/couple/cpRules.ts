import { llToInt, llToStringNotNull } from '../base/Utils';
import {
  isClaimableLevel,
  type CpModel,
  type PropModel,
  type TreeDetail,
  type TreeInfoListModel,
} from './model/cpModels';

// What the couple views show for the records they read, as plain functions of them.

/** The highest box level that has a picture. */
const lastBoxLevel = 6;

/** A box picture's level: a whole number from 1 to the last picture's, else 1. */
export function boxLevelNumber(level: unknown): number {
  const number = llToInt(level);
  return number !== undefined && number >= 1 && number <= lastBoxLevel ? number : 1;
}

export const boxAsset = (level: unknown): string =>
  `assets/cp/alert/cp_box_alert_box_${boxLevelNumber(level)}.png`;

/** The box picture of a tree with no level left to show. */
export const fullBoxAsset = 'assets/cp/alert/cp_box_alert_box_4.png';

/** The first level whose box can be claimed now. */
export const claimLevelOf = (levels: readonly TreeDetail[]): TreeDetail | undefined =>
  levels.find(isClaimableLevel);

/** The level whose box the tree shows: the last one not received, up to the first claimable one. */
export function boxLevelOf(levels: readonly TreeDetail[]): TreeDetail | undefined {
  let shown: TreeDetail | undefined;
  for (const level of levels) {
    if (level.recStatus !== 1) shown = level;
    if (isClaimableLevel(level)) break;
  }
  return shown;
}

export type TreeAction = 'invite' | 'claim' | 'none' | 'receive' | 'buy';

/** The tree page's button: its label and what a tap does. */
export function treeButtonOf(
  tree: TreeInfoListModel | undefined,
  claimable: boolean,
): { label: string; action: TreeAction } {
  if (tree === undefined) return { label: '邀请好友 结成密友', action: 'invite' };
  if (tree.treeStatus !== 0)
    return claimable
      ? { label: '立即领取奖励', action: 'claim' }
      : { label: '暂无奖励可领取', action: 'none' };
  return { label: '购买树苗 领取奖励', action: claimable ? 'receive' : 'buy' };
}

/** How far the intimacy has come toward the end of its level, from 0 to 1. */
export function progressShare(value: number, start: number, stop: number): number {
  if (stop <= start) return value >= stop ? 1 : 0;
  return Math.min(1, Math.max(0, (value - start) / (stop - start)));
}

export const treeTypeName = (treeType: unknown): string =>
  llToStringNotNull(treeType) === '1' ? '普通树苗' : '黄金树苗';

const awardUnits: Readonly<Record<string, string>> = { count: '个', hour: '小时', day: '天' };
export const awardUnitOf = (type: unknown): string => awardUnits[llToStringNotNull(type)] ?? '';

/** The claim button of a box in the reward-box sheet. */
export function boxButtonOf(recStatus: unknown): {
  title: string;
  lit: boolean;
  tap: 'tooLow' | 'claim' | 'contents';
} {
  const status = llToStringNotNull(recStatus);
  if (status === '-1') return { title: '立即领取', lit: false, tap: 'tooLow' };
  if (status === '0') return { title: '立即领取', lit: true, tap: 'claim' };
  if (status === '1') return { title: '已领取', lit: false, tap: 'contents' };
  return { title: '立即领取', lit: false, tap: 'claim' };
}

/** The status button of a gift bag, and whether its dialog offers "领取". */
export function giftBagStatusOf(getStatus: unknown): {
  title: string;
  look: 'outline' | 'filled' | 'plain';
  canReceive: boolean;
} {
  const status = llToStringNotNull(getStatus);
  if (status === '0') return { title: '已领取', look: 'outline', canReceive: false };
  if (status === '1') return { title: '领取', look: 'filled', canReceive: true };
  if (status === '2') return { title: '查看', look: 'outline', canReceive: false };
  return { title: '', look: 'plain', canReceive: true };
}

/** The contents grid of the bag and box dialogs, in design pixels; width undefined is the panel's. */
export function contentsGridOf(count: number): {
  columns: number;
  width: number | undefined;
  height: number;
} {
  if (count === 1) return { columns: 1, width: 150, height: 150 };
  return { columns: 2, width: undefined, height: count >= 3 ? 228 : 150 };
}

export type RelationCell =
  | { kind: 'relation'; cp: CpModel; index: number }
  | { kind: 'open'; index: number }
  | { kind: 'locked'; index: number };

/** The cells of the relation row: the slots, then locked cells, at least five and always one locked. */
export function relationCellsOf(cpList: readonly CpModel[]): RelationCell[] {
  const count = cpList.length < 5 ? 5 : cpList.length + 1;
  return Array.from({ length: count }, (_, index): RelationCell => {
    const cp = cpList[index];
    if (cp === undefined) return { kind: 'locked', index };
    return (cp.relUid ?? 0) >= 1 ? { kind: 'relation', cp, index } : { kind: 'open', index };
  });
}

/** A nickname cut to its first five characters and "…" when longer. */
export function shortNickname(name: string, length = 5): string {
  const characters = [...name];
  return characters.length > length ? `${characters.slice(0, length).join('')}…` : name;
}

const applyStatuses: Readonly<Record<string, { text: string; colour: string }>> = {
  '0': { text: '待同意', colour: '#F5A300' },
  '1': { text: '已同意', colour: '#C5C4CC' },
  '2': { text: '已拒绝', colour: '#FF5C94' },
};
export const applyStatusOf = (status: unknown): { text: string; colour: string } | undefined =>
  applyStatuses[llToStringNotNull(status)];

/** A prop row's description line and its button title. */
export function propRowOf(prop: PropModel): { description: string; button: string; owned: boolean } {
  const owned = (prop.bagNum ?? 0) >= 1;
  const kind = llToStringNotNull(prop.gType);
  const description =
    kind === '2' ? '扩充关系位,达成更多\n关系' : kind === '3' ? `达成${prop.cpName ?? ''}关系` : '';
  const idle = kind === '2' ? '去购买' : kind === '3' ? '去达成' : '';
  return { description, button: owned ? '去使用' : idle, owned };
}

const badgeColours: Readonly<Record<string, string>> = { '1': '#4DA8FF', '2': '#FF6694', '3': '#FF9D2E' };
/** The colour of a partner's relation badge in the picker. */
export const pickBadgeColourOf = (code: string): string => badgeColours[code] ?? '#4DA8FF';
