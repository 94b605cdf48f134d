/*
 * Follows one `Plays` counter through starts and end reports, including repeated and late ones.
 */
import { describe, expect, it } from 'vitest';
import { Plays } from './Plays';

describe('plays of one player', () => {
  it('end once, and a report of an earlier play never ends a later one', () => {
    const plays = new Plays();
    expect(plays.end()).toBe(false);
    const first = plays.start();
    expect([plays.end(), plays.end()]).toEqual([true, false]);
    plays.start();
    const second = plays.start();
    // Entries are evaluated left to right, so the last one shows the second play still running
    // after the stale `end(first)`.
    expect([plays.isCurrent(first), plays.end(first), plays.isCurrent(second)]).toEqual([false, false, true]);
    expect([plays.end(second), plays.isCurrent(second)]).toEqual([true, false]);
  });
});
