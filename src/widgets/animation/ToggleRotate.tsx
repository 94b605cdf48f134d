import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

export interface ToggleRotateHandle {
  /** Turns the child to the other angle and completes when the turn has ended. */
  handleRated(): Promise<void>;
}

export interface ToggleRotateProps {
  children: ReactNode;
  onTap: () => void;
  /** Degrees. */
  beginAngle?: number;
  endAngle?: number;
  durationMs?: number;
  /** A CSS easing function. */
  curve?: string;
  ref?: Ref<ToggleRotateHandle>;
}

/**
 * Turns its child between two angles on each tap (the arrow of a fold-out control). Turns queue
 * up: one asked for while another runs starts when that one has ended.
 */
export function ToggleRotate({
  children,
  onTap,
  beginAngle = 0,
  endAngle = 180,
  durationMs = 200,
  curve = 'linear',
  ref,
}: ToggleRotateProps): ReactNode {
  const [turnedTo, setTurnedTo] = useState<'begin' | 'end'>('begin');
  const rotated = useRef(false);
  const queue = useRef(Promise.resolve());
  const running = useRef<{ timer: ReturnType<typeof setTimeout>; finish: () => void }>(undefined);

  const handleRated = (): Promise<void> => {
    const turn = (): Promise<void> =>
      new Promise((resolve) => {
        setTurnedTo(rotated.current ? 'begin' : 'end');
        const finish = (): void => {
          running.current = undefined;
          rotated.current = !rotated.current;
          resolve();
        };
        running.current = { timer: setTimeout(finish, durationMs), finish };
      });
    queue.current = queue.current.then(turn);
    return queue.current;
  };

  useImperativeHandle(ref, () => ({ handleRated }));

  useEffect(
    () => () => {
      // Whoever waits for a turn is let go when the view closes.
      const turn = running.current;
      if (turn) {
        clearTimeout(turn.timer);
        turn.finish();
      }
    },
    [],
  );

  const angle = turnedTo === 'end' ? endAngle : beginAngle;
  return (
    <button
      type="button"
      onClick={() => {
        onTap();
        void handleRated();
      }}
      style={{
        display: 'inline-flex',
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        transform: `rotate(${-angle}deg)`,
        transition: `transform ${durationMs}ms ${curve}`,
      }}
    >
      {children}
    </button>
  );
}
