/*
 * Drives PkMixin through the slots of a real DataManagerRoomPk and checks its clock, stages,
 * invitation, dialogs and view updates; further groups check the pure functions behind the panel
 * texts, the rules address and the result outcome. The harness joins the mixin to a fake room and
 * port, and tests then set roomPkInfo and call an Invoke method as a push would. Time is faked
 * throughout, so seconds pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomPkInfo } from './model/RoomPkInfo';
import { RoomPkResultModel, RoomPkResultType, roomPkResultType } from './model/RoomPkResultModel';
import { RoomPkLaunchModel } from './model/RoomPkLaunchModel';
import { PkUpdate } from './pkUpdateIds';
import { DataManagerRoomPk } from './DataManagerRoomPk';
import { DataManagerGroupPk } from './team/DataManagerGroupPk';
import { PluginSlots, SeatPluginSlots } from '../screen/seats/SeatPlugins';
import type { DrawerPlugins } from '../screen/drawer/RoomDrawerFeature';
import type { MoreMenuPlugins } from '../screen/footBar/MoreMenuFeature';
import { roomPkTile } from './roomPkTile';
import { clockText } from './pkClock';
import { PkMixin, pkInvitationSentText } from './PkMixin';
import type { PkDialogs, PkMixinPort, PkMixinRoom } from './pkMixinPorts';
import {
  getNameMaxLength5,
  giftNumEffect,
  hotTaskProgress,
  pkRulesAddress,
  pkSplit,
  sideLabels,
  stateLine,
} from './pkPanelTexts';

/**
 * The options choose whether the user sits on the host seat and which uid is the own one, the two
 * things that decide who sees the invitation and the MVP alert.
 */
function harness({ host = true, uid = '7' } = {}) {
  const roomPk = new DataManagerRoomPk(() => '200001');
  const groupPk = new DataManagerGroupPk();
  const updates: (readonly string[] | undefined)[] = [];
  const plugins = new PluginSlots<MoreMenuPlugins>();
  const seatPlugins = new SeatPluginSlots();
  // The timer's two optional blocks are slots that the mixin may fill; a test calls one to play
  // the room timer.
  const timer: {
    roomPkApplyTimer: (start: boolean) => void;
    roomPkApplyTimeOutBlock?: () => void;
    roomPkAcceptTimeBlock?: (seconds: number) => void;
  } = {
    roomPkApplyTimer: vi.fn(),
  };
  // Does nothing until showCountDown is called, whose promise then puts its own resolver here.
  let closeCountDown: () => void = () => undefined;
  const dialogs: PkDialogs = {
    showAccept: vi.fn(),
    showCountDown: vi.fn(
      () => new Promise<unknown>((resolve) => (closeCountDown = () => resolve(undefined))),
    ),
    showSureChangeTime: vi.fn(),
    showResult: vi.fn(),
    showMvp: vi.fn(),
    dismiss: vi.fn(),
    openInvite: vi.fn(),
    confirm: vi.fn(),
  };
  const port: PkMixinPort = {
    poseidonRequest: vi.fn(() => Promise.resolve({ ok: true as const, message: '', data: {} })),
    request: vi.fn(() => Promise.resolve({ ok: true as const, message: '', data: {} })),
    showToast: vi.fn(),
    log: vi.fn(),
    countdowns: () => timer as never,
    isRoomPageShown: () => true,
    userDownMic: vi.fn(),
    enterRoom: vi.fn(),
    dialogs,
  };
  // Only the members listed here exist at run time; the cast hides the rest from the type checker,
  // so a mixin that reads another member needs it added here.
  const room = {
    roomId: '200001',
    update: (ids?: readonly string[]) => updates.push(ids),
    data: {
      roomPk,
      groupPk,
      memberInfo: { uid },
      check: { llIsRoomOwner: () => false },
    },
    llsOnMicHost: () => host,
    llIsOfficialManager: () => false,
    llIsRoomManager: () => false,
    moreMenu: { plugins },
    seatFeatures: { plugins: seatPlugins },
    drawer: { plugins: new PluginSlots<DrawerPlugins>() },
  } as unknown as PkMixinRoom;
  const pk = new PkMixin(room, port);
  // Must come before a test calls an Invoke method, since an Invoke on an empty slot does nothing.
  pk.onReady();
  return {
    pk,
    roomPk,
    groupPk,
    updates,
    dialogs,
    port,
    timer,
    plugins,
    seatPlugins,
    // The wrapper reads the variable at the time of the call. Returning the variable itself would
    // hand out the initial function that does nothing.
    closeCountDown: () => closeCountDown(),
  };
}

/**
 * The own room 200001 is on the left unless a test overrides it, so right_wheat belongs to the
 * opponent.
 */
const info = (map: Record<string, unknown>) =>
  RoomPkInfo.fromJson({ pk_left: '200001', pk_right: '200002', ...map });

beforeEach(() => vi.useFakeTimers());
// Real timers return after each test, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the PK clock text', () => {
  // Negative seconds are held at zero, and minutes are not carried into hours: 6000 / 60 reads
  // 100:00.
  it.each([
    [-5, '00:00'],
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%i seconds read %s', (seconds, text) => expect(clockText(seconds)).toBe(text));
});

describe('PkMixin', () => {
  it('starts fresh: clock 0 counting down, stage 0, heat task hidden but running, no team PK', () => {
    const { pk } = harness();
    expect([pk.pkSeconds, pk.pkCountingDown, pk.pkStage, pk.pkInteractName]).toEqual([0, true, 0, '']);
    expect([pk.hotTaskShown, pk.hotTaskRunning, pk.team.groupPkShown, pk.pkInviteWaiting]).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('shows the invitation to the host only while the room has no PK', () => {
    const { pk, roomPk, dialogs } = harness();
    const invitation = RoomPkLaunchModel.fromJson({ room_id: '200002', mic_host: {}, mic_list: [] });
    roomPk.roomPkLunchHallInvoke(invitation);
    expect(dialogs.showAccept).toHaveBeenCalledTimes(1);
    roomPk.roomPkInfo = info({ pk_id: '12' });
    roomPk.roomPkLunchHallInvoke(invitation);
    // The mock keeps its count across calls, so a total still at 1 means the second invitation
    // opened nothing.
    expect(dialogs.showAccept).toHaveBeenCalledTimes(1);
    // A second harness has its own data and mocks, so the calls counted above do not mix with
    // these.
    const listener = harness({ host: false });
    listener.roomPk.roomPkLunchHallInvoke(invitation);
    expect(listener.dialogs.showAccept).not.toHaveBeenCalled();
    expect(pk.pkInviteWaiting).toBe(false);
  });

  it('counts the start down, then runs the clock once even when the countdown closed by a tap', async () => {
    const { pk, roomPk, closeCountDown, timer } = harness();
    pk.invitationSent();
    expect(pk.pkInviteWaiting).toBe(true);
    roomPk.roomPkInfo = info({ pk_time: '2', begin_prepare_duration: '3' });
    roomPk.roomPkHallStartInvoke();
    // The answer came: the wait's clock stops while the countdown still shows.
    expect(timer.roomPkApplyTimer).toHaveBeenLastCalledWith(false);
    closeCountDown();
    // Advancing by 0 ms moves no clock but lets the code waiting on the countdown's promise run.
    await vi.advanceTimersByTimeAsync(0);
    expect(pk.pkInviteWaiting).toBe(false);
    expect(timer.roomPkApplyTimer).toHaveBeenLastCalledWith(false);
    expect(pk.giftLogScene).toBe('03');
    expect(pk.timeDwonStr).toBe('00:02');
    // Three seconds pass on a clock of two, and the text has to stay at 00:00.
    await vi.advanceTimersByTimeAsync(3000);
    expect(pk.timeDwonStr).toBe('00:00');
    pk.handleTzTimeEndMethod();
    // Two more seconds take the text from 00:00 up to 00:02. A second clock running beside the
    // first would have taken it to 00:04.
    await vi.advanceTimersByTimeAsync(2000);
    expect(pk.timeDwonStr).toBe('00:02');
  });

  it('tells staff off the host seat that their invitation went out, with no wait', () => {
    const { pk, port, timer, updates } = harness({ host: false });
    pk.invitationSent();
    expect(port.showToast).toHaveBeenCalledWith(pkInvitationSentText);
    expect(pk.pkInviteWaiting).toBe(false);
    expect(timer.roomPkApplyTimer).not.toHaveBeenCalled();
    // Off the host seat no waiting state changes, so no view is asked to rebuild.
    expect(updates).toEqual([]);
  });

  it('takes the waiting badge down when the invitation times out, and gives the slot back on close', () => {
    const { pk, timer, updates } = harness();
    pk.invitationSent();
    expect(pk.pkInviteWaiting).toBe(true);
    // Emptying the array in place drops the updates made by invitationSent, so the check below
    // sees only the timeout's. The fake room keeps pushing into this same array.
    updates.length = 0;
    // Were the slot empty, the optional call would pass silently and the next check would fail, as
    // the badge would still be up.
    timer.roomPkApplyTimeOutBlock?.();
    expect(pk.pkInviteWaiting).toBe(false);
    expect(updates).toContainEqual([PkUpdate.roomPkUpdate]);
    pk.onClose();
    expect(timer.roomPkApplyTimeOutBlock).toBeUndefined();
  });

  it('enters a running PK with its seconds left, and an ended one counting up', () => {
    const running = harness();
    // 1300 - 1000 leaves 300 seconds to count down.
    running.roomPk.roomPkInfo = info({ timestamp: 1000, end_time: 1300 });
    running.roomPk.roomPkHallMiddleEnterInvoke();
    expect([running.pk.pkSeconds, running.pk.pkCountingDown]).toEqual([300, true]);
    const ended = harness();
    // The end is already past, so the clock starts at 1400 - 1300 = 100 and counts up, and the PK
    // enters stage 7 with the interaction's name.
    ended.roomPk.roomPkInfo = info({
      timestamp: 1400,
      end_time: 1300,
      interact_info: { interact_id: '3', interact_name: '唱歌' },
    });
    ended.roomPk.roomPkHallMiddleEnterInvoke();
    expect([ended.pk.pkSeconds, ended.pk.pkCountingDown, ended.pk.pkStage, ended.pk.pkInteractName]).toEqual([
      100,
      false,
      7,
      '唱歌',
    ]);
  });

  it('rebuilds only the score bar on a score push', () => {
    const { roomPk, updates } = harness();
    roomPk.roomPkHallHotValueUpdateInvoke();
    // The whole list is compared, so an extra update or a wider set of ids would fail.
    expect(updates).toEqual([[PkUpdate.roomPkHotValueChangeUpDate]]);
  });

  it('offers the MVP alert to the MVP alone, after the result', () => {
    const result = RoomPkResultModel.fromJson({
      pk_result: '1',
      current_direction: 'left',
      mvp_prize: { uid: 7 },
    });
    // The prize names the uid as the number 7 while the own uid is the text '7'; the two must
    // still match.
    const mvp = harness({ uid: '7' });
    mvp.roomPk.roomPkHallEndInvoke(result);
    // The second argument of showResult is the function to run after the result closes. The mock
    // never runs it, so the test does. If showResult was not called, the empty array leaves it
    // undefined and the next check fails.
    const [, afterClose] = vi.mocked(mvp.dialogs.showResult).mock.calls[0] ?? [];
    afterClose?.();
    expect(mvp.dialogs.showMvp).toHaveBeenCalledWith(result);
    expect(mvp.pk.pkStage).toBe(7);
    const other = harness({ uid: '8' });
    other.pk.showMvpDialog(result);
    expect(other.dialogs.showMvp).not.toHaveBeenCalled();
  });

  it('keeps a failed heat task 60 ticks, then hides it', async () => {
    const { pk, roomPk } = harness();
    // A PK of 600 seconds outlasts the 61 seconds advanced below, so its own end does not
    // interfere.
    roomPk.roomPkInfo = info({ pk_time: '600' });
    pk.startTimerDown();
    roomPk.roomPkHallHotTaskBeginInvoke();
    roomPk.roomPkHallHotTaskFailInvoke();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pk.hotTaskShown).toBe(true);
    // The task is still shown after 60 seconds; the 61st takes it away.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pk.hotTaskShown).toBe(false);
  });

  it('opens the other room only when forced and closed, and gives back every slot on close', async () => {
    const { pk, roomPk, port, plugins } = harness();
    // The opponent's microphones are already open here, so even a forced call sends no request.
    roomPk.roomPkInfo = info({ right_wheat: '1' });
    await pk.agoraOperation({ forceOpen: true });
    expect(port.poseidonRequest).not.toHaveBeenCalled();
    roomPk.roomPkInfo.right_wheat = '0';
    await pk.agoraOperation({ forceOpen: true });
    expect(port.poseidonRequest).toHaveBeenCalledWith('/app/pk/roomWheatHandle', { handle_type: 'open' });
    // After the request succeeds, the held PK is marked open without waiting for a push.
    expect(roomPk.roomPkInfo.right_wheat).toBe('1');
    expect(plugins.get(roomPkTile.item.action)).toBeDefined();
    pk.onClose();
    expect(roomPk.roomPkHallStartBlock).toBeUndefined();
    // The menu tile registered for the PK goes away together with the slots.
    expect(plugins.get(roomPkTile.item.action)).toBeUndefined();
  });
});

describe('the live panel texts', () => {
  // Without scores there is nothing to divide by, so the bar is split in half. Scores given as
  // text are added as numbers: 300 / (300 + 100) = 0.75.
  it.each([
    [{ pk_left_pk_value: 0, pk_right_pk_value: 0 }, 0.5],
    [{ pk_left_pk_value: '300', pk_right_pk_value: '100' }, 0.75],
    [{ pk_left_pk_value: 0, pk_right_pk_value: 500 }, 0],
  ])('splits the bar for %o', (scores, ratio) => expect(pkSplit(scores).leftRatio).toBe(ratio));

  // A name of four characters stays whole; from the fifth on, the rest is replaced by a single
  // ellipsis.
  it('names the own side "我方 " and cuts names after 4 characters', () => {
    expect(sideLabels('200002', '200001')).toEqual({ left: '敌方 ', right: '我方 ' });
    expect([getNameMaxLength5('星空娱乐'), getNameMaxLength5('星空娱乐厅')]).toEqual([
      '星空娱乐',
      '星空娱乐…',
    ]);
  });

  // With 0 seconds left the bracketed time is dropped but the space before it stays. A gift_user
  // of '0' gives the plain completion text, and '3' names the number of givers.
  it.each([
    [1, 12, { gift_user: '0' }, '任务完成 (12s)'],
    [1, 0, { gift_user: '0' }, '任务完成 '],
    [1, 12, { gift_user: '3' }, '3人赠送非免费礼物获得PK加成(12s)'],
    [2, 5, {}, '加成失败'],
    [7, 0, undefined, '互动中'],
  ])('stage %i with %i s reads the state line', (stage, seconds, task, text) => {
    const pieces = stateLine(stage as never, seconds, task as never, '');
    // The line comes in pieces, so they are joined before comparing; an undefined result would
    // fail here as well.
    expect(pieces?.map((piece) => piece.text).join('')).toBe(text);
  });
});

describe('the score effect and the rules page', () => {
  // The colour follows the own side, red for left and blue for right. The ending is g when the own
  // side leads and d when it trails, and a tie counts as a lead for the left: at 30:30 the left
  // gets red_g and the right blue_d.
  it.each([
    [false, 0, 50, 'assets/room/pk/blue_g.svga'],
    [true, 0, 50, 'assets/room/pk/red_d.svga'],
    [true, 30, 30, 'assets/room/pk/red_g.svga'],
    [false, 30, 30, 'assets/room/pk/blue_d.svga'],
  ])('own side left %s at %i:%i plays %s', (ownIsLeft, left, right, asset) =>
    expect(giftNumEffect(ownIsLeft, left, right)).toBe(asset),
  );

  // The path and query of the given address are dropped, and the & in the token becomes %26 so
  // that it cannot begin another parameter.
  it('loads the rules from the content origin alone, the token as a query value', () => {
    expect(pkRulesAddress('https://h5.example/some/path?x=1', 'a&b')).toBe(
      'https://h5.example/static/single_page/2022/HallWar/index.html?type=1&from=app&token=a%26b',
    );
    expect(pkRulesAddress('javascript:alert(1)', 't')).toBeUndefined();
    expect(pkRulesAddress('http://h5.example', 't')).toBeUndefined();
    expect(pkRulesAddress('', 't')).toBeUndefined();
  });

  // The last two addresses only begin like a loopback one. Their host is 127.0.0.1.evil.test and
  // evil.test, as the part before @ is a user name, so the parsed host has to decide.
  it.each([
    [
      'http://127.0.0.1:5180',
      'http://127.0.0.1:5180/static/single_page/2022/HallWar/index.html?type=1&from=app&token=t',
    ],
    [
      'http://localhost',
      'http://localhost/static/single_page/2022/HallWar/index.html?type=1&from=app&token=t',
    ],
    ['http://127.0.0.1.evil.test', undefined],
    ['http://localhost@evil.test', undefined],
  ])('takes the loopback %s in a development build only', (domain, developed) => {
    try {
      vi.stubEnv('DEV', true);
      expect(pkRulesAddress(domain, 't')).toBe(developed);
      vi.stubEnv('DEV', false);
      expect(pkRulesAddress(domain, 't')).toBeUndefined();
    } finally {
      // Runs even when an expectation throws, so the stubbed DEV value does not reach later tests.
      vi.unstubAllEnvs();
    }
  });
});

describe('the heat task progress', () => {
  // The fill is capped, so 12 / 10 gives 1. A target of 0 is full once there is any progress, but
  // 0 of 0 stays empty.
  it.each([
    [3, 10, 0.3],
    [12, 10, 1],
    [0, 0, 0],
    [5, '0', 1],
    [undefined, undefined, 0],
  ])('%s of %s fills %s', (current, target, fill) => expect(hotTaskProgress(current, target)).toBe(fill));
});

// Here 3 and 0 both end as a draw, and a missing direction counts as left.
describe('the result outcome', () => {
  it.each([
    [{ pk_result: 1, current_direction: 'left' }, RoomPkResultType.leftSuccess],
    [{ pk_result: '2', current_direction: 'right' }, RoomPkResultType.rightSuccess],
    [{ pk_result: '3', current_direction: 'right' }, RoomPkResultType.rightEqual],
    [{ pk_result: '0' }, RoomPkResultType.leftEqual],
  ])('%o is %s', (body, type) => expect(roomPkResultType(RoomPkResultModel.fromJson(body))).toBe(type));

  it('refuses a malformed interaction list whole', () => {
    // One null entry rejects the list instead of being skipped. The call sits in an arrow function
    // so that toThrow can catch the error.
    expect(() => RoomPkResultModel.fromJson({ interact: [null] })).toThrow();
    expect(() => RoomPkResultModel.fromJson({ mvp_android_resource: 'x' })).toThrow();
  });
});
