/*
 * Checks that the hook puts the tabs' rectangle into the room layout and keeps it right when the
 * seats move. A small screen with fixed boxes mounts the hook, and a stubbed observer hands its
 * callbacks to the test, so a measurement happens only when `resize` runs or the layout's seat
 * area changes. Both tests measure once at the starting height, then move the tabs through the
 * shared `tabsTop`.
 */
import { render } from '@testing-library/react';
import { useRef, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomLayout } from './RoomLayout';
import { useChatTabsReport } from './useChatTabsReport';

/** Where the tabs stand in the page: the test moves them as a bar above the seats would. */
let tabsTop = 300;

/**
 * `top` is a function, read at each measurement, so changing `tabsTop` moves the element without
 * another render.
 */
function placeAt(element: Element, left: number, width: number, top: () => number): void {
  element.getBoundingClientRect = () => new DOMRect(left, top(), width, 24);
}

function Screen({ layout }: { layout: RoomLayout }): ReactNode {
  const screen = useRef<HTMLDivElement>(null);
  const [strip, setStrip] = useState<HTMLDivElement | null>(null);
  useChatTabsReport(layout, screen, strip);
  return (
    <div
      ref={(element) => {
        screen.current = element;
        if (element) placeAt(element, 0, 390, () => 0);
      }}
    >
      <div
        ref={(element) => {
          // An inline ref runs with null and then the element again at each render; skipping null
          // leaves `strip` on the same element, so setting it again starts no endless renders.
          if (element === null) return;
          placeAt(element.children[0] as Element, 10, 40, () => tabsTop);
          placeAt(element.children[1] as Element, 60, 40, () => tabsTop);
          setStrip(element);
        }}
      >
        <button type="button">全部</button>
        <button type="button">打赏</button>
      </div>
    </div>
  );
}

describe('useChatTabsReport', () => {
  /** The observers not disconnected, each by its report. */
  const observing = new Set<ResizeObserverCallback>();
  beforeEach(() => {
    tabsTop = 300;
    observing.clear();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {
          observing.add(report);
        }
        observe(): void {}
        disconnect(): void {
          observing.delete(this.report);
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const resize = (): void => {
    for (const report of observing) report([], {} as ResizeObserver);
  };

  it('follows the tabs as the seats above them move, though nothing of the chat resized', () => {
    const layout = new RoomLayout();
    render(<Screen layout={layout} />);
    resize();
    // The width runs from the first tab's left edge to the last one's right: 60 + 40 - 10 = 90,
    // gap included.
    expect(layout.chatTabs.value).toEqual({ left: 10, top: 300, width: 90, height: 24 });
    // A bar comes above the seats: the seat area moves down, and the chat with it.
    tabsTop = 350;
    // No `resize` here: the report alone must trigger the measurement, which reads the new top of
    // 350.
    layout.reportSeatArea({ left: 0, top: 90, width: 390, height: 200 });
    expect(layout.chatTabs.value).toEqual({ left: 10, top: 350, width: 90, height: 24 });
  });

  it('follows the seats no more once the screen is gone', () => {
    const layout = new RoomLayout();
    const view = render(<Screen layout={layout} />);
    resize();
    view.unmount();
    tabsTop = 350;
    layout.reportSeatArea({ left: 0, top: 90, width: 390, height: 200 });
    // The top stays at 300 because unmounting dropped the subscription, which `observed` confirms.
    expect([layout.chatTabs.value?.top, layout.seatArea.observed]).toEqual([300, false]);
  });
});
