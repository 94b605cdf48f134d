import { parseIntegerStrict } from '../../base/numbers';
import { llToStringNotNull } from '../../base/Utils';
import type { RoomGiftModel } from '../../room/model/RoomGiftModel';
import { offSeatKey } from '../../room/model/seatKeys';
import type { AnimationClock } from './animationClock';
import type { AnimationManager, GiftSteps } from './AnimationManager';

/** A rectangle on the room screen, CSS pixels from its top-left corner. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The room screen as the flights and the graffiti read it. */
export interface SeatGeometry {
  /** Screen width and height, and the height inside the safe insets. */
  screen(): { width: number; height: number; safeHeight: number };
  /** Whether the seats run the team layout. */
  isModeMic(): boolean;
  /** The seat's position in the team layout; -1 for a user who cannot be placed. */
  getModeMicLoca(seat: number): number;
  /** The seat's rectangle; the zero rectangle when no laid-out view carries it. */
  getMicLocal(seat: number, isModeMic: boolean): Rect;
}

/** One picture moving from one rectangle to another within `durationMs`. */
export interface FlyingPicture {
  readonly id: number;
  readonly image: string;
  readonly from: Rect;
  readonly to: Rect;
  readonly durationMs: number;
}

export const flightMs = 1000;
export const landedRestMs = 500;

export function centreBox(geometry: SeatGeometry): Rect {
  const { width, safeHeight } = geometry.screen();
  return { left: width / 2 - 50, top: safeHeight / 2 - 50, width: 100, height: 100 };
}

/** The bottom centre of the screen, where pictures of unseated users start and end. */
export function bottomPoint(geometry: SeatGeometry): Rect {
  const { width, height } = geometry.screen();
  return { left: width / 2, top: height, width: 0, height: 0 };
}

export function centrePoint(rect: Rect): Rect {
  return { left: rect.left + rect.width / 2, top: rect.top + rect.height / 2, width: 0, height: 0 };
}

/** The 50 × 50 box centred on a seat, where a landing picture comes to rest. */
export function landingBox(rect: Rect): Rect {
  return {
    left: rect.left + rect.width / 2 - 25,
    top: rect.top + rect.height / 2 - 25,
    width: 50,
    height: 50,
  };
}

/** Where a gift lands on a recipient's seat key: its landing box, or the bottom point when it cannot be placed. */
export function landingOf(seatKey: string, geometry: SeatGeometry): Rect {
  const seat = parseIntegerStrict(seatKey) ?? 0;
  const position = geometry.getModeMicLoca(seat);
  if (position === -1) return bottomPoint(geometry);
  return landingBox(geometry.getMicLocal(position, geometry.isModeMic()));
}

type FlightQueue = Pick<AnimationManager, 'llPlayVap' | 'llPlayNext' | 'fillSteps'>;

/**
 * The flight of a received gift: its picture rises from the sender's seat to the centre (1 s),
 * the effect plays in the host's view, and a copy lands on each recipient's seat (1 s) and
 * stays there for 500 ms before the next entry. Every wait runs on the given clock; closing
 * cancels them and gives back the queue's steps.
 */
export class GiftStepController {
  /** The rising picture, while it flies. */
  step1: FlyingPicture | undefined = undefined;
  /** The landing copies, from the end of the effect to 500 ms after they landed. */
  step3: readonly FlyingPicture[] = [];
  private pictures = 0;
  private readonly timers = new Set<unknown>();
  private releaseSteps: (() => void) | undefined;

  constructor(
    private readonly queue: FlightQueue,
    private readonly geometry: SeatGeometry,
    private readonly clock: AnimationClock,
    private readonly rebuild: () => void,
  ) {}

  /** Fills the queue's flight steps; `extra` adds the graffiti step. */
  initGiftAnimationListensAnimation(extra: GiftSteps = {}): void {
    this.releaseSteps?.();
    this.releaseSteps = this.queue.fillSteps({
      giftStepBlock: (entry) => this.giftStep1Start(entry),
      vapStopBlock: (entry) => this.giftStep3Start(entry),
      ...extra,
    });
  }

  /** Step 1: the picture flies to the centre box, then the effect plays. */
  giftStep1Start(entry: RoomGiftModel): void {
    const geometry = this.geometry;
    const fromLocation = llToStringNotNull(entry.fromLocation);
    const seat = parseIntegerStrict(fromLocation);
    const from =
      fromLocation === offSeatKey || seat === undefined
        ? bottomPoint(geometry)
        : centrePoint(geometry.getMicLocal(seat, geometry.isModeMic()));
    this.step1 = this.picture(llToStringNotNull(entry.gift_path), from, centreBox(geometry));
    this.rebuild();
    this.after(flightMs, () => {
      this.step1 = undefined;
      this.rebuild();
      this.queue.llPlayVap(llToStringNotNull(entry.video_path), entry);
    });
  }

  /** Step 3: a copy lands on each recipient's seat; 500 ms after landing the next entry starts. */
  giftStep3Start(entry: RoomGiftModel): void {
    const seats = entry.toLocations ?? [];
    if (seats.length === 0) {
      this.queue.llPlayNext(entry);
      return;
    }
    const graffitiPicture = entry.isGraffiti ? llToStringNotNull(entry.gift_path) : '';
    const centre = centreBox(this.geometry);
    this.step3 = seats.map((seatKey) =>
      this.picture(
        graffitiPicture || llToStringNotNull(entry.toGiftImgMap?.[seatKey]),
        centre,
        landingOf(seatKey, this.geometry),
      ),
    );
    this.rebuild();
    this.after(flightMs + landedRestMs, () => this.removeStep3View(entry));
  }

  /** The landed copies go and the next entry starts, unless `entry` has already ended. */
  removeStep3View(entry: RoomGiftModel): void {
    this.step3 = [];
    this.rebuild();
    this.queue.llPlayNext(entry);
  }

  /** Empties the queue's steps this flight filled and cancels every wait. */
  disposeGiftAnimationListenAnima(): void {
    this.releaseSteps?.();
    this.releaseSteps = undefined;
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers.clear();
    this.step1 = undefined;
    this.step3 = [];
  }

  private picture(image: string, from: Rect, to: Rect): FlyingPicture {
    this.pictures += 1;
    return { id: this.pictures, image, from, to, durationMs: flightMs };
  }

  private after(ms: number, step: () => void): void {
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }
}
