import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Calls `painted` once the frame after the caller's commit has been drawn: the next animation
 * frame, then a task of its own, which runs after that frame's style, layout and paint. A hidden
 * page draws no frames, so there it waits for a task alone. Returns what cancels the wait.
 */
export function afterNextPaint(painted: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (document.hidden) {
    timer = setTimeout(painted, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(painted, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Draws its children only once `frames` frames (one unless given) have been painted since its
 * first commit, so that what a screen shows first (a room's seats and head bar) reaches the screen
 * without waiting for the style, layout and paint of the rest, and the rest comes in steps. The
 * rest renders as a transition, in slices that leave the page its frames.
 */
export function AfterFirstPaint({
  frames = 1,
  children,
}: {
  frames?: number;
  children: ReactNode;
}): ReactNode {
  const [painted, setPainted] = useState(0);
  const shown = painted >= frames;
  useEffect(
    () => (shown ? undefined : afterNextPaint(() => startTransition(() => setPainted((count) => count + 1)))),
    [shown, painted],
  );
  return shown ? children : null;
}
