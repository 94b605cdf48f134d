/*
 * Pins the local-time texts and the countdown text against fixed inputs. Expected dates are built
 * and read back through the same local calendar fields, while the clock functions run against a
 * frozen system time. The tables cover the switch between seconds and milliseconds, the empty text
 * for unusable input, and the units a countdown drops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  llGetNodateTimeString,
  llGetTimeString,
  llMilliTimeString,
  llTimeString,
  remainingTimeText,
} from './timeTexts';

// Built from local fields, so the expected texts hold in any time zone.
const localMillis = (...fields: [number, number, number, number, number, number]) =>
  new Date(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5]).getTime();

/**
 * A whole second, so dividing by 1000 gives an integer text; a fraction would be refused as a
 * timestamp.
 */
const march5 = localMillis(2024, 3, 5, 14, 7, 9);

describe('llGetTimeString', () => {
  // Length alone decides the unit: 13 characters pass as they are, while "100000000000" has 12,
  // becomes 100000000000000 ms and lands in 5138. An undefined layout selects the default one.
  it.each<[string, string, readonly string[] | undefined, string]>([
    ['milliseconds, default layout', String(march5), undefined, '2024-03-05 14:07:09'],
    ['seconds get "000" appended', String(march5 / 1000), undefined, '2024-03-05 14:07:09'],
    ['dotted date', String(march5), ['yyyy', '.', 'mm', '.', 'dd'], '2024.03.05'],
    [
      'dotted date and minutes',
      String(march5),
      ['yyyy', '.', 'mm', '.', 'dd', ' ', 'HH', ':', 'nn'],
      '2024.03.05 14:07',
    ],
    ['other parts copied literally', String(march5), ['dd', '日', 'yy', 'MM', 'HH'], '05日yyMM14'],
    ['padding of small fields', String(localMillis(2024, 1, 2, 3, 4, 5)), undefined, '2024-01-02 03:04:05'],
    ['13 digits are milliseconds', '1000000000000', ['yyyy'], '2001'],
    ['12 digits also get "000" appended', '100000000000', ['yyyy'], '5138'],
  ])('%s', (_case, timestamp, parts, expected) => {
    expect(llGetTimeString(timestamp, parts)).toBe(expected);
  });

  // "+8640000000001" becomes a time just past the last one a date can hold.
  it.each(['', ' ', '-', 'abc', '17094132290x1', '1709413229.5', '9999999999999999', '+8640000000001'])(
    'gives the empty text for %j',
    (timestamp) => {
      expect(llGetTimeString(timestamp)).toBe('');
    },
  );
});

describe('current time texts', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('give today, whole seconds and milliseconds of the clock', () => {
    vi.useFakeTimers();
    // The last millisecond of the day: rounding up instead of flooring would give the next second,
    // which already belongs to March 6.
    vi.setSystemTime(localMillis(2024, 3, 5, 23, 59, 59) + 999);
    expect(llGetNodateTimeString()).toBe('2024-03-05');
    expect(llTimeString()).toBe(String(Math.floor(Date.now() / 1000)));
    expect(llTimeString()).not.toContain('.');
    expect(llMilliTimeString()).toBe(String(Date.now()));
    expect(llMilliTimeString().endsWith('999')).toBe(true);
  });
});

describe('remainingTimeText', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Twelve full days still show "00时", because
  // hours may be left out only when there is no day either.
  it.each([
    [90_061, '01天01时01分01秒'],
    [3_600, '01时00分00秒'],
    [59, '00分59秒'],
    [12 * 86_400, '12天00时00分00秒'],
    [0, ''],
    [-5, ''],
  ])('%i seconds read %j', (seconds, text) => {
    expect(remainingTimeText(seconds)).toBe(text);
  });
});
