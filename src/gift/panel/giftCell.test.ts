/*
 * Checks what a gift cell displays: name, price row, badges, label and lock. The same gift may
 * read differently by grid kind, by selection and by the state of the free-gift allowance, so the
 * tables vary one of these at a time. The last group repeats the checks for the auction grids,
 * which leave out free gifts, counts and locks.
 */
import { describe, expect, it } from 'vitest';
import { GiftInfoModel } from '../model/GiftInfoModel';
import {
  cellLabel,
  cellName,
  cellPrice,
  couponBadge,
  experienceBadge,
  isLocked,
  nobleBadge,
  pageCount,
  type FreeGiftView,
} from './giftCell';

/**
 * The cast lets the tables pass the kind as plain text; a misspelt kind is therefore not caught by
 * the type check.
 */
const gift = (values: Record<string, string>, giftType = ''): GiftInfoModel => {
  const model = GiftInfoModel.fromJson(values);
  model.giftType = giftType as GiftInfoModel['giftType'];
  return model;
};
/**
 * None of the five free gifts used and no cool-down running. Rows about paid gifts pass it too,
 * since cellPrice requires a view even where it is not read.
 */
const sendable: FreeGiftView = { freeGiftNum: 0, canSendGift: true, secondsLeft: 0 };

describe('a gift cell', () => {
  it.each([
    [0, 1],
    [8, 1],
    [9, 2],
    [17, 3],
  ])('%i gifts make %i pages', (gifts, pages) => {
    // The step from 8 to 9 fixes the page size at eight, and no gifts still make one page.
    expect(pageCount(gifts)).toBe(pages);
  });

  it.each([
    ['a backpack gift with its count', { name: '玫瑰', num: '3' }, 'backpack', false, '', '玫瑰x3'],
    ['an ordinary gift ignores the count', { name: '玫瑰', num: '3' }, 'ordinary', false, '', '玫瑰'],
    [
      'a selected discounted gift its coupons',
      { name: '糖', discount_num: '8.5', coupons_num: '3' },
      'ordinary',
      true,
      '',
      '剩余3个',
    ],
    [
      'an unselected discounted gift its name',
      { name: '糖', discount_num: '8.5', coupons_num: '3' },
      'ordinary',
      false,
      '',
      '糖',
    ],
    ['a magic gift its magic name', { name: '魔法', magic_name: '星空' }, 'magic', false, 'magic2', '星空'],
    ['a graffiti gift its name', { name: '涂鸦', magic_name: 'x' }, 'magic', false, 'magic1', '涂鸦'],
    ['"null" as nothing', { name: 'null' }, 'ordinary', false, '', ''],
  ] as const)('names %s', (_case, values, page, selected, kind, name) => {
    // Later rules overwrite earlier ones in cellName, so a case expects the last rule that
    // applies. The text null is blanked, so it never reaches the screen as a word.
    expect(cellName(gift(values, kind), page, selected)).toBe(name);
  });

  it.each([
    ['a paid gift', { price: '10' }, sendable, { kind: 'price', icon: 'diamond', text: '10' }],
    [
      'a gold-bean gift',
      { g_type: '6', gold_bean: '5' },
      sendable,
      { kind: 'price', icon: 'goldBean', text: '5' },
    ],
    [
      'a free gift that can go',
      { is_free: '1', num: '1' },
      sendable,
      { kind: 'free', text: '可赠送', redDot: true },
    ],
    [
      'a free gift 25 s before it can go',
      { is_free: '1', num: '1' },
      { freeGiftNum: 1, canSendGift: false, secondsLeft: 25 },
      { kind: 'free', text: '00: 25', redDot: true },
    ],
    [
      'a free gift 70 s before it can go',
      { is_free: '1', num: '1' },
      { freeGiftNum: 1, canSendGift: false, secondsLeft: 70 },
      { kind: 'free', text: '01: 10', redDot: false },
    ],
    [
      'free gifts used up',
      { is_free: '1', num: '1' },
      { freeGiftNum: 5, canSendGift: true, secondsLeft: 0 },
      { kind: 'free', text: '免费已用完', redDot: false },
    ],
    [
      'a free gift without a count is priced',
      { is_free: '1', num: '0', price: '0' },
      sendable,
      { kind: 'price', icon: 'diamond', text: '0' },
    ],
  ] as const)('prices %s', (_case, values, free, row) => {
    // 70 seconds split into 1 minute and 10 seconds, and the dot stays off because it needs zero
    // minutes and at most 30 seconds. In the used-up row canSendGift is true, which shows that the
    // limit of 5 is tested first. A num of '0' makes a free gift count as a priced one.
    expect(cellPrice(gift(values), false, free)).toEqual(row);
  });

  it('shows a selected discounted gift at its discount price beside the struck price, and its badge either way', () => {
    const candy = gift({ price: '10', discount_price: '8', discount_num: '8.5', coupons_num: '3' });
    expect(cellPrice(candy, true, sendable)).toEqual({ kind: 'discount', price: '8', original: '10' });
    // The badge takes no selection: 3 coupons are enough on the regular pages.
    expect(couponBadge(candy)).toBe('8.5折');
    // Text that is not a number counts as 0, so there are no coupons and no badge.
    expect(couponBadge(gift({ discount_num: 'x', coupons_num: 'y' }))).toBeUndefined();
  });

  it.each([
    ['105', '公爵'],
    ['3', '子爵'],
    ['12', undefined],
    ['abc', undefined],
  ])('gives a privilege gift needing level %s the badge %s', (vip, badge) => {
    // 105 becomes 105 - 99 = 6, the sixth name. 12 is not above 100, so it stays 12 and falls
    // outside levels 1 to 9.
    expect(nobleBadge(gift({ enable_vip_id: vip }))).toBe(badge);
  });

  it('writes the experience as score over price, and none without numbers', () => {
    expect(experienceBadge(gift({ score: '30', price: '10' }))).toBe('3.0倍经验');
    // A price of 0 is refused before the division.
    expect(experienceBadge(gift({ score: '30', price: '0' }))).toBeUndefined();
  });

  it('labels and locks by page', () => {
    expect(cellLabel(gift({ magic_type: '1' }, 'magic2'), 'magic')).toBe('房间背景');
    expect(cellLabel(gift({ magic_type: '2' }, 'magic2'), 'magic')).toBe('');
    expect(cellLabel(gift({}, 'magic1'), 'magic')).toBe('涂鸦');
    expect(cellLabel(gift({ entitle: 'null' }), 'ordinary')).toBe('');
    // The rule for a lock depends on the page: a backpack gift locks at a count of '0', a
    // privilege gift at any open value other than '2', and an ordinary gift not at all.
    expect(isLocked(gift({ num: '0' }), 'backpack')).toBe(true);
    expect(isLocked(gift({ open: '1' }), 'privilege')).toBe(true);
    expect(isLocked(gift({ open: '2' }), 'privilege')).toBe(false);
    expect(isLocked(gift({ num: '0' }), 'ordinary')).toBe(false);
  });
});

describe('an auction grid cell', () => {
  // Carries values that pull in different directions: it is free with a count of 3, which the
  // auction grids must ignore, and discounted with 0 coupons, which separates their badge rule
  // from the ordinary one.
  const discounted = gift({
    name: '星星',
    price: '10',
    discount_price: '8',
    discount_num: '8',
    coupons_num: '0',
    num: '3',
    is_free: '1',
  });
  it.each([
    ['auction', false, { kind: 'price', icon: 'diamond', text: '10' }, '星星'],
    ['auction', true, { kind: 'discount', price: '8', original: '10' }, '剩余0个'],
    ['auctionBackpack', true, { kind: 'price', icon: 'diamond', text: '10' }, '星星'],
  ] as const)('on the %s grid, selected %s, prices and names it', (kind, selected, row, name) => {
    // Only the regular auction grid reacts to selection; the backpack one keeps the plain price
    // and name although a discount exists.
    expect(cellPrice(discounted, selected, sendable, kind)).toEqual(row);
    expect(cellName(discounted, kind, selected)).toBe(name);
  });

  it('badges a discount without coupons, prices gold beans on the regular grid only, and locks nothing', () => {
    // An auction badge needs a discount above 0, an ordinary one needs coupons, so the same gift
    // gets 8.0折 here and nothing on the next line.
    expect(couponBadge(discounted, 'auction')).toBe('8.0折');
    expect(couponBadge(discounted, 'ordinary')).toBeUndefined();
    expect(couponBadge(gift({ discount_num: 'null' }), 'auctionBackpack')).toBeUndefined();
    const bean = gift({ g_type: '6', gold_bean: '5', price: '1' });
    expect(cellPrice(bean, false, sendable, 'auction')).toEqual({
      kind: 'price',
      icon: 'goldBean',
      text: '5',
    });
    // The backpack grid returns the diamond price before the gift type is looked at, so the bean
    // count of 5 is passed over for the price of 1.
    expect(cellPrice(bean, false, sendable, 'auctionBackpack')).toEqual({
      kind: 'price',
      icon: 'diamond',
      text: '1',
    });
    expect(isLocked(gift({ num: '0' }), 'auctionBackpack')).toBe(false);
  });
});
