/*
 * Checks the tag colour lookup: string and numeric codes, an unknown code, and a missing one with
 * a caller's fallback.
 */
import { describe, expect, it } from 'vitest';
import { cpTagColourOfCode } from './relationTagColour';

describe('relation tag colour', () => {
  it.each([
    ['a known code', '2', undefined, '#FF5C8D'],
    ['a code sent as a number', 1, undefined, '#1E90FE'],
    ['an unknown code', '9', undefined, '#483084'],
    ['no code, with the rank list fallback', null, '#FF8800', '#FF8800'],
  ])('%s', (_case, code, fallback, colour) => {
    // Passing undefined brings in the default colour.
    expect(cpTagColourOfCode(code, fallback)).toBe(colour);
  });
});
