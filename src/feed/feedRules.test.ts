/*
 * Checks the feed's pure rules with tables of inputs and expected results: text cutting, labels,
 * media sizes, the vote bar, the first tab and emoji codes. The functions are called directly,
 * without mocks or shared state, so each row stands alone. Many rows feed strings, nulls or zeros
 * where numbers belong, which pins how unusable values fall back.
 */
import { describe, expect, it } from 'vitest';
import { deleteLastEmojiOrCharacter, splitEmojiText } from './emojiText';
import { commentLabel, likeLabel } from './feedTexts';
import { coverPicture, singleImageSize, videoCoverSize, waterfallCoverHeight } from './mediaSizes';
import { dymin_model } from './model/dyminModel';
import { chooseFirstTab } from './tab/chooseFirstTab';
import { buildTextSpans, composeTopicText } from './topicText';
import { blueWidth, voteCounts, voteLabels } from './voteBar';

// A topic needs a closing "#": in "a#b#c#d" the middle pair gives "#b#", while the last, unpaired
// "#" opens a new plain span "#d". Two adjacent signs already count as a topic, and an empty text
// still gives one span.
describe('post text', () => {
  it.each([
    [
      '#Fun# hello',
      [
        ['topic', '#Fun#'],
        ['plain', ' hello'],
      ],
    ],
    [
      'a#b',
      [
        ['plain', 'a'],
        ['plain', '#b'],
      ],
    ],
    [
      '##x',
      [
        ['topic', '##'],
        ['plain', 'x'],
      ],
    ],
    [
      'a#b#c#d',
      [
        ['plain', 'a'],
        ['topic', '#b#'],
        ['plain', 'c'],
        ['plain', '#d'],
      ],
    ],
    ['', [['plain', '']]],
  ])('cuts %j into its spans', (text, spans) => {
    expect(buildTextSpans(text).map((span) => [span.kind, span.text])).toEqual(spans);
  });

  // A "#" already present at either end is not doubled. Without a topic the signs are left out but
  // the separating space stays, so two nulls give a single space.
  it.each([
    ['Fun', 'hello', '#Fun# hello'],
    ['#Fun', 'hello', '#Fun# hello'],
    ['Fun#', null, '#Fun# '],
    [null, 'hello', ' hello'],
    [null, null, ' '],
  ])('puts the topic %j before the content %j', (topic, content, text) => {
    expect(composeTopicText(topic, content)).toBe(text);
  });
});

// A liked post shows at least 1, even when its count still says 0. From 1000 the like label is
// shortened to one decimal, so 1234 becomes 1.2k.
describe('counts', () => {
  it.each([
    [false, 0, '喜欢'],
    [true, 0, '1'],
    [true, 1, '1'],
    [false, 999, '999'],
    [true, 1000, '1.0k'],
    [false, 1234, '1.2k'],
  ])('labels a like button liked %s with %d', (liked, count, label) => {
    expect(likeLabel(liked, count)).toBe(label);
  });

  // Unlike likes, comment counts are not shortened: 1234 stays 1234.
  it.each([
    [null, '评论'],
    [0, '评论'],
    [1234, '1234'],
  ])('labels the comment button for %j', (count, label) => {
    expect(commentLabel(count)).toBe(label);
  });
});

describe('media sizes', () => {
  // The cover depends on orientation: the landscape row gives 176 × 99, while portrait and missing
  // sizes give 99 × 176. Numeric strings are accepted.
  it.each([
    ['1080', '1920', 99, 176],
    [0, 0, 99, 176],
    [null, undefined, 99, 176],
    ['1920', '1080', 176, 99],
  ])('gives a video of %j × %j a cover of %d × %d', (w, h, width, height) => {
    const size = videoCoverSize(w, h);
    expect([size.width, size.height]).toEqual([width, height]);
  });

  // The longer side fills the box and the other follows: 300 × 600 becomes 300 × 176 / 600 = 88
  // wide. If a side is zero or not a number, the whole box is used.
  it.each([
    [300, 600, false, { width: 88, height: 176 }],
    [600, 300, false, { width: 176, height: 88 }],
    [600, 0, false, { width: 176, height: 176 }],
    ['x', 'y', false, { width: 176, height: 176 }],
  ])('fits a %j × %j picture into the list box', (w, h, detail, size) => {
    expect(singleImageSize(w, h, { width: 176, height: 176 }, detail)).toEqual(size);
  });

  // The width sets the scale here: 343 × 300 / 600 = 171.5.
  it('fits a detail picture to the width', () => {
    expect(singleImageSize(600, 300, { width: 343, height: 812 }, true)).toEqual({
      width: 343,
      height: 171.5,
    });
  });

  it('gives waterfall covers their height, the fallback, or none', () => {
    // Half of what a width of 375 leaves after 32, so 171.5.
    const column = (375 - 32) / 2;
    // Takes unknown values so that the rows can pass strings, zeros and blanks as sizes.
    const image = (w: unknown, h: unknown) =>
      dymin_model.fromJson({ type: 1, imgs_path: [{ w, h, path: 'x' }] });
    // 171.5 × 1920 / 1080 is about 304.9; the video of 720 × 1280 further down has the same ratio
    // and so the same height.
    expect(waterfallCoverHeight(image(1080, 1920), column, 50)).toBeCloseTo(304.9, 1);
    // A picture post with an unusable side, or with no picture, takes the given fallback of 50.
    expect(waterfallCoverHeight(image('0', 1920), column, 50)).toBe(50);
    expect(waterfallCoverHeight(image(1080, ''), column, 50)).toBe(50);
    expect(waterfallCoverHeight(dymin_model.fromJson({ type: 1 }), column, 50)).toBe(50);
    expect(
      waterfallCoverHeight(dymin_model.fromJson({ type: 3, w: '720', h: '1280' }), column, 50),
    ).toBeCloseTo(304.9, 1);
    // A video or voice cover without its size keeps the picture's proportions.
    expect(waterfallCoverHeight(dymin_model.fromJson({ type: 3 }), column, 50)).toBeUndefined();
    // One zero side is enough to count as having no size.
    expect(waterfallCoverHeight(dymin_model.fromJson({ type: 4, w: 0, h: 5 }), column, 50)).toBeUndefined();
  });

  it('takes the cover picture by kind', () => {
    const base = { avatar: 'avatar', video_thumb: 'thumb', imgs_path: [{ path: 'first' }] };
    expect(coverPicture(dymin_model.fromJson({ ...base, type: 3 }))).toBe('thumb');
    expect(coverPicture(dymin_model.fromJson({ ...base, type: 4 }))).toBe('avatar');
    expect(coverPicture(dymin_model.fromJson({ ...base, type: 1 }))).toBe('first');
    // Without pictures the avatar stands in for the cover.
    expect(coverPicture(dymin_model.fromJson({ avatar: 'avatar', type: 1 }))).toBe('avatar');
  });
});

describe('the topic vote bar at a width of 375', () => {
  const total = 375 - 40;
  // An empty or null `partake` means no vote yet; the same value also goes into the counts.
  const width = (red: unknown, blue: unknown, partake: unknown) => {
    const counts = voteCounts({ pk_red_num: red, pk_blue_num: blue, partake });
    return blueWidth(total, counts, partake !== '' && partake !== null);
  };
  // The rows with votes on both sides fit blue's share of 335 minus 2, not below 0: 335 × 10 / 40
  // - 2 = 81.75. With no choice made, or no votes at all, blue gets half, 335 / 2 - 2 = 165.5. A
  // side without votes keeps 100, which leaves blue 335 - 100 - 2 = 233 when red has none.
  it.each([
    [30, 10, 'red', 81.75],
    [30, 0, 'red', 100],
    [0, 10, 'blue', 233],
    [0, 0, 'red', 165.5],
    [30, 10, '', 165.5],
    ['12', 12, null, 165.5],
    [1_000_000, 1, 'red', 0],
    [1, 1_000_000, 'blue', total - 2],
  ])('red %j and blue %j chosen %j give blue %d', (red, blue, partake, blue_) => {
    expect(width(red, blue, partake)).toBeCloseTo(blue_, 2);
  });

  // Counts are cut to whole heads, so "41.6" shows 41, and text that is no number counts as 0.
  it('names the sides before the vote and counts heads after it', () => {
    const counts = voteCounts({ pk_red_num: '41.6', pk_blue_num: 'x', partake: 'red' });
    expect(voteLabels(counts, false)).toEqual({ red: '正方', blue: '反方' });
    expect(voteLabels(counts, true)).toEqual({ red: '41人', blue: '0人' });
  });
});

// Without a matching jump the second tab is chosen, or index 0 when there are fewer than two. A
// jump matches numeric and string ids alike, and the first of duplicates wins.
describe('the first category tab', () => {
  it.each([
    [['1', '2', '3'], '', 1],
    [['1'], '', 0],
    [[1, 3, 5], '5', 2],
    [['1', '5', '5', '2'], '5', 2],
    [['1', '3'], '9', 1],
    [[], '', 0],
  ])('of %j with the jump %j is %d', (ids, jump, index) => {
    expect(chooseFirstTab(ids, jump)).toBe(index);
  });
});

// Spaces, "!" and a missing closing bracket keep a stretch from being a code, so it stays one
// plain piece. An empty text still gives one empty piece.
describe('comment emoji', () => {
  it.each([
    ['', [['text', '']]],
    ['hello', [['text', 'hello']]],
    [
      'ab[微笑]c',
      [
        ['text', 'ab'],
        ['emoji', '[微笑]'],
        ['text', 'c'],
      ],
    ],
    [
      '[a/1][大笑]',
      [
        ['emoji', '[a/1]'],
        ['emoji', '[大笑]'],
      ],
    ],
    ['[a b] [!] [x', [['text', '[a b] [!] [x']]],
    [
      '[微笑]x[微笑]',
      [
        ['emoji', '[微笑]'],
        ['text', 'x'],
        ['emoji', '[微笑]'],
      ],
    ],
  ])('cuts %j into pieces that give it back', (text, pieces) => {
    const cut = splitEmojiText(text);
    expect(cut.map((piece) => [piece.kind, piece.text])).toEqual(pieces);
    // Joining must restore the input exactly, so no character may be lost or doubled between
    // pieces.
    expect(cut.map((piece) => piece.text).join('')).toBe(text);
  });

  // A code is removed even when plain text follows it: "a[微笑]bc" loses the code, not the "c".
  // Without a complete code the last code point goes, so an emoji made of two UTF-16 units
  // disappears whole.
  it.each([
    ['', ''],
    ['a', ''],
    ['abc', 'ab'],
    ['a[微笑]bc', 'abc'],
    ['hi[', 'hi'],
    ['x😀', 'x'],
  ])('deletes from %j to %j', (text, left) => {
    expect(deleteLastEmojiOrCharacter(text)).toBe(left);
  });
});
