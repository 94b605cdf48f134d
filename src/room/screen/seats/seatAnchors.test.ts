/*
 * Checks how seat positions and seat numbers turn into anchors, and how a seat's rectangle is
 * measured from the view that carries its anchor.
 */
import { describe, expect, it } from 'vitest';
import { anchorOfSeat, getLocationKey, getMicLocal, zeroRect } from './seatAnchors';

describe('seat anchors', () => {
  // Positions count from 0, so 7 in the team layout gives 7 + 10 + 1 = 18. Position 8, the host
  // seat, gives 9 in both layouts, and 9 would give 10, which lies between the two ranges.
  it.each([
    [0, false, 1],
    [7, false, 8],
    [8, false, 9],
    [8, true, 9],
    [0, true, 11],
    [7, true, 18],
    [100, false, 100],
    [108, true, 108],
    [9, false, undefined],
    [-1, false, undefined],
  ])('the seat view at %i (team layout %s) carries anchor %j', (index, modeMic, anchor) =>
    expect(getLocationKey(index, modeMic)).toBe(anchor),
  );

  // Seat numbers count from 1, so seat 1 in the team layout is 1 + 10 = 11.
  it.each([
    [9, false, 9],
    [9, true, 9],
    [1, true, 11],
    [1, false, 1],
    [0, false, undefined],
    [10, false, undefined],
    [19, false, undefined],
    [101, false, undefined],
  ])('seat %i (team layout %s) is found at anchor %j', (seat, modeMic, anchor) =>
    expect(anchorOfSeat(seat, modeMic)).toBe(anchor),
  );

  it('measures the seat view built last against the room screen, and gives the zero rectangle without one', () => {
    document.body.innerHTML = `<div id="room"><div data-seat-anchor="3"></div><div data-seat-anchor="3" id="last"></div></div>`;
    const root = document.getElementById('room');
    const last = document.getElementById('last');
    if (root === null || last === null) throw new Error('no fixture');
    root.getBoundingClientRect = () => ({ left: 10, top: 20 }) as DOMRect;
    // Only the second view gets a box: 60 - 10 = 50 and 120 - 20 = 100. Measuring the first view
    // instead would give other numbers.
    last.getBoundingClientRect = () => ({ left: 60, top: 120, width: 40, height: 30 }) as DOMRect;
    expect(getMicLocal(root, 3)).toEqual({ left: 50, top: 100, width: 40, height: 30 });
    expect(getMicLocal(root, 4)).toEqual(zeroRect);
    expect(getMicLocal(null, 3)).toEqual(zeroRect);
  });
});
