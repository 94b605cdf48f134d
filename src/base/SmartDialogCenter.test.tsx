/*
 * Runs the dialog entry against a real DialogOverlay drawn by OverlayHost, checking both what is
 * on screen and when the promise of a show settles. `start` registers the overlays and mounts the
 * host, so it comes first in each test that shows something. Overlay changes are made inside
 * `act`, so that React has rendered them before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost, ToastOverlay, type DialogOverlay } from '../platform/overlay';
import { put, removeAll } from '../platform/services';
import { SmartDialogCenter } from './SmartDialogCenter';

function start(): DialogOverlay {
  // `initDialog` registers the dialog overlay alone, so the toast overlay is put in place here
  // before the host renders.
  put(ToastOverlay, new ToastOverlay());
  const overlay = SmartDialogCenter.initDialog();
  render(<OverlayHost />);
  return overlay;
}

afterEach(() => {
  removeAll();
});

describe('SmartDialogCenter', () => {
  it('shows a child centred over a transparent mask that a tap closes', async () => {
    const overlay = start();
    // The starting promise resolves to a text, so the later `toBeUndefined` passes only if the
    // show's own promise took its place.
    let closed: Promise<unknown> = Promise.resolve('never shown');
    act(() => {
      closed = SmartDialogCenter.llShowSmartDialog({ child: <p>rules</p>, tag: 'underwdRelo' });
    });
    expect(overlay.snapshot.entries[0]).toMatchObject({
      alignment: 'center',
      barrierColor: 'transparent',
      barrierDismissible: true,
    });

    fireEvent.click(screen.getByTestId('overlay-mask'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('rules')).toBeNull();
  });

  it('prefers the builder to the child and rejects a call with neither', async () => {
    start();
    act(() => void SmartDialogCenter.llShowSmartDialog({ builder: () => <p>built</p>, child: <p>child</p> }));
    expect(screen.getByRole('dialog').textContent).toBe('built');
    // The rejection comes before the overlay is looked up, so nothing renders and no `act` is
    // needed.
    await expect(SmartDialogCenter.llShowSmartDialog({ tag: 'empty' })).rejects.toThrow(TypeError);
  });

  it('closes a pop-over by its tag and completes its show', async () => {
    start();
    const target = document.createElement('button');
    document.body.append(target);
    let closed: Promise<unknown> = Promise.resolve('never shown');
    act(() => {
      closed = SmartDialogCenter.llShowAttach(
        target,
        <span>menu</span>,
        'bottomCenter',
        'PkSetAttachWidget',
        {
          barrierColor: 'rgba(0, 0, 0, 0.1)',
        },
      );
    });
    act(() => SmartDialogCenter.llDismiss({ status: 'attach', tag: 'PkSetAttachWidget' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('menu')).toBeNull();
  });

  it('closes dialogs and pop-overs alike on llDismissAll, and is harmless with none open', () => {
    start();
    act(() => {
      void SmartDialogCenter.llShowSmartDialog({ child: <p>one</p> });
      void SmartDialogCenter.llShowAttach(document.body, <p>two</p>, 'topCenter', 'LiaoYiXiaDialog');
    });
    act(() => SmartDialogCenter.llDismissAll());
    expect(screen.queryAllByRole('dialog')).toEqual([]);
    expect(() => SmartDialogCenter.llDismissAll()).not.toThrow();
  });

  it('fails clearly when used before the overlay is registered', () => {
    // No `start` here: the lookup must find an empty registry, which `removeAll` leaves after each
    // test.
    expect(() => SmartDialogCenter.llDismiss()).toThrow('DialogOverlay is not registered');
  });
});
