import Decimal from 'decimal.js';
import { parseIntegerStrict, parseRealStrict } from '../../base/numbers';
import type { GiftInfoModel } from '../model/GiftInfoModel';
import { giftsPerPage } from '../giftSheetTabs';

/** The gift pages of the sheet, each with its tab. */
export type GiftPageKind = 'ordinary' | 'privilege' | 'exclusive' | 'magic' | 'backpack';

/** The grids: the sheet's pages, and the auction bid sheet's regular and backpack gifts (no free gifts, counts or locks). */
export type GiftGridKind = GiftPageKind | 'auction' | 'auctionBackpack';

const isAuctionPage = (page: GiftGridKind): boolean => page === 'auction' || page === 'auctionBackpack';

export const nobleNames = ['骑士', '男爵', '子爵', '伯爵', '侯爵', '公爵', '国王', '皇帝', '守护神'] as const;

/** What a cell shows of the free-gift allowance and its cool-down. */
export interface FreeGiftView {
  freeGiftNum: number;
  canSendGift: boolean;
  /** Seconds left of the cool-down. */
  secondsLeft: number;
}

/** The price row of a cell. */
export type PriceRow =
  | { kind: 'price'; icon: 'diamond' | 'goldBean'; text: string }
  | { kind: 'free'; text: string; redDot: boolean }
  | { kind: 'discount'; price: string; original: string };

/** "null" from the server reads as nothing. */
export const shown = (text: string): string => (text === 'null' ? '' : text);

export function pageCount(gifts: number): number {
  return Math.max(1, Math.ceil(gifts / giftsPerPage));
}

export function discountOf(gift: GiftInfoModel): Decimal {
  return new Decimal(parseRealStrict(gift.discountNum) ?? 0);
}

export function couponsOf(gift: GiftInfoModel): number {
  return parseIntegerStrict(gift.couponsNum) ?? 0;
}

/** A free gift the user holds a count of. */
const isCountedFree = (gift: GiftInfoModel): boolean => gift.isFree === '1' && gift.num !== '0';

export function cellName(gift: GiftInfoModel, page: GiftGridKind, selected: boolean): string {
  let name = shown(gift.name);
  if (page === 'auctionBackpack') return name;
  if (page === 'backpack' && gift.num !== '0' && shown(gift.num) !== '') name = `${name}x${gift.num}`;
  if (selected && discountOf(gift).greaterThan(0)) name = `剩余${couponsOf(gift)}个`;
  if (page === 'magic' && gift.giftType === 'magic2') name = shown(gift.magicName);
  if (page === 'magic' && gift.giftType === 'magic1') name = shown(gift.name);
  return name;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

export function cellPrice(
  gift: GiftInfoModel,
  selected: boolean,
  free: FreeGiftView,
  page: GiftGridKind = 'ordinary',
): PriceRow {
  if (page === 'auctionBackpack') return { kind: 'price', icon: 'diamond', text: shown(gift.price) };
  if (selected && discountOf(gift).greaterThan(0)) {
    return { kind: 'discount', price: shown(gift.discountPrice), original: shown(gift.price) };
  }
  if (isAuctionPage(page) || !isCountedFree(gift)) {
    return gift.gType === '6'
      ? { kind: 'price', icon: 'goldBean', text: shown(gift.goldBean) }
      : { kind: 'price', icon: 'diamond', text: shown(gift.price) };
  }
  if (free.freeGiftNum >= 5) return { kind: 'free', text: '免费已用完', redDot: false };
  if (free.canSendGift) return { kind: 'free', text: '可赠送', redDot: true };
  const left = Math.max(0, free.secondsLeft);
  const minutes = Math.floor(left / 60);
  const seconds = left % 60;
  return {
    kind: 'free',
    text: `${twoDigits(minutes)}: ${twoDigits(seconds)}`,
    redDot: minutes === 0 && seconds <= 30,
  };
}

export function cellLabel(gift: GiftInfoModel, page: GiftGridKind): string {
  if (page === 'magic' && gift.giftType === 'magic2') return gift.magicType === '1' ? '房间背景' : '';
  if (page === 'magic' && gift.giftType === 'magic1') return '涂鸦';
  return shown(gift.entitle);
}

export function isLocked(gift: GiftInfoModel, page: GiftGridKind): boolean {
  if (page === 'backpack') return gift.num === '0';
  if (page === 'privilege') return gift.open !== '2';
  return false;
}

/** The privilege cell's experience badge; none when the numbers are not numbers. */
export function experienceBadge(gift: GiftInfoModel): string | undefined {
  const score = parseRealStrict(gift.score);
  const price = parseRealStrict(gift.price);
  if (score === undefined || price === undefined || price === 0) return undefined;
  return `${new Decimal(score).dividedBy(price).toFixed(1)}倍经验`;
}

/** The privilege cell's noble level badge; levels above 100 count from 100. */
export function nobleBadge(gift: GiftInfoModel): string | undefined {
  const id = parseIntegerStrict(gift.enableVipId);
  if (id === undefined) return undefined;
  const level = id > 100 ? id - 99 : id;
  return level >= 1 && level <= 9 ? nobleNames[level - 1] : undefined;
}

/** The coupon badge: the discount with one decimal and "折"; none without coupons. */
export function couponBadge(gift: GiftInfoModel, page: GiftGridKind = 'ordinary'): string | undefined {
  const badged = isAuctionPage(page) ? discountOf(gift).greaterThan(0) : couponsOf(gift) > 0;
  return badged ? `${discountOf(gift).toFixed(1)}折` : undefined;
}

export const isRandomGift = (gift: GiftInfoModel): boolean => gift.gType === '8' || gift.gType === '19';
