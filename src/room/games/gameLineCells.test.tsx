/*
 * Checks how the `color` of a bid line selects its text colour and its frame, with numbers and
 * numeric strings treated alike.
 */
import { describe, expect, it } from 'vitest';
import { hex } from '../../base/colors';
import { chatLine } from '../chat/testing/chatTesting';
import { bidColor, bidLook } from './gameLineCells';

describe('the bid line', () => {
  it.each([
    [3, 0xffffdc2f],
    ['3', 0xffffdc2f],
    [2, 'name'],
    [undefined, 'name'],
  ])('draws a bid of colour %s in its colour', (color, drawn) => {
    expect(bidColor(chatLine({ color }))).toBe(drawn);
  });

  // Colour 2 gets a teal frame, although its text stays at `'name'` in the table above.
  it.each([
    ['gold', '3', 0xffffdc2f, 0x33ffdc2f],
    ['teal', 2, 0xff1fdbc2, 0x331fdbc2],
    ['plain', '1', undefined, hex('#FFFFFF', 0.08)],
    ['colourless', undefined, undefined, hex('#FFFFFF', 0.08)],
  ])('frames a %s bid in its border and fill', (_case, color, border, backColor) => {
    expect(bidLook(chatLine({ messageType: 'grapSuccess', color })).frame).toEqual({ border, backColor });
  });
});
