/*
 * Checks the pinyin name finder stage by stage, with strings held in memory and no project file
 * read. Names are first split into words, then pinyin runs are picked from those words and judged
 * against runs taken from a sample doc text. The last group parses one small TSX source and feeds
 * its names through the whole chain.
 */
import { describe, expect, it } from 'vitest';
import {
  explainedRuns,
  isExplained,
  namesIn,
  pinyinRuns,
  unexplainedIn,
  wordsOf,
} from './transliteratedNames';

describe('the splitter', () => {
  // `PI` and `TA` go because the filter on short capitals runs before lower-casing; `data-zone`
  // keeps its `a-z` since letters stand on both sides.
  it.each([
    ['camel case', 'clickPaiMaiMethod', ['click', 'pai', 'mai', 'method']],
    ['a capital run before a word', 'SVGAPinglunView', ['svga', 'pinglun', 'view']],
    ['underscores and digits', 'icon_mengxin2_bg', ['icon', 'mengxin', 'bg']],
    [
      'a picture path',
      'assets/room/guizu/icon_nobel_level_3.png',
      ['assets', 'room', 'guizu', 'icon', 'nobel', 'level', 'png'],
    ],
    ['a colour and a percent escape', '#DEDEDE %E6%8A%BD', []],
    ['NaN, a letter range and short initialisms', 'noNaN [A-Za-z] PI TA', ['no']],
    ['letters around a dash, not a range', 'data-zone', ['data', 'zone']],
  ])('splits %s', (_, name, words) => {
    expect(wordsOf(name)).toEqual(words);
  });
});

describe('the matcher', () => {
  // `Asia` reaches `a` and `si`, but the last `a` may not start a later syllable. `long` and `man`
  // drop out as listed English words.
  it.each([
    ['a pinyin run inside a given name', 'showGuanMingView', [['guan', 'ming']]],
    ['runs apart, broken by English', 'huDongGiftTuyaList', [['hu', 'dong'], ['tuya']]],
    ['an English word that is also pinyin', 'pageChangeLongMan', []],
    ['a wire name in quotes', '/pw/app/api/v5/tumo/rec_room.json', [['tumo']]],
    ['a word with a vowel-led syllable after the first', 'Asia', []],
    ['a word no syllables make up', 'Dymin', []],
  ])('finds %s', (_, name, runs) => {
    expect(pinyinRuns(name)).toEqual(runs);
  });

  // Yields `paimai`, `xindong` and `kuai`: `jietp` is not made of syllables, so it ends the run
  // after `kuai`.
  const explained = explainedRuns('Read `PaiMai` and `XinDong`; `showKuaiJietp`; prose tuya is not a name.');

  it.each([
    ['a run the doc names', ['pai', 'mai'], true],
    ['the same run in another case', ['paimai'], true],
    ['runs the doc names, one after another', ['xin', 'dong', 'pai', 'mai'], true],
    ['a run left after an unsplit word', ['kuai'], true],
    ['a part of a named run', ['pai'], false],
    ['a word the doc writes only in prose', ['tuya'], false],
  ])('judges %s', (_, run, expected) => {
    expect(isExplained(run, explained)).toBe(expected);
  });
});

describe('a file', () => {
  // Joined by line breaks, so an entry's index plus one is the line expected below.
  const text = [
    '// guanming in a comment is prose',
    "const wall = { shenhua: 'wall_tag_shenhua' };",
    "const label = <p title='亮灯 liangdeng'>yanshi</p>;",
    'export const guizuPath = `assets/room/guizu/${level}.png`;',
  ].join('\n');

  it('reads identifiers and names in strings, not comments, prose or JSX text', () => {
    // `p` comes twice, for the opening and closing tags, and the template gives its head and tail
    // as separate names.
    expect(namesIn('src/a.tsx', text).map(({ text: name, line }) => `${line} ${name}`)).toEqual([
      '2 wall',
      '2 shenhua',
      '2 wall_tag_shenhua',
      '3 label',
      '3 p',
      '3 title',
      '3 p',
      '4 guizuPath',
      '4 assets/room/guizu/',
      '4 level',
      '4 .png',
    ]);
  });

  it('names each unexplained run once, at its first line, and the file name on line 0', () => {
    const found = unexplainedIn(
      'src/room/TuyaWall.tsx',
      namesIn('src/room/TuyaWall.tsx', text),
      new Set(['guizu']),
    );
    // `wall_tag_shenhua` repeats a run already seen at the key `shenhua`, and `guizu` is in the
    // explained set.
    expect(found.map(({ line, run, name }) => `${line} ${run} ${name}`)).toEqual([
      '0 tuya TuyaWall',
      '2 shenhua shenhua',
    ]);
  });
});
