import {
  useCallback,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { floatingPlace, nearerEdge, type FloatingArea } from './floatingPlace';
import { TAB_BAR_HEIGHT } from './HostTabPages';
import { PHONE } from './phone';
import type { StandInHost } from './StandInHost';
import styles from './FloatingRoomWindow.module.css';

/** The window's face (the room's picture) and its close mark, each a fingertip wide, in a padded pill. */
const SIZE = { width: 4 + 52 + 44 + 4, height: 60 };
/** A finger that moves less than this (CSS pixels) taps; one that moves more drags the window. */
const TAP_SLOP = 6;

/** Where the window may stand: below the status bar, above the bottom inset and the tab bar when it shows. */
function floatingArea(tabBar: boolean): FloatingArea {
  return {
    width: PHONE.width,
    top: PHONE.statusBarHeight + 8,
    bottom: PHONE.height - PHONE.bottomSafeGuide - (tabBar ? TAB_BAR_HEIGHT : 0) - 8,
    size: SIZE,
    inset: 8,
    gap: 8,
  };
}

interface Grab {
  pointerId: number;
  x: number;
  y: number;
  left: number;
  top: number;
  moved: boolean;
}

/**
 * The host's floating window of a minimised room, over every web view: a tap on its face returns to
 * the room, its mark leaves it. It stands at a screen edge off everything the web view in view keeps
 * clear (its bars, its foot row, a dialog or sheet that opens under it), and out of sight while
 * nothing is free; a person drags it anywhere, and it settles at the nearer edge where it was let go.
 */
export function FloatingRoomWindow({
  host,
  inView,
  tabBar,
}: {
  host: StandInHost;
  /** The web view in view, whose places it keeps clear of; none over the host's own pages. */
  inView: string | undefined;
  tabBar: boolean;
}): ReactNode {
  const { floatingWindow } = host;
  const subscribe = useCallback(
    (listener: () => void) => floatingWindow.subscribe(listener),
    [floatingWindow],
  );
  const { room, spot, keepClear } = useSyncExternalStore(subscribe, () => floatingWindow.snapshot());
  const [dragged, setDragged] = useState<{ left: number; top: number }>();
  const grab = useRef<Grab>(undefined);
  const swallowClick = useRef(false);
  if (room === undefined) return null;
  const area = floatingArea(tabBar);
  const place = dragged ?? floatingPlace(spot, inView === undefined ? [] : (keepClear[inView] ?? []), area);
  if (place === undefined) return null;

  const settle = (quit: boolean): void => {
    // The module's answer is in the call log; a module that does not answer must not break the host.
    host.leaveFloatingRoom(quit).catch(() => {});
  };
  const down = (event: PointerEvent<HTMLDivElement>): void => {
    if (!event.isPrimary) return;
    grab.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, ...place, moved: false };
  };
  const move = (event: PointerEvent<HTMLDivElement>): void => {
    const held = grab.current;
    if (held?.pointerId !== event.pointerId) return;
    const [dx, dy] = [event.clientX - held.x, event.clientY - held.y];
    if (!held.moved) {
      if (Math.hypot(dx, dy) < TAP_SLOP) return;
      held.moved = true;
      // Only a drag is held by the window: a tap still lands on the face or the mark it went down on.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setDragged({
      left: Math.min(Math.max(held.left + dx, 0), area.width - SIZE.width),
      top: Math.min(Math.max(held.top + dy, area.top), area.bottom - SIZE.height),
    });
  };
  const up = (event: PointerEvent<HTMLDivElement>): void => {
    const held = grab.current;
    if (held?.pointerId !== event.pointerId) return;
    grab.current = undefined;
    setDragged(undefined);
    if (!held.moved) return;
    swallowClick.current = true;
    const left = Math.min(Math.max(held.left + event.clientX - held.x, 0), area.width - SIZE.width);
    floatingWindow.move({ edge: nearerEdge(left, area), top: held.top + event.clientY - held.y });
  };

  return (
    <div
      className={`${styles.window} ${dragged ? styles.dragged : ''} ${place.left < area.width / 2 ? styles.left : ''}`}
      style={{ left: place.left, top: place.top, width: SIZE.width, height: SIZE.height }}
      data-testid="floating-window"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        grab.current = undefined;
        setDragged(undefined);
      }}
      onClickCapture={(event) => {
        // The click a drag ends with is no tap on the face or the mark.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
      }}
      onPointerDownCapture={() => {
        swallowClick.current = false;
      }}
    >
      <button
        type="button"
        className={styles.open}
        aria-label="返回房间"
        data-testid="floating-room"
        onClick={() => settle(false)}
      >
        {room.icon !== '' && <img src={room.icon} alt="" className={styles.icon} draggable={false} />}
      </button>
      <button type="button" className={styles.quit} aria-label="退出房间" onClick={() => settle(true)}>
        <span className={styles.mark} aria-hidden>
          ✕
        </span>
      </button>
    </div>
  );
}
