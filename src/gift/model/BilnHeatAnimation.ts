/** A rectangle on the room screen, in CSS pixels. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * One floating heart of the blind-date seats, from the choosing seat to the chosen one. The room's
 * animation layer draws it and calls `onEnd` once it has arrived.
 */
export class BilnHeatAnimation {
  constructor(
    readonly startRect: ScreenRect,
    readonly endRect: ScreenRect,
    readonly key: string,
    readonly onEnd: () => void,
  ) {}
}
