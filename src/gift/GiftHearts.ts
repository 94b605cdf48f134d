import { UpWidgetType } from '../room/screen/UpWidgetType';
import type { ScreenRect } from '../room/screen/seats/seatAnchors';
import { BlindHeatAnimation } from './model/BlindHeatAnimation';

/** What the hearts reach of the gift controller that holds them. */
export interface GiftHeartsHost {
  /** The screen rectangle of a seat by its index; none when it is not on screen. */
  getMicLocal(seat: number): ScreenRect | undefined;
  /** Runs `step` after `ms` unless the controller closed first. */
  later(ms: number, step: () => void): void;
  isClosed(): boolean;
  update(ids: readonly string[]): void;
}

/** The floating hearts of the blind-date seats, from the choosing seat to the chosen one. */
export class GiftHearts {
  readonly heatAnimationList: BlindHeatAnimation[] = [];

  constructor(private readonly host: GiftHeartsHost) {}

  /** A heart from one blind-date seat to another; both seats must be on screen. */
  starHeatAnimation(from: number, to: number): void {
    const startRect = this.host.getMicLocal(from);
    const endRect = this.host.getMicLocal(to);
    if (startRect === undefined || endRect === undefined || this.host.isClosed()) return;
    const key = `${from}-${to}`;
    this.heatAnimationList.push(
      new BlindHeatAnimation(startRect, endRect, key, () => this.removeHeatAnimation(key)),
    );
    this.host.update([UpWidgetType.upGiftAnimation]);
  }

  /** Half a second after a heart arrived, every heart between the same two seats goes. */
  removeHeatAnimation(key: string): void {
    this.host.later(500, () => {
      const kept = this.heatAnimationList.filter((heart) => heart.key !== key);
      if (kept.length === this.heatAnimationList.length) return;
      this.heatAnimationList.splice(0, this.heatAnimationList.length, ...kept);
      this.host.update([UpWidgetType.upGiftAnimation]);
    });
  }

  removeAllHeatAnimation(): void {
    if (this.heatAnimationList.length === 0) return;
    this.heatAnimationList.length = 0;
    this.host.update([UpWidgetType.upGiftAnimation]);
  }
}
