/*
 * Renders the in-love seat area, its sheets and the two result dialogs one at a time, over a seat
 * harness instead of the full room screen. Each test builds a room from a flow model and a seat
 * list, then acts through clicks, a model push or a native call. Outcomes are read from the page,
 * from spies, or from the socket actions and server paths the harness records. Timers are faked,
 * so pending asynchronous work moves on only when a test advances them. The result dialogs also
 * need a test host that plays the native side.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppChannelController } from '../../../bridge/AppChannelController';
import { TestHost } from '../../../platform/channel/testing/testHost';
import { put } from '../../../platform/services';
import { AnimationResources } from '../../../widgets/animation/animationResources';
import { platformViewChannelName } from '../../../widgets/platformView/PlatformViewHost';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { NewAuditionMember } from '../../model/NewAuditionMember';
import { NewMicMember } from '../../model/NewMicMember';
import { RoomHeartbeatModel } from './RoomHeartbeatModel';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { seatHarness } from '../../screen/seats/testing/seatHarness';
import { RoomType } from '../../state/manager/CheckRoomType';
import { inLoveTexts } from './InLoverRoomController';
import { InloveFailedView, InloveSuccessView, resultEffectFailedText } from './InLoveResults';
import { InLoveSeatArea } from './InLoveSeatArea';
import {
  INLoveStepChangeSheet,
  InLoveRawWheatingBSheet,
  InLoveRoomOnWheatingListBSheet,
} from './inLoveSheets';

// Vitest hoists this call above the imports, so the stub is in place before the view modules load
// the player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

const user = (uid: string, values: Record<string, unknown> = {}): RoomUserInfo =>
  RoomUserInfo.fromJson({ uid, nickname: `user${uid}`, ...values });
const member = (uid: string): NewAuditionMember =>
  NewAuditionMember.fromJson({ uid, nickname: `user${uid}`, sex: '1', age: '20' });

setUpWidgetTests({ fakeTimers: true });

/**
 * Builds a room in the given flow state. Seats fill from key '1' upward, null or a missing entry
 * leaves a seat empty, and `closedSeats` takes seat keys rather than indexes.
 */
function inLoveRoom(
  flow: Record<string, unknown>,
  seats: (RoomUserInfo | null)[] = [],
  closedSeats: string[] = [],
) {
  const room = seatHarness({ roomType: RoomType.inLove, closedSeats });
  room.data.newMicMember = NewMicMember.withSeats(seats);
  room.data.heartbeat.roomHeartbeatModel = RoomHeartbeatModel.fromJson(flow);
  // The full room screen attaches this takeover when it mounts; here only the seat area is
  // rendered, so it has to be done by hand.
  room.features.plugins.takeovers.attach(room.controller.inLove.seats);
  return { room, controller: room.controller, seats: room.features };
}

const seatOf = (key: string): HTMLElement => {
  const seat = document.querySelector<HTMLElement>(`[data-seat-key="${key}"]`);
  // Failing with the key names the missing seat, which a later null error would not.
  if (seat === null) throw new Error(`no seat ${key}`);
  return seat;
};
/**
 * Gives an empty string when the cell holds no lamp picture, so a pattern check fails on it
 * instead of throwing.
 */
const lampOf = (key: string): string =>
  screen.getByTestId(`inlove-seat-${key}`).querySelector('img[src*="deng_status"]')?.getAttribute('src') ??
  '';

describe('the in-love seat area', () => {
  it('shows the ring, the vacant host seat and the empty boss seat before a run', () => {
    const { controller, seats } = inLoveRoom({}, [user('11', { sex: '1' })], ['100']);
    render(<InLoveSeatArea controller={controller} seats={seats} />);
    expect(within(seatOf('1')).getByText('user11')).toBeTruthy();
    expect(within(seatOf('3')).getByText('号麦位')).toBeTruthy();
    // A seat is named by what it shows, in its order: mic state, number, name or label.
    expect(screen.getByRole('button', { name: '麦克风已关 1 user11' })).toBe(seatOf('1'));
    expect(screen.getByRole('button', { name: '3 号麦位' })).toBe(seatOf('3'));
    expect(within(seatOf('9')).getByText('虚位以待')).toBeTruthy();
    expect(within(seatOf('100')).getByText('老板位')).toBeTruthy();
    expect(within(seatOf('100')).getByTestId('seat-closed')).toBeTruthy();
    expect(screen.queryAllByTestId('heart-mark')).toEqual([]);
    // With no step in the model the flow strip marks no chip. The step sheet differs: at step 0 it
    // already marks the first one.
    expect(screen.getByRole('list', { name: '心动流程' }).querySelector('[aria-current]')).toBeNull();
    expect(lampOf('1')).toMatch(/deng_status_0\.png$/);
  });

  it('follows a step push: the lamps, the chip, the heart target and the own strip', () => {
    const seated = [user('11'), user('7'), null, null, null, null];
    const { room, controller, seats } = inLoveRoom({ step: 1 }, seated);
    render(<InLoveSeatArea controller={controller} seats={seats} />);
    expect(within(seatOf('2')).queryAllByRole('button')).toEqual([]);
    act(() => {
      // The model is changed in place and stays the same object, so nothing redraws until the
      // invoke call below announces it. The step arrives as text here and must still count as 5.
      Object.assign(room.data.heartbeat.roomHeartbeatModel, {
        step: '5',
        select_heartbeat: '11',
        deng_location_status: { '1': 2, '2': 1 },
      });
      room.data.heartbeat.updateMicHeartbeatInvoke();
    });
    expect(screen.getByText('公布心动').getAttribute('aria-current')).toBe('step');
    expect(lampOf('1')).toMatch(/deng_status_2\.png$/);
    // The viewer sits on seat 2 and is neither host nor boss, so the heart is visible only because
    // the step is 5.
    expect(within(screen.getByTestId('inlove-seat-1')).getByTestId('heart-mark')).toBeTruthy();
    const strip = within(screen.getByTestId('inlove-seat-2'));
    // The first button is the seat itself; the other two are the strip for an own lamp of status
    // 1.
    expect(strip.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '2 user7',
      '灭灯',
      '爆灯',
    ]);
    fireEvent.click(strip.getByText('爆灯'));
    // The message carries the seat key '2', not the index 1 of the seat list.
    expect(room.actions().at(-1)).toEqual({
      action: 'todine_heartbeat',
      data: { room_id: '88', location: '2' },
    });
  });

  it('shows the boss the reverse choice as "灭灯" and sends it as the reverse', () => {
    // Uid 7 is the viewer, so naming it in `lb_info` makes the viewer the boss. Only seat 1 has a
    // lamp entry.
    const { room, controller, seats } = inLoveRoom(
      { step: 4, lb_info: { uid: '7', nickname: 'boss' }, deng_location_status: { '1': 1 } },
      [user('11'), user('12')],
    );
    render(<InLoveSeatArea controller={controller} seats={seats} />);
    expect(within(seatOf('100')).getByText('boss')).toBeTruthy();
    const reverse = within(screen.getByTestId('inlove-seat-1')).getByText('灭灯');
    // The visible text is the same as on a guest's own lamp button, so `data-action` is what tells
    // the two operations apart.
    expect(reverse.closest('button')?.getAttribute('data-action')).toBe('嘉宾反选');
    // Seat 2 has no lamp entry, which counts as status 0, and the reverse needs a status above 0.
    expect(within(screen.getByTestId('inlove-seat-2')).queryByText('灭灯')).toBeNull();
    fireEvent.click(reverse);
    expect(room.actions().at(-1)).toEqual({
      action: 'inverse_heartbeat',
      data: { room_id: '88', location: '1' },
    });
  });
});

describe('the step sheet', () => {
  // `onStep` and `close` are bare spies, so a click changes neither the model nor the sheet, and
  // the step stays as given. `buttons` is a function so that it reads the page when called.
  function renderSheet(step: number, seats: (RoomUserInfo | null)[] = [], boss?: string) {
    const setup = inLoveRoom({ step, ...(boss === undefined ? {} : { lb_info: { uid: boss } }) }, seats);
    const onStep = vi.fn();
    const close = vi.fn();
    render(
      <INLoveStepChangeSheet
        controller={setup.controller}
        inLove={setup.controller.inLove}
        onStep={onStep}
        close={close}
      />,
    );
    const buttons = (): (string | null)[] =>
      screen.getAllByRole('button').map((button) => button.textContent);
    return { ...setup, onStep, close, buttons };
  }

  it('refuses to start with every seat empty, and starts with only the boss seated', () => {
    const empty = renderSheet(0);
    fireEvent.click(screen.getByRole('button', { name: '开始' }));
    // The sheet checks the seats itself before reporting, so an empty room gets the toast and no
    // step is sent.
    expect(empty.room.services.showToast).toHaveBeenCalledWith(inLoveTexts.noPlayers);
    expect(empty.onStep).not.toHaveBeenCalled();
    // Before a run the sheet treats step 0 as 1 for the marker, which gives index 0, the first
    // chip.
    expect(screen.getByText('1.嘉宾上麦').getAttribute('aria-current')).toBe('step');
  });

  it('starts once the boss sits', () => {
    // The guest list is empty and only `lb_info` names a user, so the boss alone is enough to
    // start.
    const { onStep } = renderSheet(0, [], '20');
    fireEvent.click(screen.getByRole('button', { name: '开始' }));
    expect(onStep).toHaveBeenCalledWith('1');
  });

  it.each<[number, string | undefined, boolean]>([
    [1, '选择心动', false],
    [5, '真爱见证', false],
    [6, '公布结果', true],
  ])('at step %i the right button is %s', (step, label, closes) => {
    const { onStep, close, buttons } = renderSheet(step, [user('11')]);
    expect(buttons()).toEqual(['结束', label]);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The sheet reports the step to go to, as text: from 1 it is '2', and announcing the result
    // from 6 reports '7'.
    expect(onStep).toHaveBeenCalledWith(String(step + 1));
    // The sheet stays open between steps because it follows the step pushes; only announcing the
    // result closes it.
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('offers no next step past step 6', () => {
    // Step 7 is what announcing the result asks for. No label exists beyond 6, so only the end
    // button is left.
    const { buttons } = renderSheet(7, [user('11')]);
    expect(buttons()).toEqual(['结束']);
  });

  it('closes before the end request goes out', async () => {
    const { room, close } = renderSheet(3, [user('11')]);
    fireEvent.click(screen.getByRole('button', { name: '结束' }));
    // The click handler closes the sheet synchronously, so this holds before any timer has moved.
    expect(close).toHaveBeenCalledOnce();
    // Advancing by zero lets the pending promises run, and the request then shows up at the test
    // server.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(room.server.paths()).toContain('/pw/app/api/v3/heartbeatEnd.json');
  });
});

describe('the queue sheets', () => {
  it('show both queues empty on either tab', () => {
    const { controller } = inLoveRoom({});
    render(<InLoveRoomOnWheatingListBSheet controller={controller} onPick={vi.fn()} close={vi.fn()} />);
    // The sheet opens on the heart area, so this is the empty text of that queue; the click on the
    // other tab checks the guest queue.
    expect(screen.getByText('现在没人排队,快上麦吧~')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '嘉宾区' }));
    expect(screen.getByText('现在没人排队,快上麦吧~')).toBeTruthy();
  });

  it('let the host pick from either area, closing first', () => {
    const { room, controller } = inLoveRoom({});
    room.data.newAuditionMember = [member('31')];
    room.data.newDiandanMember = [member('32')];
    // Both callbacks write to one list, which proves their order; two separate spies would show
    // only that each was called.
    const order: string[] = [];
    const onPick = vi.fn((kind: string, uid: string) => order.push(`pick ${kind} ${uid}`));
    render(
      <InLoveRoomOnWheatingListBSheet
        controller={controller}
        onPick={onPick}
        close={() => order.push('close')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '抱上麦' }));
    fireEvent.click(screen.getByRole('tab', { name: '嘉宾区' }));
    fireEvent.click(screen.getByRole('button', { name: '抱上麦' }));
    // The reported kind is not the tab index: tab 1, open at first, reports kind 2, and tab 0
    // reports kind 1.
    expect(order).toEqual(['close', 'pick 2 32', 'close', 'pick 1 31']);
  });

  it('apply for the heart area unless the user turns to the guest area', () => {
    const { controller } = inLoveRoom({});
    const onChoice = vi.fn();
    render(
      <InLoveRawWheatingBSheet controller={controller} queued={false} onChoice={onChoice} close={vi.fn()} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '申请上麦' }));
    fireEvent.click(screen.getByRole('tab', { name: '嘉宾区' }));
    fireEvent.click(screen.getByRole('button', { name: '申请上麦' }));
    // Applying reports the plain tab index instead of the queue kind, so the heart area is '1'
    // here and '2' in the host's sheet.
    expect(onChoice.mock.calls).toEqual([
      ['1', '申请上麦'],
      ['0', '申请上麦'],
    ]);
  });

  it('show a queued user their place and their own row', () => {
    const { room, controller } = inLoveRoom({});
    // The viewer, uid 7, is first in the heart queue: queue index 0 becomes place 1, and only that
    // row is marked as current.
    room.data.newDiandanMember = [member('7'), member('32')];
    const onChoice = vi.fn();
    render(<InLoveRawWheatingBSheet controller={controller} queued onChoice={onChoice} close={vi.fn()} />);
    expect(screen.getByRole('heading').textContent).toBe('当前在队列的位置: 1');
    expect(screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-current'))).toEqual([
      'true',
      null,
    ]);
    fireEvent.click(screen.getByRole('button', { name: '取消排麦' }));
    // A queued user has no tabs to choose from, so the sheet reports the fixed kind '3'.
    expect(onChoice).toHaveBeenCalledWith('3', '取消排麦');
  });
});

describe('the pairing results', () => {
  let host: TestHost;

  beforeEach(() => {
    put(AppChannelController, new AppChannelController());
    host = new TestHost();
  });

  afterEach(() => host.dispose());

  // Plays the native side creating the platform view. The dialog must already be rendered, or
  // there is no create call to answer; the flush afterwards lets the view go on to look up its
  // effect.
  async function createView(): Promise<void> {
    const [create] = host.calls(platformViewChannelName, 'create');
    if (!create) throw new Error('no native view');
    await act(async () => host.answer(create));
    await act(() => vi.advanceTimersByTimeAsync(0));
  }

  it('toast and close when the effect cannot be had', async () => {
    // The failure is expected to be logged, so the spy keeps it off the test output and lets the
    // message be checked.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { room, controller } = inLoveRoom({ status: '1' });
    const close = vi.fn();
    render(<InloveSuccessView controller={controller} close={close} />);
    await createView();
    expect(room.services.showToast).toHaveBeenCalledWith(resultEffectFailedText);
    // A dialog without its effect would never get the stop call that reveals the result, so it
    // closes itself.
    expect(close).toHaveBeenCalledOnce();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('in-love result effect not found'));
  });

  it('darken while the effect plays and show the pair when it stops; close works from the start', async () => {
    const resources = new AnimationResources();
    // The resolver is replaced and registered before the render, so the view gets a local path
    // when it asks for the effect.
    resources.resolveVap = vi.fn(() => Promise.resolve('/local/xiangqin.mp4'));
    put(AnimationResources, resources);
    const { controller } = inLoveRoom({
      time: '2026-12-27 12:00',
      courtship_uid: { uid: '11', nickname: 'A', avatar: 'a.png' },
    });
    const close = vi.fn();
    render(<InloveSuccessView controller={controller} close={close} />);
    const dialog = screen.getByRole('dialog', { name: '牵手成功' });
    // The stage moves from created to loaded once the native view exists and the effect is
    // resolved, and the pair's text waits until playback has stopped.
    expect(dialog.getAttribute('data-stage')).toBe('created');
    await createView();
    expect(resources.resolveVap).toHaveBeenCalledWith('xiangqin', '');
    expect(dialog.getAttribute('data-stage')).toBe('loaded');
    expect(screen.queryByText(/牵手成功$/)).toBeNull();
    // The native side reports the end of playback on the view's own channel; the flush below lets
    // the dialog react to it.
    host.callIn('normal/inlove', 'viewDidStopPlayMP4');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('见证时间：2026-12-27 12:00')).toBeTruthy();
    // The missing true love leaves its name empty between the two joins.
    expect(screen.getByText(/^A 与 +牵手成功$/).textContent).toBe('A 与  牵手成功');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledOnce();
  });

  it('show an empty boss for a failure without one', async () => {
    const resources = new AnimationResources();
    resources.resolveVap = vi.fn(() => Promise.resolve('/local/lichang.mp4'));
    put(AnimationResources, resources);
    // The model has no `lb_info`, so the dialog has to reach its finished stage without a boss to
    // show.
    const { controller } = inLoveRoom({ status: '2' });
    render(<InloveFailedView controller={controller} close={vi.fn()} />);
    await createView();
    expect(resources.resolveVap).toHaveBeenCalledWith('lichang', '');
    host.callIn('normal/inlove', 'viewDidStopPlayMP4');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('dialog', { name: '牵手失败' }).getAttribute('data-stage')).toBe('finished');
  });
});
