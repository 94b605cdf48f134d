/*
 * Renders the blind-date seat area and the host's heart settings sheet against a harness room, and
 * checks what they show and which actions they send. `datingRoom` puts seats, host and step into
 * the room data before rendering, so the first render already reads the state under test. A change
 * after that goes through the room data, whose refresh redraws the views. The sheet tests replace
 * `onNext` and `close` with spies, so step changes seen there come from the sheet itself and not
 * from a server push.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { NewMicMember } from '../../model/NewMicMember';
import { RoomDateModel } from './RoomDateModel';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { seatHarness } from '../../screen/seats/testing/seatHarness';
import { RoomType } from '../../state/manager/CheckRoomType';
import { blindDateTexts } from './BlindRoomController';
import { BlindSeatArea } from './BlindSeatArea';
import { BlindHeatSetView } from './blindDateSheets';

// Vitest hoists `vi.mock` above the imports, so the components get the stub although the call
// stands below them.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));
vi.mock('../../../widgets/animation/svgaPlayer', () => import('../../screen/seats/testing/fakeSvga'));

const user = (uid: string, values: Record<string, unknown> = {}): RoomUserInfo =>
  RoomUserInfo.fromJson({ uid, nickname: `user${uid}`, ...values });

setUpWidgetTests({ fakeTimers: true });

/**
 * Seats go by place in the list: entry 0 is the seat with key "1", and `null` keeps a place empty.
 * Without a `host` the host seat is vacant.
 */
function datingRoom(step: string, seats: (RoomUserInfo | null)[] = [], host?: RoomUserInfo) {
  const room = seatHarness({ roomType: RoomType.dating, mode: '1' });
  // Hands a tap on an occupied seat to the blind-date controller; the pick test needs this for its
  // click to become a `select_beckoning` action.
  room.features.plugins.attach('occupiedSeat', (index, user) =>
    room.controller.blindRoom.blindClickMicHaveUser(index, user),
  );
  room.data.newMicMember = NewMicMember.withSeats(seats);
  room.data.presideInfo = host;
  room.data.date.roomDateModel = RoomDateModel.fromJson({ step });
  return { room, controller: room.controller, seats: room.features };
}

const seatOf = (key: string): HTMLElement => {
  // Keys "1" to "8" are the guest cells and "9" is the host seat.
  const seat = document.querySelector<HTMLElement>(`[data-seat-key="${key}"]`);
  if (seat === null) throw new Error(`no seat ${key}`);
  return seat;
};

describe('the blind-date seats', () => {
  it('show the score badges from step 1 on, in thousands above 1000, "0" without a score', () => {
    // The three nulls push user 15 to seat 5, the first one on the right side, so both sides have
    // a guest.
    const seated = [user('11', { dateScore: '1234' }), null, null, null, user('15')];
    const { room, controller, seats } = datingRoom('0', seated);
    render(<BlindSeatArea controller={controller} seats={seats} />);
    // User 11 already has a score here, so it is the step alone that hides the badge.
    expect(screen.queryAllByTestId('date-score')).toEqual([]);
    expect(within(seatOf('1')).getByText('user11')).toBeTruthy();
    // The step change refreshes the seats outside any event handler; `act` flushes that redraw
    // before the next assertion.
    act(() => {
      room.data.date.updateDateStep(RoomDateModel.fromJson({ step: '1' }));
    });
    expect(screen.getAllByTestId('date-score').map((badge) => badge.textContent)).toEqual(['1.2k', '0']);
    // A seat is named by what it shows, in its order: mic state, number, name, score.
    expect(screen.getByRole('button', { name: '麦克风已关 1 user11 1.2k' })).toBe(seatOf('1'));
    expect(screen.getByRole('button', { name: '2 女神位' })).toBe(seatOf('2'));
    expect(screen.getByRole('button', { name: '8 男神位' })).toBe(seatOf('8'));
  });

  it('label the empty sides, the vacant host seat and light the current step', () => {
    const { controller, seats } = datingRoom('2');
    render(<BlindSeatArea controller={controller} seats={seats} />);
    expect(within(seatOf('1')).getByText('女神位')).toBeTruthy();
    expect(within(seatOf('8')).getByText('男神位')).toBeTruthy();
    expect(within(seatOf('9')).getByText('虚位以待')).toBeTruthy();
    expect(screen.getByText('选择心动').getAttribute('aria-current')).toBe('step');
  });

  it('show a guest the pick prompt on others and the picked mark on the heart target', () => {
    // User 7 on seat 3 is the signed-in user, which makes the viewer a guest; their own seat
    // carries no mark.
    const { room, controller, seats } = datingRoom('2', [user('11'), user('12'), user('7')]);
    room.data.date.roomDateModel.cardiacUid = '12';
    render(<BlindSeatArea controller={controller} seats={seats} />);
    expect(seatOf('1').querySelector('[data-mark]')?.getAttribute('data-mark')).toBe('prompt');
    expect(seatOf('2').querySelector('[data-mark]')?.getAttribute('data-mark')).toBe('picked');
    expect(seatOf('3').querySelector('[data-mark]')).toBeNull();
    fireEvent.click(seatOf('2'));
    // User 12 is already the heart target, so the tap withdraws the choice: "2" instead of "1".
    expect(room.actions()).toEqual([
      { action: 'select_beckoning', data: { room_id: '88', to_uid: '12', select_type: '2' } },
    ]);
  });
});

describe('the heart settings sheet', () => {
  function renderSheet(step: string, seats: (RoomUserInfo | null)[]) {
    const setup = datingRoom(step, seats);
    const onNext = vi.fn();
    const close = vi.fn();
    render(
      <BlindHeatSetView
        controller={setup.controller}
        blindRoom={setup.controller.blindRoom}
        onNext={onNext}
        close={close}
      />,
    );
    return { ...setup, onNext, close };
  }

  it('refuses to start a date without seated guests', () => {
    const { room, onNext } = renderSheet('0', []);
    fireEvent.click(screen.getByRole('button', { name: '开始相亲' }));
    expect(room.services.showToast).toHaveBeenCalledWith(blindDateTexts.noGuests);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('sends the next step and shows it at once', () => {
    const { onNext, close } = renderSheet('0', [user('11')]);
    fireEvent.click(screen.getByRole('button', { name: '开始相亲' }));
    expect(onNext).toHaveBeenCalledWith('1');
    // No push arrived; `handleChangeStep` moved the local step to 1 right after `onNext`.
    expect(screen.getByText('嘉宾交流').getAttribute('aria-current')).toBe('step');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(onNext).toHaveBeenLastCalledWith('2');
    expect(close).not.toHaveBeenCalled();
  });

  it('ends the date with step 4, closes and keeps the local step', () => {
    const { controller, onNext, close } = renderSheet('3', [user('11')]);
    fireEvent.click(screen.getByRole('button', { name: '结束相亲' }));
    expect(onNext).toHaveBeenCalledWith('4');
    expect(close).toHaveBeenCalledOnce();
    // At step 3 the button takes the closing branch and skips `handleChangeStep`, so "4" is sent
    // but never stored here.
    expect(controller.blindRoom.roomDateModel.step).toBe('3');
  });

  it('counts a step that is not a number as step 0', () => {
    renderSheet('x', [user('11')]);
    expect(screen.getByRole('button', { name: '开始相亲' })).toBeTruthy();
  });
});
