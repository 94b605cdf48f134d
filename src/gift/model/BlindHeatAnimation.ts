import type { ScreenRect } from '../../room/screen/seats/seatAnchors';

let lastFlight = 0;

/**
 * One floating heart of the blind-date seats, from the choosing seat to the chosen one. The room's
 * animation layer draws it and calls `onEnd` once it has arrived.
 */
export class BlindHeatAnimation {
  /**
   * Tells this flight from every other one: two flights between the same seats share their `key`,
   * and both are drawn.
   */
  readonly id = ++lastFlight;

  constructor(
    readonly startRect: ScreenRect,
    readonly endRect: ScreenRect,
    readonly key: string,
    readonly onEnd: () => void,
  ) {}
}
