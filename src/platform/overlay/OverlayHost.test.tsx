/*
 * Runs the real host against fresh overlays: each test changes an overlay inside `act` or through
 * a DOM event, then checks the roles, inline styles and promises that result. Nothing is laid out
 * here, so tests about placement replace `getBoundingClientRect` with boxes of their own and
 * derive the expected pixels from them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogOverlay, type DialogHandle } from './DialogOverlay';
import { OverlayHost } from './OverlayHost';
import { ToastOverlay } from './ToastOverlay';

let toast: ToastOverlay;
let dialogs: DialogOverlay;
let top: string;

beforeEach(() => {
  top = 'room';
  toast = new ToastOverlay();
  // `top` is read when an entry is shown with `bindPage`, so such an entry carries 'room', the id
  // the page events below must use to reach it.
  dialogs = new DialogOverlay({ currentPageId: () => top });
  render(<OverlayHost toast={toast} dialogs={dialogs} />);
});

afterEach(() => {
  // Cancels a toast's pending two-second expiry, which would otherwise fire after the test has
  // ended.
  toast.dispose();
});

/**
 * The button sits outside the host, so a press on it counts as outside the pop-over.
 */
function anchor(rect: { left: number; top: number; width: number; height: number }): HTMLElement {
  const element = document.createElement('button');
  document.body.append(element);
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: rect.left, y: rect.top, width: rect.width, height: rect.height }),
  );
  return element;
}

/**
 * Its count lives in component state, so a remount would show as a return to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

describe('OverlayHost dialogs', () => {
  it('renders a dialog over a mask of its colour and closes it on a mask tap', async () => {
    // The placeholder resolves to a string, so the final check fails if `show` never replaced it.
    let closed: Promise<unknown> = Promise.resolve('never shown');
    act(() => {
      closed = dialogs.show(() => <p>hello</p>, { barrierColor: 'rgba(0, 0, 0, 0.5)' });
    });
    expect(screen.getByRole('dialog').textContent).toBe('hello');
    const mask = screen.getByTestId('overlay-mask');
    expect(mask.style.background).toBe('rgba(0, 0, 0, 0.5)');

    fireEvent.click(mask);
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });

  it('lets the dialog close itself with a result', async () => {
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = dialogs.show((dialog) => <button onClick={() => dialog.close('ok')}>confirm</button>);
    });
    fireEvent.click(screen.getByText('confirm'));
    await expect(answer).resolves.toBe('ok');
  });

  it('keeps a dialog of a hidden page mounted, with its state, and shows it again', () => {
    // `void` drops the promise: returned to `act`, it would make the call asynchronous and in need
    // of awaiting.
    act(() => void dialogs.show(() => <Counter />, { bindPage: true }));
    fireEvent.click(screen.getByText('count 0'));

    act(() => dialogs.pageObserver.onPageHide({ uniqueId: 'room' }));
    // Role queries skip hidden elements, so this passes although the dialog is still mounted.
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => dialogs.pageObserver.onPageShow({ uniqueId: 'room' }));
    expect(screen.getByRole('dialog').textContent).toBe('count 1');
  });

  it.each([
    ['bottomCenter', '80px'],
    ['topCenter', '60px'],
  ] as const)('places a %s pop-over against its target, shown once placed', (alignment, topPx) => {
    // With a pop-over of size 0, left is 100 + 100 / 2 = 150; top is 60 + 20 = 80 below the target
    // and 60 above it.
    const target = anchor({ left: 100, top: 60, width: 100, height: 20 });
    act(() => void dialogs.attach(target, () => <span>menu</span>, { alignment }));
    const popOver = screen.getByRole('dialog');
    // The test page lays nothing out: the pop-over measures no size of its own.
    expect([popOver.style.left, popOver.style.top, popOver.style.visibility]).toEqual(['150px', topPx, '']);
  });

  it('closes a penetrating pop-over on a touch outside it, not on one inside', () => {
    const target = anchor({ left: 0, top: 0, width: 10, height: 10 });
    act(
      () =>
        void dialogs.attach(target, () => <span>menu</span>, {
          alignment: 'bottomCenter',
          usePenetrate: true,
        }),
    );
    expect(screen.queryByTestId('overlay-mask')).toBeNull();

    fireEvent.pointerDown(screen.getByText('menu'));
    expect(screen.queryByText('menu')).not.toBeNull();

    fireEvent.pointerDown(target);
    expect(screen.queryByText('menu')).toBeNull();
  });
});

describe('OverlayHost toasts', () => {
  it('shows a toast at its position with the corner radius', () => {
    act(() => void toast.showToast('已保存', { position: 'bottom', cornerRadius: 30 }));
    const message = screen.getByRole('alert');
    expect(message.textContent).toBe('已保存');
    expect(message.style.borderRadius).toBe('30px');
    expect(screen.queryByTestId('touch-blocker')).toBeNull();
  });

  it('shows the loading indicator with its status text and blocks touches while it shows', () => {
    act(() => void toast.showLoading('提交中...', { passThrough: false }));
    expect(screen.getByRole('status').textContent).toBe('提交中...');
    expect(screen.getByTestId('touch-blocker')).not.toBeNull();

    // `passThrough` stays false after this; the blocker goes because no item is left.
    act(() => toast.dismiss());
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByTestId('touch-blocker')).toBeNull();
  });

  /**
   * Lays out what the test page cannot: the toast across the screen's middle, each dialog's face
   * and each of its buttons where `boxes` puts the one of that text.
   */
  function layOut(boxes: Record<string, [top: number, height: number]>): void {
    // A plain `function` is needed for `this` to be the measured element. The lookup uses the
    // whole text, so a face is keyed by its buttons' texts joined together; anything unlisted gets
    // zero height.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const [top, height] =
        this.getAttribute('role') === 'alert' ? [380, 40] : (boxes[this.textContent ?? ''] ?? [0, 0]);
      return DOMRect.fromRect({ x: 40, y: top, width: 295, height });
    });
  }

  it("moves a toast off an open dialog's face to the nearer side, and back once the dialog closes", async () => {
    // The face spans 300 to 540 and the toast 380 to 420: clearing it upwards takes 120px,
    // downwards 160px.
    layOut({ 选项一选项二: [300, 240] });
    let vote: DialogHandle | undefined;
    act(() => {
      void dialogs.show((dialog) => {
        vote = dialog;
        return (
          <>
            <button>选项一</button>
            <button>选项二</button>
          </>
        );
      });
    });
    act(() => void toast.showToast('投票已发起'));
    expect(screen.getByRole('alert').style.translate).toBe('0 -120px');
    act(() => vote?.close());
    // Closing re-places the toast in an animation frame, hence the wait; the shift above was set
    // during the toast's own render.
    await waitFor(() => expect(screen.getByRole('alert').style.translate).toBe(''));
  });

  it('keeps a toast off the controls of a dialog that fills the screen', () => {
    // The face leaves no free place, so only the button at 390 to 430 counts: 30px up clears it,
    // against 50px down.
    layOut({ 完成: [390, 40], 恭喜获得完成: [0, 800] });
    act(
      () =>
        void dialogs.show(() => (
          <>
            恭喜获得<button>完成</button>
          </>
        )),
    );
    act(() => void toast.showToast('已领取'));
    expect(screen.getByRole('alert').style.translate).toBe('0 -30px');
  });
});
