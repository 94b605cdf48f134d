/*
 * Renders the queue sheets against a harness-built controller and checks what their callbacks
 * receive and how they react to queue changes. Queues are assigned straight onto the team-war
 * data, so no socket push is involved. A sheet that is already open sees a new queue after a
 * controller update with the id it listens to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { NewAuditionMember } from '../../model/NewAuditionMember';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { roomControllerHarness } from '../../screen/testing/roomControllerHarness';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { RoomType } from '../../state/manager/CheckRoomType';
import { WarOnWheatOnePmList, WarRoomOnWheatingListView, WarRoomOnWheatingView } from './TeamWarQueueSheets';

// Vitest hoists this call above the imports, so the stub is in place before the sheets' modules
// load.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

let room: ReturnType<typeof roomControllerHarness>;
const queued = (...uids: string[]) =>
  uids.map((uid) => NewAuditionMember.fromJson({ uid, nickname: `user${uid}` }));

setUpWidgetTests();
beforeEach(() => {
  room = roomControllerHarness();
  room.manager.roomId = '88';
  // Uid "7" is the own user, whom the place test later looks up in the blue queue.
  room.data.memberInfo = RoomUserInfo.fromJson({ uid: '7', nickname: '我' });
});

describe('the team-war queue sheets', () => {
  it('apply for the side chosen, starting on the side of the tapped seat', () => {
    const controller = room.readyRoom('88', RoomType.dating);
    const onApply = vi.fn();
    const close = vi.fn();
    render(<WarRoomOnWheatingView controller={controller} initialTab={1} onApply={onApply} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: '申请上麦' }));
    // The callback gets the tab index as a string, so "1" here means blue.
    expect(onApply).toHaveBeenCalledWith('1');
    expect(close).toHaveBeenCalledOnce();
  });

  it('show the own place as 1 until the queue lists the user, then follow the queue', () => {
    const controller = room.readyRoom('88', RoomType.dating);
    render(<WarOnWheatOnePmList controller={controller} team={2} onCancel={vi.fn()} close={vi.fn()} />);
    expect(screen.getByRole('heading').textContent).toBe('当前在队列的位置: 1');
    act(() => {
      // Uid "7" sits at index 1, hence place 2. The assignment alone redraws nothing; the update
      // after it does.
      room.data.teamFight.blueQueue = queued('3', '7');
      controller.update([UpWidgetType.bottomRoomInfo]);
    });
    expect(screen.getByRole('heading').textContent).toBe('当前在队列的位置: 2');
  });

  it('let the host pick a blue member, closing first', () => {
    const controller = room.readyRoom('88', RoomType.dating);
    room.data.teamFight.redQueue = queued('3');
    room.data.teamFight.blueQueue = queued('5');
    const order: string[] = [];
    render(
      <WarRoomOnWheatingListView
        controller={controller}
        onPick={(team, uid) => order.push(`pick ${team} ${uid}`)}
        close={() => order.push('close')}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: '蓝队候场' }));
    fireEvent.click(screen.getByRole('button', { name: '抱上麦' }));
    // Blue is tab 1 but team 2, and the pick carries the team number.
    expect(order).toEqual(['close', 'pick 2 5']);
  });
});
