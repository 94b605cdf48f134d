/*
 * Checks the pager's page arithmetic without drawing it: how activities are padded with copies,
 * and where each page number lands.
 */
import { describe, expect, it } from 'vitest';
import { paddedActivities, pagerLanding } from './activityPager';

describe('the endless activity pager', () => {
  it.each([
    [[], []],
    [['A'], ['A']],
    [
      ['A', 'B'],
      ['B', 'A', 'B', 'A'],
    ],
    [
      ['A', 'B', 'C'],
      ['C', 'A', 'B', 'C', 'A'],
    ],
  ])('pads %j as %j', (activities, padded) => {
    expect(paddedActivities(activities)).toEqual(padded);
  });

  // The lengths are padded ones: 5 stands for three activities. `toEqual` treats an undefined
  // `jumpTo` like a missing one.
  it.each([
    ['a real page', 2, 5, { pageIndex: 2, dotIndex: 1 }],
    ['the first real page', 1, 5, { pageIndex: 1, dotIndex: 0 }],
    ['the copy of the first activity, which lands on page 1', 4, 5, { pageIndex: 1, dotIndex: 0, jumpTo: 1 }],
    [
      'the copy of the last activity, which lands on the next-to-last page',
      0,
      5,
      { pageIndex: 3, dotIndex: 2, jumpTo: 3 },
    ],
    ['the one page of a single activity', 0, 1, { pageIndex: 0, dotIndex: 0 }],
  ])('lands on %s', (_case, page, length, landing) => {
    expect(pagerLanding(page, length)).toEqual(landing);
  });
});
