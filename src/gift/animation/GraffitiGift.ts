import { parseIntegerStrict, parseRealStrict } from '../../base/numbers';
import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import type { DrawProcess, RoomGiftModel } from '../../room/model/RoomGiftModel';
import type { AnimationClock } from './animationClock';
import { landingBox, type Rect, type SeatGeometry } from './GiftStepController';

/** One copy of the drawn picture, placed on this screen. */
export type Stamp = Rect & { readonly id: number };

/** The drawing being replayed. */
export interface GraffitiDrawing {
  readonly picture: string;
  /** The drawing area, from the screen's top-left corner. */
  readonly width: number;
  readonly height: number;
  stamps: readonly Stamp[];
  /** Where the finished drawing flies: the area shrinks onto this box. */
  flight: { to: Rect; durationMs: number } | undefined;
}

export const graffitiStartMs = 1000;
export const stampEveryMs = 40;
export const graffitiRestMs = 500;
/** The fly-out controller's whole time; the drawing moves in the first 70 % and rests after. */
export const graffitiFlightMs = 1500;
export const graffitiMoveMs = 1050;
export const maxStamps = 1000;

function coordinate(value: unknown): number {
  return parseRealStrict(llToStringNotNull(value).trim()) ?? 0;
}

/**
 * The drawing scaled to a screen `screenWidth` wide: the area is 40 narrower than the screen and
 * keeps the sender's aspect; each point becomes a stamp half the sender's picture size, with the
 * sender's y axis pointing up from the bottom edge. A canvas without a size gives none.
 */
export function drawingLayout(
  draw: DrawProcess,
  screenWidth: number,
): { width: number; height: number; stamps: Stamp[] } | undefined {
  const w = llToIntNotNull(draw.width);
  const h = llToIntNotNull(draw.height);
  if (w <= 0 || h <= 0) return undefined;
  const gw = llToIntNotNull(draw.giftWidth);
  const gh = llToIntNotNull(draw.giftHeight);
  const width = screenWidth - 40;
  const height = (h / w) * width;
  const stamps = (draw.pos ?? []).slice(0, maxStamps).map((point, index) => ({
    id: index,
    left: (coordinate(point.x) / w) * width - gw / 4,
    top: height - ((coordinate(point.y) / h) * height - gh / 4),
    width: gw / 2,
    height: gh / 2,
  }));
  return { width, height, stamps };
}

/** Where the drawing lands: the landing box of the last recipient that can be placed. */
export function graffitiLanding(seatKeys: readonly string[], geometry: SeatGeometry): Rect | undefined {
  let end: Rect | undefined;
  for (const seatKey of seatKeys) {
    const position = geometry.getModeMicLoca(parseIntegerStrict(seatKey) ?? 0);
    if (position === -1) continue;
    end = landingBox(geometry.getMicLocal(position, geometry.isModeMic()));
  }
  return end;
}

/**
 * Replays a received graffiti gift: after a second the stamps appear one every 40 ms, the
 * finished drawing rests 500 ms, then shrinks onto the recipient's seat and the queue moves on.
 * A drawing without size, points or a recipient that can be placed ends at once.
 */
export class GraffitiGift {
  tuyaGiftView: GraffitiDrawing | undefined = undefined;
  private timer: unknown = undefined;
  /** The entry being replayed, which the replay's end ends. */
  private entry: RoomGiftModel | undefined = undefined;

  constructor(
    private readonly geometry: SeatGeometry,
    private readonly clock: AnimationClock,
    private readonly rebuild: () => void,
    /** Ends `ended` and starts the next entry, unless `ended` has already ended otherwise. */
    private readonly playNext: (ended: RoomGiftModel | undefined) => void,
  ) {}

  gifffitiGiftAnimation(entry: RoomGiftModel): void {
    this.cancel();
    this.entry = entry;
    const draw = entry.draw_process;
    const layout =
      draw === undefined || draw === null ? undefined : drawingLayout(draw, this.geometry.screen().width);
    const seatKeys = entry.toLocations ?? [];
    // Without recipients the drawing still shows and goes after its rest; with recipients of
    // which none can be placed it has nowhere to go.
    const end = seatKeys.length === 0 ? undefined : graffitiLanding(seatKeys, this.geometry);
    const unplaceable = seatKeys.length > 0 && end === undefined;
    if (!entry.isGraffiti || layout === undefined || layout.stamps.length === 0 || unplaceable) {
      this.removeTuyaGift();
      return;
    }
    const drawing: GraffitiDrawing = {
      picture: llToStringNotNull(draw?.giftImg),
      width: layout.width,
      height: layout.height,
      stamps: [],
      flight: undefined,
    };
    this.tuyaGiftView = drawing;
    this.rebuild();
    this.after(graffitiStartMs, () => this.placeStamp(drawing, layout.stamps, 0, end));
  }

  /** The drawing goes and the next entry starts. */
  removeTuyaGift(): void {
    this.cancel();
    this.tuyaGiftView = undefined;
    this.rebuild();
    const ended = this.entry;
    this.entry = undefined;
    this.playNext(ended);
  }

  /** Stops the replay without moving the queue on. */
  close(): void {
    this.cancel();
    this.tuyaGiftView = undefined;
    this.entry = undefined;
  }

  private placeStamp(
    drawing: GraffitiDrawing,
    stamps: readonly Stamp[],
    index: number,
    end: Rect | undefined,
  ): void {
    const stamp = stamps[index];
    if (stamp === undefined) {
      this.after(graffitiRestMs, () => {
        if (end === undefined) {
          this.removeTuyaGift();
          return;
        }
        drawing.flight = { to: end, durationMs: graffitiMoveMs };
        this.rebuild();
        this.after(graffitiFlightMs, () => this.removeTuyaGift());
      });
      return;
    }
    drawing.stamps = [...drawing.stamps, stamp];
    this.rebuild();
    this.after(stampEveryMs, () => this.placeStamp(drawing, stamps, index + 1, end));
  }

  private after(ms: number, step: () => void): void {
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      step();
    }, ms);
  }

  private cancel(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
