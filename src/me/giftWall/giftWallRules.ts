import { llToBool, llToStringNotNull } from '../../base/Utils';
import type { GifWallInfotModel, GiftMapModel } from './giftWallModels';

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

export function isLit(gift: GifWallInfotModel): boolean {
  return llToBool(gift.is_complete);
}

export function isNew(gift: GifWallInfotModel): boolean {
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
