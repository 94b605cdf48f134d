/*
 * Checks the minutes:seconds text at its edges: zero padding, hours folded into minutes, and the
 * wrap at one whole day.
 */
import { describe, expect, it } from 'vitest';
import { weekTreasureTimeText } from './weekTreasureTimeText';

describe('weekTreasureTimeText', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3600, '60:00'],
    [3725, '62:05'],
    [86_399, '1439:59'],
    [86_400, '00:00'],
    [86_460, '01:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(weekTreasureTimeText(seconds)).toBe(text);
  });
});
