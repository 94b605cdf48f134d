/*
 * Renders the auction room's three sheets against a room controller harness and clicks through
 * them as a user or host would. A recorder puts closing and reporting into one list, so each test
 * can show that a sheet closes before it reports its choice. The room data holds two queues:
 * newAuditionMember feeds the guest seats' tab and newDiandanMember the auction seat's tab. The
 * codes reported with a choice differ between the user's sheet and the host's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { NewAuditionMember } from '../model/NewAuditionMember';
import { NewMicMember } from '../model/NewMicMember';
import { RoomUserInfo } from '../model/RoomUserInfo';
import { roomControllerHarness } from '../screen/testing/roomControllerHarness';
import { UpWidgetType } from '../screen/UpWidgetType';
import { RoomType } from '../state/manager/CheckRoomType';
import {
  AuctRawWheatingBSheet,
  AuctRoomOnWheatingListBSheet,
  SelectMicLocaBSheet,
} from './auctionRoomOutlets';

// Vitest hoists this call above the imports, so the sheets load with the stub in place of the
// animation player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

let room: ReturnType<typeof roomControllerHarness>;
/**
 * Builds queue entries in the given order, which decides the place shown. Uid "3" alone gets sex
 * "1", so one row can be checked for the other picture.
 */
const queued = (...uids: string[]) =>
  uids.map((uid) =>
    NewAuditionMember.fromJson({ uid, nickname: `user${uid}`, sex: uid === '3' ? '1' : '2' }),
  );

setUpWidgetTests();
beforeEach(() => {
  room = roomControllerHarness();
  room.manager.roomId = '88';
  // The viewer is uid "7"; a queue holding that uid is one the viewer stands in.
  room.data.memberInfo = RoomUserInfo.fromJson({ uid: '7', nickname: '我' });
});

/** Records the order of closing and reporting. */
function recorder() {
  // Shared by both callbacks, since separate lists would lose which of them ran first. The
  // arguments of a report are joined with a space, as in "2 5".
  const order: string[] = [];
  return {
    order,
    close: () => order.push('close'),
    report: (...values: string[]) => order.push(values.join(' ')),
  };
}

describe('the user’s own queue sheet', () => {
  it('applies from the page shown, starting on the auction seat’s page', () => {
    const controller = room.readyRoom('88', RoomType.auction);
    // Only the guest queue has somebody in it, so the text for an empty queue is expected once,
    // for the auction seat's.
    room.data.newAuditionMember = queued('3');
    const seen = recorder();
    render(
      <AuctRawWheatingBSheet room={controller} isQueued={false} onConfirm={seen.report} close={seen.close} />,
    );
    expect(screen.getByRole('tab', { name: '我要拍卖' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByText('现在没人排队,快上麦吧~')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '申请上麦' }));
    fireEvent.click(screen.getByRole('tab', { name: '嘉宾座位' }));
    // The second click on the tab already shown must change nothing: the next application still
    // goes to the guest seats.
    fireEvent.click(screen.getByRole('tab', { name: '嘉宾座位' }));
    fireEvent.click(screen.getByRole('button', { name: '申请上麦' }));
    // Kind "1" applies for the auction seat and "0" for a guest seat, each followed by the
    // button's title.
    expect(seen.order).toEqual(['close', '1 申请上麦', 'close', '0 申请上麦']);
  });

  it('shows the own place as it was on opening, lights the own row, and leaves with "3"', () => {
    const controller = room.readyRoom('88', RoomType.auction);
    // The viewer comes second, after "3", so the heading reads 2 and the second row is the one
    // marked current.
    room.data.newDiandanMember = queued('3', '7');
    const seen = recorder();
    render(<AuctRawWheatingBSheet room={controller} isQueued onConfirm={seen.report} close={seen.close} />);
    expect(screen.getByRole('heading').textContent).toBe('当前在队列的位置: 2');
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual([null, 'true']);
    expect(rows[0]?.querySelector('[data-sex-asset]')?.getAttribute('data-sex-asset')).toBe(
      'assets/room/base/sex_boy.png',
    );
    // Shortens the queue and tells the controller's listeners inside act, so the sheet has
    // rendered again before the next check.
    act(() => {
      room.data.newDiandanMember = queued('7');
      controller.update([UpWidgetType.bottomRoomInfo]);
    });
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    // The viewer is now first in the list, yet the heading keeps the 2 it worked out on opening.
    expect(screen.getByRole('heading').textContent).toBe('当前在队列的位置: 2');
    fireEvent.click(screen.getByRole('button', { name: '取消排麦' }));
    // Leaving reports kind "3", whichever queue the viewer was in.
    expect(seen.order).toEqual(['close', '3 取消排麦']);
  });

  it('reads place 1 for a user found in no queue', () => {
    const controller = room.readyRoom('88', RoomType.auction);
    // Marked as queued although both queues are empty, so there is no place to find and the
    // heading falls back to 1.
    render(<AuctRawWheatingBSheet room={controller} isQueued onConfirm={vi.fn()} close={vi.fn()} />);
    expect(screen.getByRole('heading').textContent).toBe('当前在队列的位置: 1');
  });
});

describe('the host’s queue sheet', () => {
  it('picks from either queue with its own button, closing first', () => {
    const controller = room.readyRoom('88', RoomType.auction);
    room.data.newAuditionMember = queued('3');
    room.data.newDiandanMember = queued('5');
    const seen = recorder();
    render(<AuctRoomOnWheatingListBSheet room={controller} onPick={seen.report} close={seen.close} />);
    // The guest button belongs to the other tab and must not show while the auction seat's tab is
    // open.
    expect(screen.queryByRole('button', { name: '抱上麦' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '上拍卖位' }));
    fireEvent.click(screen.getByRole('tab', { name: '嘉宾座位' }));
    fireEvent.click(screen.getByRole('button', { name: '抱上麦' }));
    // For the host, kind "2" means the auction seat and "1" a guest seat, followed by the uid
    // picked. These are not the numbers of the user's own sheet.
    expect(seen.order).toEqual(['close', '2 5', 'close', '1 3']);
  });
});

describe('the seat chooser', () => {
  it('always shows the four guest seats and reports an occupied one too', () => {
    const controller = room.readyRoom('88', RoomType.auction);
    // Seat 2 is the only one taken. The empty seats must still be listed, and the taken one must
    // stay clickable.
    room.data.newMicMember = NewMicMember.fromJson({ '2': { uid: '9', nickname: 'Kite', location: '2' } });
    const seen = recorder();
    render(<SelectMicLocaBSheet room={controller} onSelect={seen.report} close={seen.close} />);
    expect(screen.getAllByRole('button').map((cell) => cell.getAttribute('aria-label'))).toEqual([
      '1号麦',
      '2号麦',
      '3号麦',
      '4号麦',
    ]);
    expect(screen.getByRole('button', { name: '2号麦' }).textContent).toContain('Kite');
    fireEvent.click(screen.getByRole('button', { name: '2号麦' }));
    expect(seen.order).toEqual(['close', '2']);
  });
});
