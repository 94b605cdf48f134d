import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { QZImage } from '../../widgets/image/QZImage';
import { useDayCountdown } from './dayCountdown';
import styles from './blindbox.module.css';

/** The entrance's place, as distances from the right and bottom edges of the view. */
export interface EntrancePlace {
  right: number;
  bottom: number;
}

export interface EntranceBounds {
  width: number;
  height: number;
  /** Distance from the top the entrance may not go above. */
  top: number;
  /** Distance from the bottom it may not go below. */
  bottom: number;
  size: number;
}

/** A drag moves it no further than this (CSS pixels) counts as a tap. */
const tapSlop = 6;

/**
 * Where an entrance dropped with its top-left corner at (x, y) settles: at the nearer side
 * (exactly the middle counts as the right), its top kept unless that leaves the bounds.
 */
export function entrancePlacement(x: number, y: number, bounds: EntranceBounds): EntrancePlace {
  const right = x >= bounds.width / 2 ? 0 : bounds.width - bounds.size;
  if (y < bounds.top) return { right, bottom: bounds.height - bounds.top - bounds.size };
  if (y > bounds.height - bounds.bottom - bounds.size) return { right, bottom: bounds.bottom };
  return { right, bottom: bounds.height - y - bounds.size };
}

function entranceBounds(): EntranceBounds {
  const utils = utilsTool();
  return {
    width: utils.llWidth,
    height: utils.llHeight,
    top: utils.llTopSafeHeight + 56,
    bottom: ll(20) + utils.llBottomSafePad,
    size: ll(88),
  };
}

/**
 * The CSS property that holds how far up from the screen's foot the entrance reaches where it
 * rests: the shop's lists end with that much room, so that no card stays under it.
 */
export const entranceRoomProperty = '--blind-box-entrance-room';

/** The entrance's reach up from the screen's foot, for `entranceRoomProperty`. */
export function entranceRoom(): string {
  const bounds = entranceBounds();
  return `${bounds.bottom + bounds.size}px`;
}

/**
 * The shop page's floating way to the daily blind box: its picture, with the countdown to midnight
 * while no draws are left; dragged, it settles at a side, and a tap opens the draw.
 */
export function BlindBoxEntrance({
  thumb,
  usedUp,
  onOpen,
  onDayEnd,
}: {
  thumb: string;
  /** No draws are left today: the countdown shows. */
  usedUp: boolean;
  onOpen: () => void;
  /** The day is over: the shop asks for the new day's index. */
  onDayEnd: () => void;
}): ReactNode {
  const bounds = entranceBounds();
  const [place, setPlace] = useState<EntrancePlace>({ right: 0, bottom: bounds.bottom });
  const [drag, setDrag] = useState<{ dx: number; dy: number }>();
  const start = useRef<{ x: number; y: number; left: number; top: number }>(undefined);
  const countdown = useDayCountdown(usedUp, onDayEnd);

  const down = (event: PointerEvent<HTMLButtonElement>): void => {
    const box = event.currentTarget.getBoundingClientRect();
    start.current = { x: event.clientX, y: event.clientY, left: box.left, top: box.top };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLButtonElement>): void => {
    if (!start.current) return;
    setDrag({ dx: event.clientX - start.current.x, dy: event.clientY - start.current.y });
  };
  const up = (event: PointerEvent<HTMLButtonElement>): void => {
    const from = start.current;
    start.current = undefined;
    setDrag(undefined);
    if (!from) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.hypot(dx, dy) <= tapSlop) onOpen();
    else setPlace(entrancePlacement(from.left + dx, from.top + dy, bounds));
  };

  return (
    <button
      type="button"
      className={styles.entrance}
      aria-label="每日盲盒"
      data-movable
      style={{
        right: `${place.right}px`,
        bottom: `${place.bottom}px`,
        width: `${bounds.size}px`,
        height: `${bounds.size}px`,
        transform: drag ? `translate(${drag.dx}px, ${drag.dy}px)` : undefined,
      }}
      onClick={(event) => {
        // Pointer taps open on release; this is the keyboard's activation.
        if (event.detail === 0) onOpen();
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        start.current = undefined;
        setDrag(undefined);
      }}
    >
      <QZImage net={thumb} width={bounds.size} height={bounds.size} fit="contain" errorWidget={null} />
      {usedUp && (
        <span className={styles.entranceCountdown} style={{ bottom: `${ll(15)}px` }}>
          {countdown}
        </span>
      )}
    </button>
  );
}
