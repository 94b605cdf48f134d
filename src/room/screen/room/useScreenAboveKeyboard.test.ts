import { describe, expect, it } from 'vitest';
import { clearLineBelow } from './useScreenAboveKeyboard';

const span = (top: number, bottom: number) => ({ top, bottom });

describe('clearLineBelow', () => {
  it.each([
    { case: 'nothing there', spans: [], line: 47 },
    { case: 'a row wholly above, one wholly below', spans: [span(0, 40), span(60, 100)], line: 47 },
    { case: 'a seat across the line', spans: [span(30, 80)], line: 80 },
    // The seat's foot falls inside its lower neighbour (a row in steps): both go.
    { case: 'rows in steps', spans: [span(50, 90), span(20, 60), span(85, 120)], line: 120 },
    { case: 'a row starting at the line', spans: [span(47, 90)], line: 47 },
    // The page rounds a box's fractional edge either way.
    { case: 'a box a fraction across', spans: [span(10, 47.3), span(46.8, 90)], line: 47 },
  ])('$case: $line', ({ spans, line }) => {
    expect(clearLineBelow(spans, 47)).toBe(line);
  });
});
