/*
 * Checks which seats and which host line a room card draws. The slot cases call the two pure
 * helpers directly, while the last case renders whole cards and looks at what is on them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { HomeRoomTypeModel } from '../models/HomeRoomTypeModel';
import { HotRoomCell, seatAvatars, seatSlots } from './HotRoomCell';

/**
 * Rooms go through `fromJson`, so the cases start from the reply's field names and get the model's
 * own handling of absent fields.
 */
const room = (map: Record<string, unknown>) => HomeRoomTypeModel.fromJson({ room_id: 5, ...map });

describe('HotRoomCell', () => {
  setUpWidgetTests();

  it.each([
    ['users when the seat list is empty', { mic_list: [], users: ['a', 'b'] }, ['a', 'b', '', '']],
    ['six seats', { mic_list: ['1', '2', '3', '4', '5', '6'] }, ['1', '2', '3', '4', '5', '6']],
    [
      'at most eight',
      { mic_list: Array.from({ length: 10 }, (_, i) => String(i)) },
      ['0', '1', '2', '3', '4', '5', '6', '7'],
    ],
    ['nothing', {}, ['', '', '', '']],
  ])('draws the seat slots of %s', (_case, map, slots) => {
    expect(seatSlots(seatAvatars(room(map)))).toEqual(slots);
  });

  // Kind 6 swaps the host's name for the seat row, and a score of 25340 reads as 2.5w.
  it('shows seats instead of the host for a K-song room, and the host for other kinds', () => {
    const { unmount } = render(
      <HotRoomCell
        room={room({ room_type: '6', host_nickname: '主持', mic_list: ['a', 'b'], hot_score: 25340 })}
      />,
    );
    expect(screen.getByTestId('seat-row')).toBeTruthy();
    expect(screen.queryByText('主持')).toBeNull();
    expect(screen.getByTestId('room-heat').textContent).toBe('2.5w');
    // The first card has to go before the second is drawn, or its seat row would still be found by
    // the queries below.
    unmount();
    render(<HotRoomCell room={room({ room_type: '10', host_nickname: '主持' })} />);
    expect(screen.queryByTestId('seat-row')).toBeNull();
    expect(screen.getByText('主持')).toBeTruthy();
    expect(screen.getByText('ID: 5')).toBeTruthy();
  });
});
