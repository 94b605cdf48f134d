/*
 * Calls the bubble generator and the query reader directly, with no server running: paths go in
 * and bytes come out, and a query string becomes a status and a delay.
 */
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { generatedMedia } from './bubbles';
import { chosenAnswer } from './StandInService';

describe('the stand-in animation media', () => {
  it('makes a bubble picture and a zip holding it, and nothing for other names', () => {
    expect(generatedMedia('/media/bubbles/star.png')?.type).toBe('image/png');
    const zip = generatedMedia('/media/bubbles/moon.zip');
    // Keys come out in archive order, so this pins the order of the entries as well as their
    // names.
    expect(Object.keys(unzipSync(zip?.bytes ?? new Uint8Array()))).toEqual([
      'moon/',
      'moon/readme.txt',
      'moon/moon.png',
    ]);
    expect(generatedMedia('/media/bubbles/../x.png')).toBeUndefined();
    expect(generatedMedia('/media/other/star.png')).toBeUndefined();
  });

  // Out-of-range values differ: status 700 falls back to 200, while a delay of 999999 is capped at
  // 10000.
  it.each([
    ['', { status: 200, delayMs: 0 }],
    ['?status=206&delay=300', { status: 206, delayMs: 300 }],
    ['?status=abc&delay=-5', { status: 200, delayMs: 0 }],
    ['?status=700&delay=999999', { status: 200, delayMs: 10_000 }],
  ])('reads "%s" as %j', (query, answer) => expect(chosenAnswer(new URLSearchParams(query))).toEqual(answer));
});
