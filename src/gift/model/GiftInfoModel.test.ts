/*
 * Checks the gift sheet's records as they decode from server maps. Scalars become their text form,
 * so an absent key reads as the text "null", while list fields and the sponsor's avatar and
 * nickname have rules of their own. The closing cases run the shared codec checks over the five
 * record types.
 */
import { describe, expect, it } from 'vitest';
import { checkRecordProperties } from '../../base/codec/testing';
import {
  BannerModel,
  GiftInfoModel,
  HDGiftInfoModel,
  RandomNumberModel,
  SponsorModel,
} from './GiftInfoModel';

describe('gift records', () => {
  it('keeps every value as its text form and absent keys as "null"', () => {
    const gift = GiftInfoModel.fromJson({ gift_id: 7, name: '玫瑰', price: 9.9, discount_num: null });
    expect(gift.giftId).toBe('7');
    expect(gift.name).toBe('玫瑰');
    expect(gift.price).toBe('9.9');
    expect(gift.discountNum).toBe('null');
    expect(gift.sponsorNickname).toBe('null');
    expect(gift.banner).toEqual([]);
    expect(gift.numberTitle).toEqual([]);
    expect(gift.giftType).toBe('');
    const texts = Object.values(gift.toJson()).filter((value) => value === 'null');
    // The record has 68 text fields. Three are given real values above, and discount_num was sent
    // as null, so it still counts: 68 - 3 = 65.
    expect(texts).toHaveLength(65);
  });

  it.each([
    ['the number 10', 10, '10'],
    ['the text 10', '10', '10'],
    ['a map', { a: 1 }, '{"a":1}'],
  ])('reads %s as its text', (_label, price, expected) => {
    expect(GiftInfoModel.fromJson({ price }).price).toBe(expected);
  });

  it('reads count presets only from a list, and banners from their maps', () => {
    // number_title is declared with 'list', so a value that is no list reads as empty; banner is
    // declared with 'sequence' and throws for the same input.
    expect(GiftInfoModel.fromJson({ number_title: { number: 5 } }).numberTitle).toEqual([]);
    const gift = GiftInfoModel.fromJson({
      number_title: [{ number: 5, title: '一心一意' }],
      banner: [{ type: 'graffiti', suffix_title: '去涂鸦' }],
    });
    expect(gift.numberTitle.map((preset) => [preset.number, preset.title])).toEqual([['5', '一心一意']]);
    expect(gift.banner[0]?.type).toBe('graffiti');
    expect(gift.banner[0]?.urlValue).toBe('null');
  });

  it('refuses a banner list that is not a list and an element that is not a map', () => {
    expect(() => GiftInfoModel.fromJson({ banner: 'x' })).toThrow(/banner/);
    // The path in the error joins the key and the element's index, here element 0.
    expect(() => GiftInfoModel.fromJson({ number_title: [3] })).toThrow(/number_title\.0/);
  });

  it('gives a sponsor without avatar an empty one and a numeric uid its text', () => {
    const sponsor = SponsorModel.fromJson({ uid: 123, nickname: '小明' });
    expect([sponsor.avatar, sponsor.nickname, sponsor.uid, sponsor.sponsorNum]).toEqual([
      '',
      '小明',
      '123',
      'null',
    ]);
    // avatar is a plain text field, so a number is refused, whereas uid is a text form and turns
    // 123 into '123'.
    expect(() => SponsorModel.fromJson({ avatar: 5 })).toThrow(/avatar/);
  });

  it('builds a preset from its two texts', () => {
    expect(RandomNumberModel.of('10', '十全十美').toJson()).toEqual({ number: '10', title: '十全十美' });
  });

  it.each([GiftInfoModel, BannerModel, HDGiftInfoModel, SponsorModel, RandomNumberModel])(
    'keeps the codec properties of %o',
    (type) => checkRecordProperties(type, { numRuns: 40 }),
  );
});
