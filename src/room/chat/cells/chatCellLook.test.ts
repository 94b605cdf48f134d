/*
 * Checks how a chat line's kind and fields turn into the bubble, border and fill of its cell, and
 * how bubble pictures stretch. Table rows become lines through `chatLine`, pass through
 * `chatCellLook` and are compared on one pair of fields, so the bubble choice and the frame choice
 * are tested apart. The slice functions take a name or a width directly. The last case passes a
 * cell's own look and checks that it replaces the bubble pair or the frame pair as a whole.
 */
import { describe, expect, it } from 'vitest';
import { hex, kColorA } from '../../../base/colors';
import { chatLine } from '../testing/chatTesting';
import { assetBubbleSlice, chatCellLook, dressUpBubbleSlice } from './chatCellLook';

const black30 = kColorA(0, 0, 0, 0.3);

describe('the bubble of a line', () => {
  // The rows follow the order of the checks: kind first, then the shared bubble, then noble bands,
  // then the alias, and the number last. That is why an interactive gift ignores both its bubble 5
  // and its alias. Noble bands include their upper level: 36 still gives bubble 2, 37 gives bubble
  // 3, and 101 matches no band.
  it.each([
    ['a numbered bubble', { messageType: 'normal', bubble: '3' }, 'msg_bubble_3', undefined],
    ['bubble 0', { messageType: 'normal', bubble: '0' }, undefined, undefined],
    ['an empty bubble', { messageType: 'gift', bubble: '' }, undefined, undefined],
    ['no bubble', { messageType: 'emoji' }, undefined, undefined],
    ['a bubble that is no number', { messageType: 'normal', bubble: '3a' }, undefined, undefined],
    [
      'a dress-up alias, trimmed',
      { messageType: 'normal', bubble: '3', chat_hole: '  hole_7 ' },
      undefined,
      'hole_7',
    ],
    [
      'a blank dress-up alias',
      { messageType: 'normal', bubble: '2', chat_hole: '   ' },
      'msg_bubble_2',
      undefined,
    ],
    [
      'an interactive gift',
      { messageType: 'interactionGift', bubble: '5', chat_hole: 'x' },
      'msg_bubble_99',
      undefined,
    ],
    ['a system line', { messageType: 'system', bubble: '3', chat_hole: 'hole' }, undefined, undefined],
    ['noble level 9', { messageType: 'nobleLevelUp', after_noble_level: 9 }, undefined, undefined],
    [
      'noble level 10',
      { messageType: 'nobleLevelUp', after_noble_level: '10' },
      'msg_noble_bubble_1',
      undefined,
    ],
    [
      'noble level 36',
      { messageType: 'nobleLevelUp', after_noble_level: 36 },
      'msg_noble_bubble_2',
      undefined,
    ],
    [
      'noble level 37',
      { messageType: 'nobleLevelUp', after_noble_level: 37 },
      'msg_noble_bubble_3',
      undefined,
    ],
    [
      'noble level 100',
      { messageType: 'nobleLevelUp', after_noble_level: 100 },
      'msg_noble_bubble_6',
      undefined,
    ],
    ['noble level 101', { messageType: 'nobleLevelUp', after_noble_level: 101 }, undefined, undefined],
  ])('%s', (_case, map, bubbleName, dressUpAlias) => {
    const look = chatCellLook(chatLine(map));
    expect([look.bubbleName, look.dressUpAlias]).toEqual([bubbleName, dressUpAlias]);
  });
});

describe('the border and fill of a line', () => {
  // The fill depends on the asset bubble's name alone. A dress-up line has an alias but no name,
  // so it keeps the plain fill, while a game result keeps its blue fill even with a bubble.
  it.each([
    ['a line with an asset bubble', { messageType: 'normal', bubble: '3' }, undefined, undefined],
    ['a line without one', { messageType: 'normal' }, undefined, black30],
    [
      'a dress-up line, until its picture comes',
      { messageType: 'normal', chat_hole: 'hole' },
      undefined,
      black30,
    ],
    ['a gift-risk tip', { messageType: 'receiveGiftLimit' }, 0xff2ee6cd, 0x5200e0ff],
    [
      'a game result with a bubble',
      { messageType: 'gamePlay', bubble: '4' },
      hex('#44D2F5', 0.6),
      hex('#44D2F5', 0.2),
    ],
  ])('%s', (_case, map, border, backColor) => {
    const look = chatCellLook(chatLine(map));
    expect([look.border, look.backColor]).toEqual([border, backColor]);
  });

  it('keeps the bubble of a game result beside its border', () => {
    expect(chatCellLook(chatLine({ messageType: 'gamePlay', bubble: '4' })).bubbleName).toBe('msg_bubble_4');
  });
});

describe('how a bubble picture stretches', () => {
  // The centre holds edges, not a size: [13, 13, 53, 23] is a rectangle 40 pixels wide and 10
  // high.
  it.each([
    ['msg_bubble_3', 3, [13, 13, 53, 23]],
    ['msg_bubble_99', 2, [15, 15, 39, 39]],
    ['msg_noble_bubble_4', 2, [15, 15, 39, 39]],
  ])('asset %s', (name, scale, centre) => {
    expect(assetBubbleSlice(name)).toEqual({ scale, centre });
  });

  // The widths sit on both sides of each limit; 320, 195 and 115 belong to the wider group.
  it.each([
    [320, 5.4, [19, 14, 39, 40]],
    [319, 3, [13, 13, 53, 23]],
    [195, 3, [13, 13, 53, 23]],
    [194, 3, [14, 10, 24, 25]],
    [115, 3, [14, 10, 24, 25]],
    [114, 1, [13, 13, 53, 23]],
  ])('a dress-up picture %i pixels wide', (width, scale, centre) => {
    expect(dressUpBubbleSlice(width)).toEqual({ scale, centre });
  });
});

describe("a cell's own look", () => {
  it('stands over what its line would give, and leaves the rest to the line', () => {
    const line = chatLine({ messageType: 'normal', bubble: '3' });
    const bubble = { bubbleName: 'msg_bubble_99', dressUpAlias: undefined };
    const frame = { border: 0xff000000, backColor: 0x33000000 };
    expect(chatCellLook(line, { bubble })).toEqual({ ...bubble, border: undefined, backColor: undefined });
    expect(chatCellLook(line, { frame })).toEqual({
      bubbleName: 'msg_bubble_3',
      dressUpAlias: undefined,
      ...frame,
    });
    // An own bubble with both names undefined still counts as set, because `??` tests the object
    // and not its members. The frame is then worked out as for a line without a bubble.
    expect(
      chatCellLook(chatLine({ messageType: 'normal' }), {
        bubble: { bubbleName: undefined, dressUpAlias: undefined },
      }),
    ).toMatchObject({ backColor: black30 });
  });
});
