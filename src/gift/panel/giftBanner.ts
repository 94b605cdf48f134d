import Decimal from 'decimal.js';
import { parseIntegerStrict, parseRealStrict } from '../../base/numbers';
import { webAddressText } from '../../platform/webAddress';
import type { BannerModel, GiftInfoModel } from '../model/GiftInfoModel';
import { GiftTab } from '../send/giftSendState';
import { nobleNames, shown } from './giftCell';

/** The kinds of the banner strip over the gift grid. */
export type BannerKind =
  'hint' | 'magic' | 'sponsor' | 'weekStar' | 'skin' | 'graffiti' | 'noble' | 'generic';

/** The kind of the selected gift's strip; the first rule that holds decides. */
export function bannerKind(gift: GiftInfoModel, tab: number): BannerKind {
  if (tab === GiftTab.teamUp) return 'hint';
  if (gift.giftType === 'magic2' && gift.magicType === '1') return 'magic';
  if (gift.entitle === '冠名') return 'sponsor';
  if (gift.entitle === '周星礼物') return 'weekStar';
  if (gift.entitle === '皮肤') return 'skin';
  if (gift.giftType === 'magic1') return 'graffiti';
  if (gift.giftType === 'privilege') return 'noble';
  return 'generic';
}

/** The gift's first banner, or the first banner of its fresh record when one was loaded. */
export function chosenBanner(gift: GiftInfoModel, fresh: readonly GiftInfoModel[]): BannerModel | undefined {
  const record = fresh.find((each) => each.id === gift.id);
  return record?.banner[0] ?? gift.banner[0];
}

/** Whether the generic strip shows its action area. */
export function getIsGo(banner: BannerModel, gift: GiftInfoModel, onHostSeat: boolean): boolean {
  if (banner.type === 'game') return false;
  if (gift.gType === '11' && !onHostSeat) return true;
  if (['2', '11', '12', '15'].includes(gift.gType)) return false;
  return shown(banner.suffixTitle) !== '';
}

export interface ColouredSegment {
  text: string;
  colour: string;
}

const hexColour = /^#?([0-9a-f]{6})$/i;

/** A span's colour as "#RRGGBB"; white when it is not written that way. */
function colourOf(style: string): string {
  let colour = style.split("'color: ").at(-1) ?? '';
  if (colour.includes(';')) colour = colour.slice(0, colour.indexOf(';'));
  const match = hexColour.exec(colour.trim());
  return match === null ? '#FFFFFF' : `#${match[1]?.toUpperCase() ?? 'FFFFFF'}`;
}

/**
 * A text of coloured spans and plain text, cut into its segments; a text that occurs twice takes
 * the colour of its first segment.
 */
export function getHtmlStrWidget(text: string): ColouredSegment[] {
  const segments: ColouredSegment[] = [];
  for (const piece of text.split('</span>')) {
    if (piece === '') continue;
    const marker = piece.indexOf("'>");
    if (marker < 0) segments.push({ text: piece, colour: '#FFFFFF' });
    else
      segments.push({
        text: piece.slice(piece.lastIndexOf("'>") + 2),
        colour: colourOf(piece.slice(0, marker)),
      });
  }
  return segments.map((segment) => ({
    text: segment.text,
    colour: segments.find((first) => first.text === segment.text)?.colour ?? segment.colour,
  }));
}

/** The skin banner's progress as a fraction of the bar; none without a total. */
export function skinProgress(banner: BannerModel): number | undefined {
  const total = parseIntegerStrict(banner.totalNum) ?? 0;
  if (total < 1) return undefined;
  const current = parseIntegerStrict(banner.currentNum) ?? 0;
  return Math.min(1, Math.max(0, current / total));
}

/** The noble strip's words: the level name and the experience multiplier; none when not numbers. */
export function nobleSentence(gift: GiftInfoModel): { level: string; multiplier: string } | undefined {
  const id = parseIntegerStrict(gift.enableVipId);
  const score = parseRealStrict(gift.score);
  const price = parseRealStrict(gift.price);
  if (id === undefined || score === undefined || price === undefined || price === 0) return undefined;
  const name = nobleNames[(id > 100 ? id - 99 : id) - 1];
  if (name === undefined) return undefined;
  return { level: name, multiplier: new Decimal(score).dividedBy(price).toFixed(1) };
}

/** What a tap on the action area leads to. */
export type BannerAction =
  | { kind: 'randomGiftPage'; url: string }
  | { kind: 'graffiti' }
  | { kind: 'effects' }
  | { kind: 'sponsorRanking' }
  | { kind: 'webPage'; url: string; halfScreen: boolean }
  /** An address that is not absolute http(s) leads nowhere. */
  | { kind: 'none' };

export function bannerAction(banner: BannerModel, gift: GiftInfoModel): BannerAction {
  const url = webAddressText(banner.urlValue);
  if (banner.jumpType === 'url' && gift.gType === '19') {
    return url === undefined ? { kind: 'none' } : { kind: 'randomGiftPage', url };
  }
  if (banner.type === 'graffiti' && banner.suffixTitle.includes('去涂鸦')) return { kind: 'graffiti' };
  if (banner.type === 'effects') return { kind: 'effects' };
  if (banner.type === 'gift_sponsor' && banner.suffixTitle.includes('冠名榜单'))
    return { kind: 'sponsorRanking' };
  return url === undefined
    ? { kind: 'none' }
    : { kind: 'webPage', url, halfScreen: banner.halfScreen === '1' };
}
