/*
 * Checks the ladder arithmetic and the preview decoding without rendering a page. Each preview
 * goes through the real `MyPreviewInfoModel.fromJson`, so the cases cover decoding and computing
 * together.
 */
import { describe, expect, it } from 'vitest';
import { MyPreviewInfoModel } from '../PrivacyModels';
import { aristocracyLadder, gridRows, levelStanding, nobleLadder, userLadder } from './levelLadder';

/**
 * The empty `sns_pic` comes first because decoding throws without that list; a case then names
 * just the ladder keys it is about.
 */
const preview = (values: Record<string, unknown>) => MyPreviewInfoModel.fromJson({ sns_pic: [], ...values });

describe('where the user stands on a ladder', () => {
  // With 300 of 600 the bar stands at 0.5. In the case over the maximum, 900 / 300 = 3 is cut to
  // 1, and the `noble_level_max_values` of 1 must play no part, as `nobleLadder` divides by
  // `noble_max_values`.
  it.each<[string, Parameters<typeof levelStanding>, { text: string; progress: number }]>([
    ['before the profile', [userLadder, undefined], { text: '距离升级至Lv.1还差经验值', progress: 0 }],
    [
      'level 5 with 120 missing',
      [
        userLadder,
        preview({ level: '5', level_score: 300, level_max_values: '600', level_values_diff: 120 }),
      ],
      { text: '距离升级至Lv.6还差120经验值', progress: 0.5 },
    ],
    ['the user top', [userLadder, preview({ level: 13 })], { text: 'LV.13', progress: 1 }],
    ['the noble top', [nobleLadder, preview({ noble_level: '100' })], { text: 'LV.100', progress: 1 }],
    [
      'a maximum of 0 (not a number)',
      [aristocracyLadder, preview({ noble_level: '3', noble_score: 0, noble_level_max_values: 0 })],
      { text: '距离升级至Lv.4还差经验值', progress: 0 },
    ],
    [
      'a score over the maximum',
      [
        nobleLadder,
        preview({ noble_level: '3', noble_score: 900, noble_max_values: 300, noble_level_max_values: 1 }),
      ],
      { text: '距离升级至Lv.4还差经验值', progress: 1 },
    ],
  ])('%s', (_case, args, expected) => {
    // `toMatchObject` compares text and progress alone; `levelText` and `level` are left
    // unchecked.
    expect(levelStanding(...args)).toMatchObject(expected);
  });

  it('reads the noble maximum by page: the level page and the aristocracy page differ', () => {
    const model = preview({
      noble_level: '1',
      noble_score: 50,
      noble_max_values: 100,
      noble_level_max_values: 200,
    });
    // 50 / 100 here, and 50 / 200 for the aristocracy ladder below.
    expect(levelStanding(nobleLadder, model).progress).toBe(0.5);
    expect(levelStanding(aristocracyLadder, model).progress).toBe(0.25);
  });

  it('lays 13 levels out in five rows of three', () => {
    // 13 / 3 is rounded up, so the fifth row holds a single cell.
    expect(gridRows(13)).toBe(5);
  });

  it('fails the preview whose "sns_pic" is not a list of texts', () => {
    // A wrong entry type and an absent key both have to throw.
    expect(() => MyPreviewInfoModel.fromJson({ sns_pic: [1] })).toThrow();
    expect(() => MyPreviewInfoModel.fromJson({})).toThrow();
  });
});
