/*
 * Puts a KeepClearReporter on a channel whose other end is a TestHost, and checks the rectangles
 * it sends as `keepClear`. Before each test a made-up layout replaces the measurements, a page and
 * the overlays are rendered, and the reporter is attached but stays idle until a test sends
 * `watchKeepClear`. The clock is faked, so a test makes a change, lets `settle` run the reporter's
 * delay out, and then reads `reports`.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHost } from '../../platform/channel/testing/testHost';
import { DialogOverlay, OverlayHost, ToastOverlay } from '../../platform/overlay';
import { find, put, removeAll } from '../../platform/services';
import { KeepClearReporter } from './keepClear';
import { platformViewChannelName } from './PlatformViewHost';

let host: TestHost;
let detach: () => void;

/** happy-dom lays nothing out: a box's place is what its `data-rect` says ("left top width height"). */
function layOut(): void {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const [left = 0, top = 0, width = 0, height = 0] = (this.getAttribute('data-rect') ?? '')
      .split(' ')
      .map(Number);
    // The reporter reads `right` and `bottom` as well, which DOMRect works out from place and
    // size.
    return DOMRect.fromRect({ x: left, y: top, width, height });
  });
  // The list holds more than it shows, so it scrolls.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // 900 exceeds the list's client height of 600 by more than the 1 pixel of slack, so
    // `inScroller` counts it as scrolling; other boxes compare 0 with 0 and do not.
    return this.dataset.testid === 'list' ? 900 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Places are cut to the root element's client size, here 390 by 844.
    if (this === document.documentElement) return 844;
    return this.dataset.testid === 'list' ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this === document.documentElement ? 390 : 0;
  });
}

function Page() {
  return (
    <div>
      <button type="button" data-rect="0 47 44.5 44">
        返回
      </button>
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        <button type="button" data-rect="0 100 390 80">
          row
        </button>
      </div>
      <button type="button" data-rect="16 745.2 358 49">
        充值
      </button>
      {/* A carousel's next slide, beside the screen, and one half in from its right edge. */}
      <div style={{ overflow: 'hidden' }}>
        <button type="button" data-rect="400 200 300 100">
          next banner
        </button>
        <button type="button" data-rect="-150 200 300 100">
          shown banner
        </button>
      </div>
    </div>
  );
}

const reports = () =>
  host.calls(platformViewChannelName, 'keepClear').map((call) => (call.args as { rects: unknown[] }).rects);
/**
 * Outlasts the reporter's 150 ms delay, so a report that is due has gone out.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(200));
const appBar = { left: 0, top: 47, width: 45, height: 44 };
/**
 * Top 745.2 goes down to 745 and bottom 794.2 up to 795, hence a height of 50, not 49.
 */
const foot = { left: 16, top: 745, width: 358, height: 50 };
/**
 * The slide spanning -150 to 150 is cut at the left edge; the one starting at 400 lies past the
 * width of 390 and yields nothing.
 */
const banner = { left: 0, top: 200, width: 150, height: 100 };

beforeEach(() => {
  vi.useFakeTimers();
  host = new TestHost();
  host.respond(() => ({ result: null }));
  layOut();
  put(ToastOverlay, new ToastOverlay());
  // The reporter looks this up when a watch starts and subscribes to it.
  put(DialogOverlay, new DialogOverlay());
  detach = new KeepClearReporter().attachHost();
  render(
    <>
      <Page />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  // Detaching also ends a running watch and clears its timer, so it comes while the fake clock is
  // still in place.
  detach();
  host.dispose();
  removeAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the places kept clear of the host’s floating view', () => {
  it('are told only while the host watches: what shows of the controls that stay put, not those of a list that scrolls', async () => {
    await settle();
    expect(reports()).toEqual([]);
    host.callIn(platformViewChannelName, 'watchKeepClear', { watch: true });
    await settle();
    // Rounded outwards to whole pixels.
    expect(reports()).toEqual([[appBar, foot, banner]]);

    host.callIn(platformViewChannelName, 'watchKeepClear', { watch: false });
    act(
      () =>
        void find(DialogOverlay).show(() => (
          <button type="button" data-rect="60 416 135 44">
            确定
          </button>
        )),
    );
    await settle();
    // Still the single report from the start of the watch: ending it dropped the observers and the
    // overlay subscription.
    expect(reports()).toHaveLength(1);
  });

  it('follow a dialog as it opens and closes: its whole face, not its controls one by one', async () => {
    host.callIn(platformViewChannelName, 'watchKeepClear', { watch: true });
    await settle();
    let closed = Promise.resolve<unknown>(undefined);
    act(() => {
      closed = find(DialogOverlay).show((dialog) => (
        <div data-rect="60 300 270 160">
          <button type="button" data-rect="60 416 135 44" onClick={() => dialog.close()}>
            确定
          </button>
        </div>
      ));
    });
    // The dialog's frame takes its content's place.
    const face = document.querySelector('[data-keep-clear]');
    // Set before the delay runs out: `data-rect` is not an attribute the reporter observes, so the
    // report already due from the opening has to find it.
    face?.setAttribute('data-rect', '60 300 270 160');
    await settle();
    // Faces come before controls, and the button inside the face is skipped.
    expect(reports().at(-1)).toEqual([{ left: 60, top: 300, width: 270, height: 160 }, appBar, foot, banner]);

    act(() => find(DialogOverlay).dismissAll());
    await closed;
    await settle();
    expect(reports().at(-1)).toEqual([appBar, foot, banner]);
  });

  it('refuses a watch that is not true or false', async () => {
    // The argument check throws before a watch starts, so no report follows the error.
    host.callIn(platformViewChannelName, 'watchKeepClear', { watch: 'yes' });
    await settle();
    expect(host.answers.at(-1)).toMatchObject({ error: { code: 'invalidArguments' } });
    expect(reports()).toEqual([]);
  });
});
