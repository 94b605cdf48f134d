import { Observable } from '../../../platform/services';
import type { ScreenRect } from '../seats/seatAnchors';

function sameRect(a: ScreenRect, b: ScreenRect): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

/**
 * Where the room screen lays out its parts, as the screen reports them: views that stand beside a
 * part (a card that stands under the seats) follow it here instead of measuring the page themselves.
 */
export class RoomLayout {
  /** The seat area's rectangle on the room screen; undefined until the screen has laid it out. */
  readonly seatArea = new Observable<ScreenRect | undefined>(undefined);

  /** A new rectangle of the seat area; the same one again changes nothing. */
  reportSeatArea(rect: ScreenRect): void {
    const last = this.seatArea.value;
    if (last === undefined || !sameRect(last, rect)) this.seatArea.set(rect);
  }
}
