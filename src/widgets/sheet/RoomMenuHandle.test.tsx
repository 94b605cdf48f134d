/*
 * Drives the room's sheet and page presenters through an overlay rendered before each test, then
 * checks what a person would see or tap. A case opens a view inside act and judges the outcome by
 * a mock handler, by the text on screen or by the promise the presenter returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../platform/services';
import { TestOverlay, setUpWidgetTests } from '../testing/widgetServices';
import { RoomMenuHandle, RoomMoreMenuView } from './RoomMenuHandle';

setUpWidgetTests();
beforeEach(() => {
  render(<TestOverlay />);
});

describe('RoomMenuHandle', () => {
  it('shows the registered more menu with the pick handler when given no view', () => {
    const sureHandle = vi.fn();
    // The outer function receives the pick handler and the inner one builds the sheet, so the
    // click below proves that `sureHandle` travelled through the registered view.
    put(
      RoomMoreMenuView,
      new RoomMoreMenuView((pick) => () => (
        <button type="button" onClick={() => pick?.('举报')}>
          更多
        </button>
      )),
    );
    act(() => void RoomMenuHandle.showBottomSheetRoomMenu(undefined, { sureHandle }));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(sureHandle).toHaveBeenCalledWith('举报');
  });

  it('with a view shows the view and leaves the pick handler alone', () => {
    const sureHandle = vi.fn();
    // With a menu registered, its absence below means that the given view was chosen over it.
    put(RoomMoreMenuView, new RoomMoreMenuView(() => () => <p>更多</p>));
    act(() => void RoomMenuHandle.showBottomSheetRoomMenu(() => <p>公告</p>, { sureHandle }));
    expect(screen.getByText('公告')).toBeTruthy();
    expect(screen.queryByText('更多')).toBeNull();
  });

  it('a transparent-view sheet closes on its free area, not on its content', async () => {
    let closed = false;
    act(() => {
      void RoomMenuHandle.showBottomSheetViewMethod(() => <p>内容</p>).then(() => {
        closed = true;
      });
    });
    fireEvent.click(screen.getByText('内容'));
    // Promise callbacks run after the click returns; without this flush `closed` would still be
    // false even if the tap had closed the sheet.
    await act(async () => undefined);
    expect(closed).toBe(false);
    fireEvent.click(screen.getByTestId('bottom-transparent-view'));
    await act(async () => undefined);
    expect(closed).toBe(true);
  });

  it('the sliding page completes when it closes itself', async () => {
    let result: unknown;
    act(() => {
      void RoomMenuHandle.showBottomSheetWithPageBuilderMethod((page) => (
        <button type="button" onClick={() => page.close('done')}>
          选麦
        </button>
      )).then((value) => {
        result = value;
      });
    });
    fireEvent.click(screen.getByRole('button', { name: '选麦' }));
    await act(async () => undefined);
    expect(result).toBe('done');
  });
});
