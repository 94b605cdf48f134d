/*
 * Checks how PlatformViewHost drives a native view through channel messages: create on mount, move
 * when its rectangle changes, dispose on unmount or new parameters. A TestHost made afresh for
 * each test records the calls and lets a test answer or fail them by hand, so the time between a
 * request and its reply can be examined. Layout is faked through the shared rect variable: a test
 * assigns a new rect, then fires an event that makes the component measure again.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHost } from '../../platform/channel/testing/testHost';
import { DialogOverlay } from '../../platform/overlay';
import { put, remove } from '../../platform/services';
import { PlatformViewHost, platformViewChannelName } from './PlatformViewHost';

let host: TestHost;
let rect = { left: 10, top: 20, width: 100, height: 50 };

beforeEach(() => {
  host = new TestHost();
  rect = { left: 10, top: 20, width: 100, height: 50 };
  // The mock reads rect at each call, so assigning a new object moves every element at once.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () =>
      ({
        ...rect,
        right: rect.left + rect.width,
        bottom: rect.top + rect.height,
        x: rect.left,
        y: rect.top,
      }) as DOMRect,
  );
});

afterEach(() => {
  host.dispose();
});

function calls(method: string) {
  return host.calls(platformViewChannelName, method);
}

describe('PlatformViewHost', () => {
  it('creates the native view at its rectangle and reports created once the host has made it', async () => {
    const onCreated = vi.fn();
    render(
      <PlatformViewHost
        viewType="normal"
        creationParams={{ uniqueId: 'normal/a' }}
        onPlatformViewCreated={onCreated}
      />,
    );
    const [create] = calls('create');
    expect(create?.args).toEqual({
      viewId: expect.any(String),
      viewType: 'normal',
      params: { uniqueId: 'normal/a' },
      rect: { left: 10, top: 20, width: 100, height: 50 },
    });
    // The creation is still unanswered here; the async act below lets the reply's follow-up run
    // before the next check.
    expect(onCreated).not.toHaveBeenCalled();
    await act(async () => host.answer(create!));
    expect(onCreated).toHaveBeenCalledWith((create?.args as { viewId: string }).viewId);
  });

  it('moves the native view when its rectangle changes, and only then', () => {
    render(<PlatformViewHost viewType="normal" creationParams={{}} />);
    act(() => window.dispatchEvent(new Event('scroll')));
    expect(calls('move')).toEqual([]);
    rect = { ...rect, top: 120 };
    act(() => window.dispatchEvent(new Event('scroll')));
    expect(calls('move').map((call) => call.args)).toEqual([
      { viewId: expect.any(String), rect: { left: 10, top: 120, width: 100, height: 50 } },
    ]);
  });

  it('reads its place again for a scroll or animation of a box around it, not of a list beside it', () => {
    const { container } = render(
      <div>
        <div />
        <PlatformViewHost viewType="normal" creationParams={{}} />
      </div>,
    );
    const around = container.firstElementChild!;
    const beside = around.firstElementChild!;
    const read = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    // Forgets the measurements made while mounting, so that the check below sees those caused by
    // the two events alone.
    read.mockClear();
    act(() => {
      beside.dispatchEvent(new Event('scroll', { bubbles: false }));
      // This event bubbles up through the surrounding div, so it has to be told apart by its
      // target, not by where it is heard.
      beside.dispatchEvent(new Event('animationend', { bubbles: true }));
    });
    // Stricter than checking for no move: a needless measurement of an unchanged rectangle would
    // not show in the channel.
    expect(read).not.toHaveBeenCalled();
    rect = { ...rect, left: 40 };
    act(() => around.dispatchEvent(new Event('transitionend', { bubbles: true })));
    expect(calls('move').map((call) => call.args)).toEqual([
      { viewId: expect.any(String), rect: { left: 40, top: 20, width: 100, height: 50 } },
    ]);
  });

  it('disposes of the native view on unmount, and a late creation reports nothing', async () => {
    const onCreated = vi.fn();
    const { unmount } = render(
      <PlatformViewHost viewType="normal" creationParams={{}} onPlatformViewCreated={onCreated} />,
    );
    const [create] = calls('create');
    unmount();
    expect(calls('dispose').map((call) => call.args)).toEqual([
      { viewId: (create?.args as { viewId: string }).viewId },
    ]);
    // The reply comes after dispose; neither it nor the scroll that follows may reach the callback
    // or the channel.
    await act(async () => host.answer(create!));
    rect = { ...rect, top: 0 };
    window.dispatchEvent(new Event('scroll'));
    expect(onCreated).not.toHaveBeenCalled();
    expect(calls('move')).toEqual([]);
  });

  it('makes a new native view when its creation parameters change', () => {
    const { rerender } = render(<PlatformViewHost viewType="normal" creationParams={{ vapName: 'a.mp4' }} />);
    // Equal content in a new object must not recreate the view, since a parent passing a literal
    // makes a new object on each render.
    rerender(<PlatformViewHost viewType="normal" creationParams={{ vapName: 'a.mp4' }} />);
    expect(calls('create')).toHaveLength(1);
    rerender(<PlatformViewHost viewType="normal" creationParams={{ vapName: 'b.mp4' }} />);
    expect(calls('dispose')).toHaveLength(1);
    expect(calls('create').map((call) => (call.args as { params: unknown }).params)).toEqual([
      { vapName: 'a.mp4' },
      { vapName: 'b.mp4' },
    ]);
  });

  it('logs a host that fails the creation, and reports nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onCreated = vi.fn();
    render(<PlatformViewHost viewType="mount" creationParams={{}} onPlatformViewCreated={onCreated} />);
    await act(async () => host.fail(calls('create')[0]!, 'unknownViewType'));
    expect(onCreated).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
  });

  it('hides a view of the page itself while a dialog shows over it, not one that plays over the sheets', () => {
    // Registered for this test only; the finally block removes it even when a check fails, so
    // later tests do not find it.
    const overlay = put(DialogOverlay, new DialogOverlay({ currentPageId: () => 'page' }));
    try {
      render(
        <>
          <PlatformViewHost viewType="normal" creationParams={{ uniqueId: 'normal/box' }} underDialogs />
          <PlatformViewHost viewType="normal" creationParams={{ uniqueId: 'normal/gift' }} />
        </>,
      );
      // In document order: the view with underDialogs first, the one without it second.
      const hidden = () =>
        [...document.querySelectorAll<HTMLElement>('[data-platform-view]')].map((view) => view.hidden);
      expect(hidden()).toEqual([false, false]);
      // bindPage ties the dialog to the current page id, 'page', which the hide and show events
      // below refer to. void keeps show's result from act, which would treat a promise as
      // asynchronous work.
      act(() => void overlay.show(() => null, { bindPage: true }));
      expect(hidden()).toEqual([true, false]);
      // A dialog of a page that another page now covers does not lie over this one.
      act(() => overlay.pageObserver.onPageHide({ uniqueId: 'page' }));
      expect(hidden()).toEqual([false, false]);
      act(() => overlay.pageObserver.onPageShow({ uniqueId: 'page' }));
      // Dismissed while the page shows again, so it is the missing dialog, and not a hidden page,
      // that reveals the view.
      act(() => overlay.dismiss());
      expect(hidden()).toEqual([false, false]);
    } finally {
      remove(DialogOverlay);
    }
  });
});
