/*
 * Pins down the texts the home screens show for counts, board values, places, names and room
 * kinds, feeding the formatters numbers, numeric strings and missing or non-numeric input. The
 * rows share no state. The limits differ on purpose between tables: 10000 stays whole on a room
 * card and in search, but is already shortened on a board.
 */
import { describe, expect, it } from 'vitest';
import {
  contributionTitle,
  cutToEight,
  hotScoreText,
  rankTitle,
  roomKindIcon,
  searchCountText,
} from './homeTexts';

describe('home count texts', () => {
  it.each([
    [25340, '2.5w'],
    [10000, '10000'],
    [10001, '1.0w'],
    ['9876', '9876'],
    ['abc', 'abc'],
    [undefined, '0'],
    [null, '0'],
  ])('room card heat of %s is %s', (value, text) => {
    expect(hotScoreText(value)).toBe(text);
  });

  it.each([
    [10000, '10000'],
    [10001, '1.0w'],
    [12345, '1.2w'],
    ['99.6', '100'],
    ['x', ''],
    [undefined, ''],
  ])('search count of %s is %s', (value, text) => {
    expect(searchCountText(value)).toBe(text);
  });

  // '12500' is 12.5 thousands, rounded to 13 and divided by ten, hence 1.3W. Below 10000 the
  // received text is kept, decimals included.
  it.each([
    ['9999', '9999魅力'],
    [10000, '1.0W魅力'],
    ['12500', '1.3W魅力'],
    ['123456', '12.3W魅力'],
    ['12.5', '12.5魅力'],
    ['', '魅力'],
  ])('board value %s is %s', (value, text) => {
    expect(contributionTitle(value, '魅力')).toBe(text);
  });

  it.each([
    ['120', '99+'],
    ['99', '99'],
    ['', ''],
    [100, '99+'],
  ])('board place %s is %s', (value, text) => {
    expect(rankTitle(value)).toBe(text);
  });

  it('cuts names after eight characters and picks kind badges', () => {
    expect(cutToEight('一二三四五六七八九')).toBe('一二三四五六七八');
    expect(cutToEight('一二三四五六七八')).toBe('一二三四五六七八');
    expect(roomKindIcon('16')).toBe('assets/home/hot/wanban.png');
    expect(roomKindIcon(6)).toBe('assets/home/hot/dianchang.png');
    expect(roomKindIcon('10')).toBeUndefined();
    expect(roomKindIcon('108')).toBeUndefined();
    expect(roomKindIcon('108', { live: true })).toBe('assets/home/hot/zhiboxiuchang.png');
  });
});
