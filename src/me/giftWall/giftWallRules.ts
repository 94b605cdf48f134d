import { llToBool, llToInt, llToStringNotNull } from '../../base/Utils';
import type { GiftWallInfoModel, GiftMapModel } from './giftWallModels';

const tagImages: Readonly<Record<string, string>> = {
  普通: 'wall_tag_putong',
  稀有: 'wall_tag_xiyou',
  史诗: 'wall_tag_shishi',
  传说: 'wall_tag_chuanshuo',
  神话: 'wall_tag_shenhua',
};

/** The rarity tag's picture, lit or not; none for a tag that is not one of the five names. */
export function getFindTagImageWithName(tagName: string, lit: boolean): string | undefined {
  const image = Object.hasOwn(tagImages, tagName) ? tagImages[tagName] : undefined;
  return image === undefined ? undefined : `assets/me/giftwall/${image}${lit ? '_on' : ''}.png`;
}

export function isLit(gift: GiftWallInfoModel): boolean {
  return llToBool(gift.is_complete);
}

export function isNew(gift: GiftWallInfoModel): boolean {
  return llToBool(gift.is_new);
}

export function priceText(price: unknown): string {
  return `${llToStringNotNull(price)}钻`;
}

export type SeriesState = 'collecting' | 'claimable' | 'claimed';

/** "-1" still collecting, "1" collected with the prize to claim, anything else claimed. */
export function seriesState(series: GiftMapModel): SeriesState {
  const status = llToStringNotNull(series.complete_status);
  if (status === '-1') return 'collecting';
  return status === '1' ? 'claimable' : 'claimed';
}

/** The series page's prize button for a viewer. */
export function prizeButton(
  self: boolean,
  state: SeriesState,
): { label: string; look: 'active' | 'dimmed' | 'pink' } {
  if (!self || state === 'collecting') return { label: '领取奖励', look: 'dimmed' };
  return state === 'claimable'
    ? { label: '领取奖励', look: 'active' }
    : { label: '晒一晒成就', look: 'pink' };
}

/** The pinned row's alpha after a scroll: up to 255 over the first 320 pixels, then unchanged. */
export function barAlphaAt(offset: number, last: number): number {
  const ratio = offset / 320;
  return ratio <= 1 ? Math.trunc(Math.max(0, ratio) * 255) : last;
}

/** A claimed prize, on the series object that the wall and the series page share. */
export function markClaimed(series: GiftMapModel): void {
  series.complete_status = '2';
}

/** A value read as a decimal number, or undefined when its text holds none. */
function decimalOf(value: unknown): number | undefined {
  const text = llToStringNotNull(value).trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * How far a level card's bar is filled: lights reached over lights needed, kept within 0…1. A level
 * needing no lights, or a count that does not read, fills nothing.
 */
export function levelFill(completeNum: unknown, giftNum: unknown): number {
  const reached = decimalOf(completeNum) ?? 0;
  const needed = decimalOf(giftNum) ?? 1;
  if (needed <= 0) return 0;
  return Math.min(1, Math.max(0, reached / needed));
}

/** The top level; the level banner shows the introduction card and at most this many levels. */
export const topGiftLevel = 5;

/** The banner's cards: the introduction card and one per level, at most up to the top level. */
export function levelCardCount(levels: number): number {
  return Math.min(levels, topGiftLevel) + 1;
}

/** A place on the light-up ranking as shown: "未上榜" off the list, "99+" from 100 on. */
export function getRankTitle(rank: string): string {
  if (rank === '100+') return '未上榜';
  return llToInt(rank, true) >= 100 ? '99+' : rank;
}

export const giftWallRulesPath = '/static/single_page/2021/08201/gift_wall.html';
export const giftRankRulesPath = '/static/single_page/2021/08201/ranking.html';

export { rulesAddress } from '../../widgets/webview/pageAddress';
