// A finger on the phone's screen, over the DevTools protocol: each touch event is sent when a finger
// would make it, and the protocol answers once the page has handled it (or handed it on without
// waiting, where no listener may cancel it), so how long each one waits is how long the page kept
// the finger waiting.
import type { CDPSession } from 'playwright-core';

export interface TouchDrag {
  x: number;
  fromY: number;
  toY: number;
  /** The drag as the finger plans it, from its first touch to its last move. */
  durationMs: number;
  /** Moves after the first touch; a phone reports about one a frame. */
  moves?: number;
}

export interface Delivered {
  /** From the first touch sent to the lift acknowledged. */
  deliveredMs: number;
  /** The longest any one event waited for its acknowledgement. */
  longestWaitMs: number;
  /** How long each move waited for its acknowledgement, in order. */
  moveWaitsMs: number[];
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Drags one finger from `fromY` to `toY` at `x`, and lifts it. */
export async function touchDrag(cdp: CDPSession, drag: TouchDrag): Promise<Delivered> {
  const moves = drag.moves ?? Math.max(1, Math.round(drag.durationMs / 16));
  const started = performance.now();
  let longestWaitMs = 0;
  const moveWaitsMs: number[] = [];
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number): Promise<void> => {
    const sent = performance.now();
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: drag.x, y, id: 1 }],
    });
    const waited = performance.now() - sent;
    longestWaitMs = Math.max(longestWaitMs, waited);
    if (type === 'touchMove') moveWaitsMs.push(waited);
  };
  await send('touchStart', drag.fromY);
  for (let move = 1; move <= moves; move += 1) {
    const due = started + (drag.durationMs * move) / moves;
    const ahead = due - performance.now();
    if (ahead > 0) await wait(ahead);
    await send('touchMove', drag.fromY + ((drag.toY - drag.fromY) * move) / moves);
  }
  await send('touchEnd', drag.toY);
  return { deliveredMs: performance.now() - started, longestWaitMs, moveWaitsMs };
}
