/*
 * Drives the gift flight step by step on a fake clock, with a fake queue that logs what the flight
 * asks of it and a seat geometry computed from the seat number. The tests read the flying pictures
 * straight from the controller, then advance the clock to just before and exactly onto a deadline.
 * This pins both where pictures fly and when control returns to the queue.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomGiftModel } from '../../room/model/RoomGiftModel';
import { GiftStepController, type Rect, type SeatGeometry } from './GiftStepController';
import { fakeClock } from './testing/fakeClock';

/** Seat n sits at (10n, 100) with a 40 × 40 box; anchors above 10 are the team layout's. */
function geometry(options: { modeMic?: boolean; positions?: Record<number, number> } = {}) {
  // Records the seat number and layout flag of each lookup, so a test can tell a mapped seat from
  // an unmapped one.
  const asked: { seat: number; isModeMic: boolean }[] = [];
  const seats: SeatGeometry = {
    screen: () => ({ width: 375, height: 812, safeHeight: 700 }),
    isModeMic: () => options.modeMic ?? false,
    // A seat without a listed position maps to itself.
    getModeMicLoca: (seat) => options.positions?.[seat] ?? seat,
    getMicLocal: (seat, isModeMic): Rect => {
      asked.push({ seat, isModeMic });
      return { left: 10 * seat, top: 100, width: 40, height: 40 };
    },
  };
  return { seats, asked };
}

function flight(options: Parameters<typeof geometry>[0] = {}) {
  const clock = fakeClock();
  // Both queue calls write to one list, so their order and number can be checked together.
  const log: string[] = [];
  const queue = {
    llPlayVap: vi.fn((path: string) => log.push(`vap ${path}`)),
    llPlayNext: vi.fn(() => log.push('next')),
    fillSteps: vi.fn(() => () => undefined),
  };
  const { seats, asked } = geometry(options);
  const rebuild = vi.fn();
  const steps = new GiftStepController(queue, seats, clock, rebuild);
  return { steps, clock, log, queue, asked, rebuild };
}

function gift(fields: Record<string, unknown>): RoomGiftModel {
  return RoomGiftModel.fromJson({
    gift_path: 'https://cdn/rose.png',
    video_path: '/files/rose.mp4',
    ...fields,
  });
}

describe('the gift flight', () => {
  it('rises from the bottom centre for an unseated sender, then plays the effect after one second', () => {
    const { steps, clock, log } = flight();
    steps.giftStep1Start(gift({ fromLocation: '0' }));
    // Half of the 375 wide screen, at its full height of 812.
    expect(steps.step1?.from).toEqual({ left: 187.5, top: 812, width: 0, height: 0 });
    // The centre box uses the safe height instead: 375 / 2 - 50 = 137.5 and 700 / 2 - 50 = 300.
    expect(steps.step1?.to).toEqual({ left: 137.5, top: 300, width: 100, height: 100 });
    clock.advance(999);
    expect(log).toEqual([]);
    clock.advance(1);
    expect(log).toEqual(['vap /files/rose.mp4']);
    expect(steps.step1).toBeUndefined();
  });

  it("starts a host sender's picture at the host anchor 9 in the team layout, without mapping the seat", () => {
    // Seat 9 is given position 3 as a trap: a mapped lookup would ask for seat 3 and start at left
    // 50, while the raw seat starts at 90 + 20 = 110.
    const { steps, asked } = flight({ modeMic: true, positions: { 9: 3 } });
    steps.giftStep1Start(gift({ fromLocation: '9' }));
    expect(asked).toEqual([{ seat: 9, isModeMic: true }]);
    expect(steps.step1?.from).toEqual({ left: 110, top: 120, width: 0, height: 0 });
  });

  it('lands one copy per recipient together and starts the next entry once, 500 ms after landing', () => {
    const { steps, clock, log } = flight({ positions: { 3: -1 } });
    // Seat 1 spans 10 to 50, so its centre is 30 and the 50 wide landing box starts at 5. Seat 3
    // has no position and no picture of its own.
    steps.giftStep3Start(gift({ toLocations: ['1', '2', '3'], toGiftImgMap: { '1': 'a', '2': 'b' } }));
    expect(steps.step3.map((copy) => [copy.image, copy.to])).toEqual([
      ['a', { left: 5, top: 95, width: 50, height: 50 }],
      ['b', { left: 15, top: 95, width: 50, height: 50 }],
      // A recipient who cannot be placed shrinks into the bottom centre.
      ['', { left: 187.5, top: 812, width: 0, height: 0 }],
    ]);
    // The flight of 1000 ms and the rest of 500 ms share one wait for the whole batch, so three
    // copies lead to a single "next" at 1500 ms.
    clock.advance(1499);
    expect(log).toEqual([]);
    clock.advance(1);
    expect(log).toEqual(['next']);
    expect(steps.step3).toEqual([]);
  });

  it('moves on at once without recipients, and lands graffiti copies with the gift picture', () => {
    const { steps, log } = flight();
    steps.giftStep3Start(gift({ toLocations: [] }));
    // The clock has not moved: an entry without recipients is passed on within the call itself.
    expect(log).toEqual(['next']);
    // The recipient's own picture is supplied to show that a graffiti entry ignores it.
    steps.giftStep3Start(gift({ g_type: '22', toLocations: ['1'], toGiftImgMap: { '1': 'other' } }));
    expect(steps.step3[0]?.image).toBe('https://cdn/rose.png');
  });

  it('cancels its waits when disposed', () => {
    const { steps, clock, log } = flight();
    steps.giftStep1Start(gift({}));
    steps.disposeGiftAnimationListenAnima();
    clock.advance(5000);
    expect(log).toEqual([]);
    // The empty log shows the wait never ran, and the zero count shows it is not still scheduled,
    // so it was cancelled.
    expect(clock.pending).toBe(0);
  });
});
