/*
 * Checks the notice and ID texts as pure functions of the room, then opens the sheet over a test
 * overlay and follows it until a tap outside closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { RoomInfo } from '../model/RoomInfo';
import { displayIdText, noticeText } from './roomNoticeTexts';
import { showRoomNotice } from './showRoomNotice';

/**
 * The fields come last, so a case may override the id or the name too.
 */
const room = (fields: Record<string, unknown>) =>
  RoomInfo.fromJson({ id: '88', room_name: 'Night', ...fields });

setUpWidgetTests();

describe('notice texts', () => {
  it.each([
    ['an empty notice', room({ notice: '' }), '暂无房间公告'],
    ['no room', undefined, '暂无房间公告'],
    ['two words joined by the marker', room({ notice: '欢迎#换行#光临' }), '欢迎\n光临'],
  ])('shows %s', (_case, info, expected) => {
    expect(noticeText(info)).toBe(expected);
  });

  // The display number may come as a string or a number; '0' stands for having none and falls back
  // to the id.
  it.each([
    ['the room id when the display number is "0"', room({ cool_id: '0' }), 'ID:88'],
    ['the display number', room({ cool_id: 6666 }), 'ID:6666'],
    ['nothing without a room', undefined, 'ID:'],
  ])('the ID line shows %s', (_case, info, expected) => {
    expect(displayIdText(info)).toBe(expected);
  });
});

describe('showRoomNotice', () => {
  it('shows the room and its notice, stays on a panel tap and closes on a tap outside', async () => {
    render(<TestOverlay />);
    // Kept outside `act` so that the test can later wait for the sheet's own closing.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showRoomNotice(() => room({ notice: '<b>hi</b>#换行#there', cool_id: '0' }));
    });
    expect(screen.getByText('房间详情')).toBeTruthy();
    expect(screen.getByText('ID:88')).toBeTruthy();
    const notice = screen.getByTestId('room-notice-text');
    // The marker becomes a line break, while the tags stay visible as typed and create no element.
    expect(notice.textContent).toBe('<b>hi</b>\nthere');
    expect(notice.querySelector('b')).toBeNull();
    fireEvent.click(notice);
    expect(screen.queryByTestId('room-notice-sheet')).not.toBeNull();
    fireEvent.click(screen.getByTestId('room-notice-sheet'));
    // Settles only once the sheet has closed; a tap that failed to close it would leave the test
    // waiting here.
    await closed;
    expect(screen.queryByTestId('room-notice-sheet')).toBeNull();
  });
});
