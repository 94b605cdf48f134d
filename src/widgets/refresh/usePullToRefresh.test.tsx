/*
 * Mounts the hook in a one-row list and drives it with hand-built touch events, to check that a
 * pull outlives the row it began on. The list hands its pull store out at each render, so the test
 * reads the live value between touches.
 */
import { render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Observable } from '../../platform/services';
import { usePullToRefresh, type PullState } from './usePullToRefresh';

/**
 * A new `rows` text changes the paragraph's key, so React replaces the element instead of updating
 * its text.
 */
function List({
  rows,
  onRefresh,
  pulled,
}: {
  rows: string;
  onRefresh: () => void;
  pulled: (pull: Observable<PullState>) => void;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  pulled(usePullToRefresh(scroller, true, onRefresh));
  return (
    <div ref={scroller}>
      <p key={rows}>{rows}</p>
    </div>
  );
}

/** A touch event of finger 3 at height `y`, on `target`. */
function touch(type: string, target: Element, y: number): TouchEvent {
  const at = new Touch({ identifier: 3, target, clientX: 100, clientY: y, pageX: 100, pageY: y });
  // A lifted finger is no longer among `touches`; it stays in `changedTouches` alone.
  const down = type === 'touchend' ? [] : [at];
  return new TouchEvent(type, { bubbles: true, cancelable: true, changedTouches: [at], touches: down });
}

describe('usePullToRefresh', () => {
  it('follows a pull to its lift when the list replaces the row the finger came down on', () => {
    const onRefresh = vi.fn();
    let pull: Observable<PullState> | undefined;
    const pulled = (given: Observable<PullState>) => (pull = given);
    const view = render(<List rows="正在加载" onRefresh={onRefresh} pulled={pulled} />);
    const loading = view.getByText('正在加载');
    loading.dispatchEvent(touch('touchstart', loading, 100));
    // The first page lands under the finger: the row it came down on goes.
    view.rerender(<List rows="rows" onRefresh={onRefresh} pulled={pulled} />);
    expect(loading.isConnected).toBe(false);
    // The row is detached by now, so its events no longer bubble through the list.
    loading.dispatchEvent(touch('touchmove', loading, 300));
    // 200 pixels of travel, from 100 to 300, at half resistance give 100.
    expect(pull?.value).toEqual({ distance: 100, dragging: true });
    loading.dispatchEvent(touch('touchend', loading, 300));
    // Released past the refresh point: the list refreshes and lets go.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(pull?.value).toEqual({ distance: 0, dragging: false });
  });
});
