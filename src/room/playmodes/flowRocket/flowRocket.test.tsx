/*
 * Tests the flow rocket from the push to the screen: the pendant's text, the feature that follows
 * the room state, the pendant view and the host's advanced-task dialog. Each test gets a new
 * controller harness for room '88' and user '7', and drives it mostly by putting pushes into
 * `room.data.flowRocket`. In the feature's tests the outlets are mocks, so an opened page or
 * dialog shows up as a call. Time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { RoomFlowRocketModel } from '../../model/RoomFlowRocketModel';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { roomControllerHarness } from '../../screen/testing/roomControllerHarness';
import { settle } from '../../state/manager/testing/roomManagerHarness';
import {
  FlowRocketMixin,
  flowRocketTitleOf,
  giveUpAdvancedPath,
  rocketVapArgument,
  type FlowRocketOutlets,
} from './FlowRocketMixin';
import { gameUrlPath } from '../../model/RoomGameConfigModel';
import { RoomFlowRocketAlert } from './RoomFlowRocketAlert';
import { RoomFlowRocketView } from './RoomFlowRocketView';

let room: ReturnType<typeof roomControllerHarness>;

setUpWidgetTests({ fakeTimers: true });
beforeEach(() => {
  room = roomControllerHarness();
  room.manager.roomId = '88';
  room.data.memberInfo = RoomUserInfo.fromJson({ uid: '7' });
});

const rocket = (fields: Record<string, unknown>) => RoomFlowRocketModel.fromJson(fields);

/** The signed-in user sits on the host seat, with the room's host role. */
function onHostSeat(): void {
  // Both fields are set because the feature asks more than one question: toasts and the dialog
  // depend on `llsOnMicHost`, the task page on `llIsHost` together with `llsOnMic`.
  room.data.presideInfo = RoomUserInfo.fromJson({ uid: '7' });
  room.data.identity = [5];
}

function outlets() {
  return {
    playVap: vi.fn<FlowRocketOutlets['playVap']>(),
    showGiveUpAlert: vi.fn<FlowRocketOutlets['showGiveUpAlert']>(),
    openRocketPage: vi.fn<FlowRocketOutlets['openRocketPage']>(),
  };
}

describe('the pendant text', () => {
  // 299 seconds are 4 minutes and 59 seconds, and '59.5' is rounded down to 59. Text that is no
  // number reads as 0 and still shows '00:00', whereas -1 has run out and hides the pendant. An
  // action outside the task set hides it whatever its time.
  it.each([
    [{ game_child_action: 'start_rocket' }, '抢夺火箭'],
    [{ game_child_action: 'start_task', limit_time: 299 }, '04:59'],
    [{ game_child_action: 'switch_task', limit_time: '59.5' }, '00:59'],
    [{ game_child_action: 'end_task', limit_time: 600 }, '10:00'],
    [{ game_child_action: 'start_task', limit_time: 'soon' }, '00:00'],
    [{ game_child_action: 'start_task', limit_time: -1 }, undefined],
    [{ game_child_action: 'other', limit_time: 30 }, undefined],
  ])('%j shows %s', (fields, title) => {
    expect(flowRocketTitleOf(rocket(fields))).toBe(title);
  });

  it('is hidden without a rocket', () => {
    expect(flowRocketTitleOf(undefined)).toBeUndefined();
  });
});

describe('the flow rocket of a room screen', () => {
  function mixin() {
    const controller = room.readyRoom('88');
    const shown = outlets();
    const feature = new FlowRocketMixin(controller, shown);
    // `onReady` puts this feature's handlers into the four slots of the room state; without it,
    // later pushes would not reach the mocks.
    feature.onReady();
    return { controller, feature, shown };
  }

  it('follows the held rocket and counts it down with the room timer', () => {
    const { feature } = mixin();
    // `flowRocketStart` calls the refresh slot itself, so the title is there without a tick.
    room.data.flowRocket.flowRocketStart(rocket({ game_child_action: 'start_task', limit_time: '2' }));
    expect([feature.isShowFlowRocketView, feature.flowRocketTitle]).toEqual([true, '00:02']);
    room.data.flowRocket.flowRocketInfo = undefined;
    // Assigning `flowRocketInfo` notifies nobody, so the refresh is called by hand. It hides the
    // pendant but leaves the last title in place.
    room.data.flowRocket.updateFlowRocketMainUIInvoke();
    expect(feature.isShowFlowRocketView).toBe(false);
  });

  it('toasts and opens the advanced-task dialog for the host seat user only', () => {
    const { controller, shown } = mixin();
    // The user is not on the host seat yet: both calls reach filled slots, whose handlers drop
    // them.
    room.data.flowRocket.showFlowRocketToast('抢夺火箭失败，下次继续努力');
    room.data.flowRocket.showFlowRocketGiveUpAlert();
    expect(room.toasts()).toEqual([]);
    expect(shown.showGiveUpAlert).not.toHaveBeenCalled();
    onHostSeat();
    // Empty text is dropped even for the host, so only the next call adds a toast.
    room.data.flowRocket.showFlowRocketToast('');
    room.data.flowRocket.showFlowRocketToast('抢夺火箭失败，下次继续努力');
    room.data.flowRocket.showFlowRocketGiveUpAlert();
    expect(room.toasts()).toEqual(['抢夺火箭失败，下次继续努力']);
    expect(shown.showGiveUpAlert).toHaveBeenCalledOnce();
    // The animation has no host check, unlike the toast and the dialog.
    room.data.flowRocket.showFlowRocketAnimal();
    expect(shown.playVap).toHaveBeenCalledWith('normal/roomGift', rocketVapArgument);
    controller.onClose();
  });

  it('opens the grab page for anybody and the task page for the host on a seat', async () => {
    const { feature, shown } = mixin();
    // The address already has a query, so the mode is joined with '&' rather than '?'.
    room.server.answer(gameUrlPath, { path: 'https://content.test/rocket/index.html?v=2' });
    room.data.flowRocket.flowRocketStart(rocket({ game_child_action: 'start_rocket' }));
    await feature.pushFlowRocker();
    expect(shown.openRocketPage).toHaveBeenLastCalledWith(
      'https://content.test/rocket/index.html?v=2&mode=grab',
    );

    room.data.flowRocket.flowRocketStart(rocket({ game_child_action: 'start_task', limit_time: 60 }));
    await feature.pushFlowRocker();
    // The count stays at 1: a task push from a user who is not host returns before the address is
    // even requested.
    expect(shown.openRocketPage).toHaveBeenCalledTimes(1);
    onHostSeat();
    await feature.pushFlowRocker();
    expect(shown.openRocketPage).toHaveBeenLastCalledWith(
      'https://content.test/rocket/index.html?v=2&mode=task',
    );
  });

  it('opens nothing more once the advanced task was given up; a refusal is toasted', async () => {
    const { feature, shown } = mixin();
    onHostSeat();
    room.server.answer(gameUrlPath, { path: 'https://content.test/rocket.html' });
    room.data.flowRocket.flowRocketStart(rocket({ game_child_action: 'switch_task', limit_time: 300 }));
    room.server.fail(giveUpAdvancedPath, '已经放弃');
    // A refusal only toasts and leaves the held rocket's status as it was; the accepted call below
    // is the one that marks it given up.
    await feature.giveUpAdvanced();
    expect(room.toasts()).toEqual(['已经放弃']);
    room.server.answer(giveUpAdvancedPath, {});
    await feature.giveUpAdvanced();
    expect(room.server.requests.at(-1)).toMatchObject({ form: 'poseidon', params: { room_id: '88' } });
    // The status written by the accepted give-up is checked before the request, so the address
    // prepared above is not fetched and no page opens.
    await feature.pushFlowRocker();
    expect(shown.openRocketPage).not.toHaveBeenCalled();
  });
});

describe('RoomFlowRocketView', () => {
  it('shows the title, ignores taps within a second of each other and of its creation', async () => {
    const controller = room.readyRoom('88');
    // Replaced so that only the view's tap gate is tested and no request goes out.
    const push = vi.spyOn(controller.flowRocket, 'pushFlowRocker').mockResolvedValue();
    render(<RoomFlowRocketView controller={controller} />);
    expect(screen.queryByTestId('flow-rocket')).toBeNull();
    act(() =>
      room.data.flowRocket.flowRocketStart(rocket({ game_child_action: 'start_task', limit_time: 120 })),
    );
    const pendant = screen.getByTestId('flow-rocket');
    expect(pendant.textContent).toBe('02:00');
    // The gate counts from the view's creation and no time has passed since, so a gap of 0 ms is
    // refused.
    fireEvent.click(pendant);
    expect(push).not.toHaveBeenCalled();
    // A gap of exactly 1000 ms is still refused, hence 1001. The first of the two clicks is then
    // taken and restarts the gap, and the second, 0 ms later, is ignored.
    act(() => vi.advanceTimersByTime(1001));
    fireEvent.click(pendant);
    fireEvent.click(pendant);
    expect(push).toHaveBeenCalledOnce();
    await settle();
  });
});

describe('RoomFlowRocketAlert', () => {
  it('counts 5 to 1 on its button and closes by itself, sending nothing', () => {
    const close = vi.fn();
    const giveUp = vi.fn();
    render(<RoomFlowRocketAlert close={close} giveUp={giveUp} />);
    const seen: string[] = [];
    for (let second = 0; second < 5; second += 1) {
      // The text is read before the second passes, so the list starts at 5, and the fifth advance
      // is the one that ends the countdown.
      seen.push(screen.getByText(/立即解锁进阶任务/).textContent ?? '');
      act(() => vi.advanceTimersByTime(1000));
    }
    expect(seen).toEqual([5, 4, 3, 2, 1].map((count) => `立即解锁进阶任务(${count})`));
    expect(close).toHaveBeenCalled();
    expect(giveUp).not.toHaveBeenCalled();
  });

  it('closes at once and gives up on the link', () => {
    const close = vi.fn();
    const giveUp = vi.fn();
    render(<RoomFlowRocketAlert close={close} giveUp={giveUp} />);
    // One click runs both callbacks. No time has been advanced, so the single `close` comes from
    // the link and not from the countdown.
    fireEvent.click(screen.getByText('放弃进阶，获取现有奖励>>'));
    expect(close).toHaveBeenCalledOnce();
    expect(giveUp).toHaveBeenCalledOnce();
  });
});
