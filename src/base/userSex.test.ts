/*
 * Runs each raw form of the field through both functions, so the badge cannot drift from the male
 * test; " 1" counts as female because nothing trims it.
 */
import { describe, expect, it } from 'vitest';
import { isMale, sexBadgeAsset } from './userSex';

describe("one reading of a user's sex", () => {
  it.each([
    [1, true],
    ['1', true],
    [1.0, true],
    ['男', true],
    [2, false],
    ['2', false],
    ['女', false],
    ['0', false],
    [null, false],
    [undefined, false],
    [' 1', false],
  ])('reads %j as male: %s', (sex, male) => {
    expect(isMale(sex)).toBe(male);
    expect(sexBadgeAsset(sex)).toBe(male ? 'assets/room/base/sex_boy.png' : 'assets/room/base/sex_girl.png');
  });
});
