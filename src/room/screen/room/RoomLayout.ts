import { Observable } from '../../../platform/services';
import type { ScreenRect } from '../seats/seatAnchors';

function sameRect(a: ScreenRect, b: ScreenRect): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

/** `box` on the room screen whose own rectangle is `origin`. */
export function rectOnScreen(origin: DOMRect, box: DOMRect): ScreenRect {
  return { left: box.left - origin.left, top: box.top - origin.top, width: box.width, height: box.height };
}

/** Sets `place` to `rect` unless it holds the same one already. */
function report(place: Observable<ScreenRect | undefined>, rect: ScreenRect): void {
  const last = place.value;
  if (last === undefined || !sameRect(last, rect)) place.set(rect);
}

/**
 * Where the room screen lays out its parts, as the screen reports them: views that stand beside a
 * part (a card that stands under the seats) follow it here instead of measuring the page themselves.
 */
export class RoomLayout {
  /** The seat area's rectangle on the room screen; undefined until the screen has laid it out. */
  readonly seatArea = new Observable<ScreenRect | undefined>(undefined);
  /** What the public chat's tabs take of their row, from the first tab to the last one. */
  readonly chatTabs = new Observable<ScreenRect | undefined>(undefined);
  /**
   * How far a card standing beside the chat's tabs reaches below their row, as the card reports it
   * (0 while none does): the chat's lines begin under it, where the card covers none of them.
   */
  readonly chatTabsOverhang = new Observable<number>(0);

  /** A new rectangle of the seat area; the same one again changes nothing. */
  reportSeatArea(rect: ScreenRect): void {
    report(this.seatArea, rect);
  }

  /** A new rectangle of the chat's tabs; the same one again changes nothing. */
  reportChatTabs(rect: ScreenRect): void {
    report(this.chatTabs, rect);
  }
}
