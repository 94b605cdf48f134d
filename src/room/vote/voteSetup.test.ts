/*
 * Tests the set-up rules as plain functions, without rendering a page. The start cases go through
 * `check`, which fills in a valid theme and time so that a case spells out just what it varies.
 * The rest covers the texts and marked rows of the counting time.
 */
import { describe, expect, it } from 'vitest';
import {
  countingMinutesText,
  optionsReadyOf,
  selectedMinutes,
  voteModes,
  voteSetupTexts,
  voteStartRequest,
  type VoteOptionRow,
} from './voteSetup';

const row = (text1: string, text2 = ''): VoteOptionRow => ({ text1, text2 });
const filled = [row('红', '1'), row('蓝', '2')];

function check(
  title: string,
  rows: VoteOptionRow[],
  values: { voteTitle?: string; voteDuration?: string } = {},
) {
  // `optionsReady` is worked out from the same rows and mode as the request, so a case cannot
  // claim readiness its rows lack.
  const publicScreen = title === voteModes.publicScreen;
  return voteStartRequest({
    title,
    voteTitle: values.voteTitle ?? '颜色',
    voteDuration: values.voteDuration ?? '3',
    optionsReady: optionsReadyOf(rows, publicScreen),
    rows,
  });
}

describe('the start checks of a vote set-up', () => {
  // The toasts depend on the order of the checks. A gap in the first two rows stops at
  // `noOptions`; the row checks are reached only with both complete. With 绿 lacking its text and
  // "4" lacking its option, both flags are set and the missing option is named first.
  it.each([
    ['no theme', voteModes.publicScreen, filled, { voteTitle: '' }, voteSetupTexts.noTheme],
    ['no time', voteModes.publicScreen, filled, { voteDuration: '' }, voteSetupTexts.noTime],
    [
      'a second row without its text',
      voteModes.publicScreen,
      [row('红', '1'), row('蓝')],
      {},
      voteSetupTexts.noOptions,
    ],
    ['an empty third row', voteModes.publicScreen, [...filled, row('')], {}, voteSetupTexts.emptyRow],
    [
      'an option missing before a text missing',
      voteModes.publicScreen,
      [...filled, row('绿'), row('', '4')],
      {},
      voteSetupTexts.missingOption,
    ],
    ['a text missing', voteModes.publicScreen, [...filled, row('绿')], {}, voteSetupTexts.missingChat],
    [
      'an option vote with one row filled',
      voteModes.option,
      [row('红'), row('')],
      {},
      voteSetupTexts.noOptions,
    ],
  ])('refuses %s', (_case, title, rows, values, toast) => {
    expect(check(title, rows, values)).toEqual({ ok: false, toast });
  });

  it('sends a public-screen vote with every option and its text, as typed', () => {
    expect(check(voteModes.publicScreen, [row(' 红', '1'), row('蓝', '2')])).toEqual({
      ok: true,
      params: {
        tabs: [
          { topic: ' 红', chat: '1' },
          { topic: '蓝', chat: '2' },
        ],
        title: '颜色',
        vote_type: '1',
        duration: '3',
      },
    });
  });

  it('leaves the empty rows of an option vote out', () => {
    const result = check(voteModes.option, [row('红'), row('蓝'), row('')]);
    // A refused start makes this `false`, which fails the match; the `ok` test also narrows the
    // type so that `params` can be read.
    expect(result.ok && result.params).toMatchObject({
      tabs: [{ topic: '红' }, { topic: '蓝' }],
      vote_type: '2',
    });
  });
});

describe('the counting time', () => {
  // 90 seconds are 1.5 minutes and round up to 2. Text is parsed first, so "600" gives 10, while
  // "abc" and a missing value fall back to 0.
  it.each([
    [300, '5分钟'],
    [180, '3分钟'],
    [90, '2分钟'],
    ['600', '10分钟'],
    [undefined, '0分钟'],
    ['abc', '0分钟'],
  ])('of %s seconds reads %s', (seconds, text) => {
    expect(countingMinutesText(seconds)).toBe(text);
  });

  it('marks the row of the remembered minutes, the first for none, no row for others', () => {
    expect(['1', '', '3', '5', '10', '7'].map(selectedMinutes)).toEqual([1, 1, 3, 5, 10, undefined]);
  });
});
