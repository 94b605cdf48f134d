/*
 * Checks trimming against cutting: "😀😀" is four code units, so a limit of 3 backs off to 2.
 */
import { describe, expect, it } from 'vitest';
import { dwShownText } from './DwText';

describe('dwShownText', () => {
  it.each([
    ['  abc  ', undefined, 'abc'],
    ['  abc  ', 4, '  ab'],
    ['  abc  ', 7, 'abc'],
    ['abcdef', 3, 'abc'],
    ['😀😀', 3, '😀'],
    ['a😀', 2, 'a'],
  ])('%j with maxLength %j shows %j', (text, maxLength, shown) => {
    expect(dwShownText(text, maxLength)).toBe(shown);
  });
});
