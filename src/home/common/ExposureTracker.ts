/** When an entry counts as seen and when as gone. */
export interface ExposureRule {
  /** Visible fraction at or above which the entry is seen. */
  seenAt: number;
  /** Visible fraction at or below which the entry has left. */
  goneAt: number;
}

/** Cells: seen when fully visible, gone when fully hidden. */
export const fullExposure: ExposureRule = { seenAt: 0.99, goneAt: 0 };
/** Carousel items: seen above 70 percent, gone below 30 percent. */
export const carouselExposure: ExposureRule = { seenAt: 0.7001, goneAt: 0.2999 };

/**
 * The entries of one list whose exposure has been logged and that have not left the screen
 * since, so that every appearance is logged once.
 */
export class ExposureTracker {
  readonly seen = new Set<string>();

  /** Reports a visible fraction; answers true when the entry has just been seen. */
  report(key: string, fraction: number, rule: ExposureRule): boolean {
    if (fraction >= rule.seenAt) {
      if (this.seen.has(key)) return false;
      this.seen.add(key);
      return true;
    }
    if (fraction <= rule.goneAt) this.seen.delete(key);
    return false;
  }

  /** The entry's view is gone (scrolled out of a virtual list). */
  leave(key: string): void {
    this.seen.delete(key);
  }
}
