/*
 * Checks how a received drawing is scaled to the screen and how its replay runs through time. The
 * replays run on a hand-driven clock, with a spy as the queue's next step, so waits can be
 * asserted to the millisecond. Tests mark a seat as impossible to place by mapping it to position
 * -1.
 */
import { describe, expect, it, vi } from 'vitest';
import { DrawProcess, RoomGiftModel } from '../../room/model/RoomGiftModel';
import type { SeatGeometry } from './GiftStepController';
import { drawingLayout, GraffitiGift, maxStamps } from './GraffitiGift';
import { fakeClock } from './testing/fakeClock';

/**
 * A seat without an entry keeps its own number as position. The left edge is ten times the
 * position, so a landing box tells which seat was chosen.
 */
const seats = (positions: Record<number, number> = {}): SeatGeometry => ({
  screen: () => ({ width: 375, height: 812, safeHeight: 700 }),
  isModeMic: () => false,
  getModeMicLoca: (seat) => positions[seat] ?? seat,
  getMicLocal: (seat) => ({ left: 10 * seat, top: 100, width: 40, height: 40 }),
});

const points = (count: number) => Array.from({ length: count }, (_, i) => ({ x: i, y: i }));

/**
 * Spread order matters: `draw` replaces canvas defaults, while `fields` replaces whole top-level
 * members such as the recipients.
 */
function graffiti(draw: Record<string, unknown>, fields: Record<string, unknown> = {}) {
  return RoomGiftModel.fromJson({
    g_type: '22',
    toLocations: ['1'],
    draw_process: {
      width: 300,
      height: 600,
      giftWidth: 40,
      giftHeight: 40,
      giftImg: 'https://cdn/s.png',
      ...draw,
    },
    ...fields,
  });
}

function player(positions?: Record<number, number>) {
  const clock = fakeClock();
  const next = vi.fn();
  return { gift: new GraffitiGift(seats(positions), clock, vi.fn(), next), clock, next };
}

describe('graffiti geometry', () => {
  it('scales a 300 × 600 canvas to a 335 × 670 area on a screen 375 wide, y pointing up', () => {
    const layout = drawingLayout(
      DrawProcess.fromJson({
        width: 300,
        height: 600,
        giftWidth: 40,
        giftHeight: 40,
        pos: [{ x: 300, y: '600' }],
      }),
      375,
    );
    expect(layout).toMatchObject({ width: 335, height: 670 });
    // Left is 300 / 300 × 335 less a quarter of the picture, 325; top is 670 - (670 - 10) = 10.
    // The stamp is half of 40.
    expect(layout?.stamps[0]).toMatchObject({ left: 325, top: 10, width: 20, height: 20 });
  });

  it('reads unparsable points as 0, keeps at most the stamp bound, and gives no area without a size', () => {
    const odd = drawingLayout(
      DrawProcess.fromJson({ width: 100, height: 100, pos: [{ x: 'a', y: null }] }),
      375,
    );
    // A y of 0 is the bottom edge, so the top equals the full height; the missing picture size
    // counts as 0 and shifts nothing.
    expect(odd?.stamps[0]).toMatchObject({ left: 0, top: odd?.height });
    expect(
      drawingLayout(DrawProcess.fromJson({ width: 1, height: 1, pos: points(1500) }), 375)?.stamps,
    ).toHaveLength(maxStamps);
    expect(drawingLayout(DrawProcess.fromJson({ width: 'wide', height: 10 }), 375)).toBeUndefined();
  });
});

describe('the graffiti replay', () => {
  it('draws 50 points in 2 s after a 1 s wait, rests 500 ms, flies to the last placeable recipient, then moves on', () => {
    const { gift, clock, next } = player({ 2: -1 });
    gift.gifffitiGiftAnimation(graffiti({ pos: points(50) }, { toLocations: ['3', '1', '2'] }));
    clock.advance(1000);
    expect(gift.tuyaGiftView?.stamps).toHaveLength(1);
    // The first stamp came at 1000 ms, so the fiftieth comes at 1000 + 49 × 40 = 2960 ms.
    clock.advance(49 * 40);
    expect(gift.tuyaGiftView?.stamps).toHaveLength(50);
    // The rest starts only when the step after the last stamp finds no more points, 40 ms later.
    clock.advance(40 + 500);
    // Seat 2 is skipped, so seat 1 wins over the earlier seat 3. Its box at 10, 100, 40 wide,
    // grows by 5 on each side.
    expect(gift.tuyaGiftView?.flight?.to).toEqual({ left: 5, top: 95, width: 50, height: 50 });
    // The queue waits for the whole 1500 ms, although the drawing moves for only 1050 of them.
    clock.advance(1499);
    expect(next).not.toHaveBeenCalled();
    clock.advance(1);
    expect(next).toHaveBeenCalledOnce();
    expect(gift.tuyaGiftView).toBeUndefined();
  });

  it('goes right after the rest without recipients', () => {
    const { gift, clock, next } = player();
    gift.gifffitiGiftAnimation(graffiti({ pos: points(1) }, { toLocations: [] }));
    clock.advance(1000 + 40 + 500);
    expect(next).toHaveBeenCalledOnce();
  });

  it.each([
    ['no points', graffiti({ pos: [] })],
    ['no canvas size', graffiti({ width: 0, pos: points(3) })],
    ['no recipient that can be placed', graffiti({ pos: points(3) }, { toLocations: ['2'] })],
  ])('ends at once with %s', (_, entry) => {
    // The clock is never advanced: the queue must move on within the call itself.
    const { gift, next } = player({ 2: -1 });
    gift.gifffitiGiftAnimation(entry);
    expect(next).toHaveBeenCalledOnce();
    expect(gift.tuyaGiftView).toBeUndefined();
  });
});
