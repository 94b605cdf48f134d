/*
 * Drives a real `TeamPk` with a real data manager, ticker and plug-in slots, while the dialogs and
 * the request port are mocks. Most cases follow one path: build the harness, put a `GroupPkModel`
 * on `groupPk`, open the panel with `enterGroupPkPanel`, then read the state or the attached
 * plug-ins. The model must be set before the panel opens, because the clock takes its seconds from
 * it at that moment. Time is faked, so countdowns and the delay of the start banner move only when
 * a test moves them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupPkModel } from '../model/GroupPkModel';
import type { DrawerPlugins } from '../../screen/drawer/RoomDrawerFeature';
import { PluginSlots, SeatPluginSlots } from '../../screen/seats/SeatPlugins';
import { PkTicker } from '../pkClock';
import type { PkDialogs, PkMixinPort, PkMixinRoom } from '../pkMixinPorts';
import type { PkPushTargets } from '../pkPushTargets';
import { teamPkSteps } from '../ReceiveGroupPk';
import { DataManagerGroupPk } from './DataManagerGroupPk';
import { GroupPkResultsStates, TeamPk } from './TeamPk';

/**
 * `uid` is the viewer, whose team membership decides results, seat holding and the leave question.
 * The default '7' is in none of the teams used here.
 */
function harness({ uid = '7' } = {}) {
  const groupPk = new DataManagerGroupPk();
  const seatPlugins = new SeatPluginSlots();
  const drawerPlugins = new PluginSlots<DrawerPlugins>();
  // Only `confirm` exists at first. `TeamPk` looks the other dialogs up when it needs them, so a
  // test can add one to this same object after `onReady`.
  const dialogs = { confirm: vi.fn() } as Partial<PkDialogs> as PkDialogs;
  const port = { dialogs, request: vi.fn(), showToast: vi.fn() } as Partial<PkMixinPort> as PkMixinPort;
  const room = {
    roomId: '200001',
    update: () => undefined,
    data: { groupPk, memberInfo: { uid } },
    seatFeatures: { plugins: seatPlugins },
    drawer: { plugins: drawerPlugins },
  } as unknown as PkMixinRoom;
  // The ticker gets a function rather than the value, so it can see the change that `close` makes
  // later.
  let closed = false;
  const ticker = new PkTicker(() => closed);
  const team = new TeamPk(room, port, ticker);
  team.onReady();
  // Closing has two parts: the flag tells the ticker, and `onClose` releases what `TeamPk` took in
  // `onReady`, such as its two plug-ins.
  const close = (): void => {
    closed = true;
    team.onClose();
  };
  return { team, groupPk, seatPlugins, drawerPlugins, dialogs, port, ticker, close };
}

// The fake clock must be in place before a harness starts any timer, hence before each test and
// not inside one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TeamPk', () => {
  it('tells team PK outcomes and seats from the viewer side', () => {
    const { team, groupPk } = harness({ uid: '5' });
    groupPk.groupPkModel = GroupPkModel.fromJson({
      pk_winner: '1',
      red_member: [{ uid: '1' }, { uid: '2' }],
      blue_member: [{ uid: '5', is_escape: '1' }],
    });
    // Winner '1' is red. The viewer '5' is on the blue side, so the same outcome reads as a blue
    // loss; a viewer outside blue would get `pkRedWin`.
    expect(team.showPkResultType).toBe(GroupPkResultsStates.pkBlueLoss);
    expect([team.getLeftResult(true), team.getLeftResult(false)]).toEqual([
      'assets/room/pk/pk_result_success.png',
      'assets/room/pk/pk_result_fail.png',
    ]);
    // User '2' has red index 1, giving 1 + 1 = 2. User '5' has blue index 0, giving 0 + 5 = 5.
    // User '9' is in neither team.
    expect([team.getLocaWithUid('2'), team.getLocaWithUid('5'), team.getLocaWithUid('9')]).toEqual([
      2, 5, -1,
    ]);
    // The viewer is still listed in blue, but `is_escape` '1' ends the participation.
    expect(team.currentUserIsOnPking).toBe(false);
  });

  it('counts its panel down on the PK ticker, and the ticker stops once the PK closed', () => {
    const { team, groupPk, ticker, close } = harness();
    groupPk.groupPkModel = GroupPkModel.fromJson({ status: '1', surplus_second: 2 });
    team.enterGroupPkPanel();
    vi.advanceTimersByTime(2000);
    // Two ticks take 2 to 0. The fighting phase ends on the tick that finds less than 1 second
    // left, which would be the third, so it still holds here.
    expect([team.groupTimeDwonStr, team.groupPkFighting, ticker.running]).toEqual(['00:00', true, true]);
    close();
    vi.advanceTimersByTime(1000);
    // `onClose` does not stop the ticker by itself; the closed flag does, so one more second has
    // to pass before the check.
    expect(ticker.running).toBe(false);
  });
});

describe('the team PK on the seats', () => {
  it('plugs into the seats on ready, numbers them by team, and takes out only its own plug-in on close', () => {
    const { team, groupPk, seatPlugins, close } = harness({ uid: '2' });
    const seats = seatPlugins.get('seatLayout');
    groupPk.groupPkModel = GroupPkModel.fromJson({
      status: '1',
      surplus_second: 90,
      red_member: [{ uid: '1' }, { uid: '2' }],
      blue_member: [{ uid: '3' }],
    });
    // Holding a model is not enough: `isRunning` follows `groupPkShown`, which is set when the
    // panel opens.
    expect(seats?.isRunning()).toBe(false);
    team.enterGroupPkPanel();
    expect([seats?.isRunning(), seats?.holdsOwnSeat()]).toEqual([true, true]);
    // User '3' is first in blue, and blue numbering starts at 5 even though red has just two
    // members.
    expect(seats?.placeOf('3')).toBe(5);
    expect(team.groupTimeDwonStr).toBe('01:30');
    close();
    expect(seatPlugins.get('seatLayout')).toBeUndefined();
  });

  it('hides the panel on the end, and shows the end banner only for a held PK', () => {
    const { team, groupPk, dialogs } = harness();
    dialogs.showGroupEnd = vi.fn();
    groupPk.groupPkModel = GroupPkModel.fromJson({ status: '1' });
    team.enterGroupPkPanel();
    groupPk.groupPkEndInvoke();
    // With a model held, the end both hides the panel and calls the banner once. The second end
    // below has no model, so the count must stay at 1.
    expect([team.groupPkShown, vi.mocked(dialogs.showGroupEnd).mock.calls.length]).toEqual([false, 1]);
    groupPk.groupPkModel = undefined;
    groupPk.groupPkEndInvoke();
    expect(dialogs.showGroupEnd).toHaveBeenCalledTimes(1);
  });

  it('opens no panel when the PK ended while its start banner counted, and opens the next PK', () => {
    const { team, groupPk, seatPlugins, dialogs } = harness();
    dialogs.showGroupStart = vi.fn();
    dialogs.showGroupEnd = vi.fn();
    const targets = { dataManager: () => ({ groupPk }) } as unknown as PkPushTargets;
    // Sends a push through the same step table the room uses, keyed by its action name. An action
    // without a step does nothing here and shows up only in the later expectations.
    const push = (child_action: string) =>
      teamPkSteps[child_action]?.({ child_action, room_id: '200001' }, targets);
    push('create_pk');
    // The launch handler waits 300 ms before it asks for the start banner.
    vi.advanceTimersByTime(300);
    expect(dialogs.showGroupStart).toHaveBeenCalledTimes(1);
    push('pk_end');
    // The start banner's count runs out after the end: what its end does.
    team.enterGroupPkPanel();
    // `pk_end` marked the launch as ended, so `enterGroupPkPanel` returns before changing
    // anything. The next `create_pk` clears that mark, and the same call then opens the panel.
    expect([team.groupPkShown, seatPlugins.get('seatLayout')?.isRunning()]).toEqual([false, false]);
    push('create_pk');
    team.enterGroupPkPanel();
    expect([team.groupPkShown, seatPlugins.get('seatLayout')?.isRunning()]).toEqual([true, true]);
  });

  it('asks for the seat move through its dialog, and resolves at once without one', async () => {
    const { seatPlugins, dialogs } = harness();
    // The harness has no `chooseMic`, so the plug-in falls back to a resolved promise and a caller
    // awaiting the move is not left hanging.
    await expect(seatPlugins.get('seatLayout')?.seatUser({ uid: '9' } as never)).resolves.toBeUndefined();
    dialogs.chooseMic = vi.fn(() => Promise.resolve());
    await seatPlugins.get('seatLayout')?.seatUser({ uid: '9' } as never);
    expect(dialogs.chooseMic).toHaveBeenCalledWith({ uid: '9' });
  });
});

describe('the team PK when the room is left from the drawer', () => {
  it.each([
    ['a team member while it runs is asked first, and leaves once escaped', '2', true],
    ['a viewer outside the teams leaves at once', '9', false],
  ])('%s', async (_case, uid, asked) => {
    const { team, groupPk, drawerPlugins, dialogs, port, close } = harness({ uid });
    vi.mocked(port.request).mockResolvedValue({ ok: true, message: '已逃跑', data: undefined });
    groupPk.groupPkModel = GroupPkModel.fromJson({
      status: '1',
      red_member: [{ uid: '2' }],
      blue_member: [],
    });
    team.enterGroupPkPanel();
    const leave = vi.fn();
    // True means the plug-in has taken over the leaving and will call `leave` itself. False hands
    // it back to the drawer, so `leave` is not expected to run in the second case.
    expect(drawerPlugins.get('holdLeave')?.(leave)).toBe(asked);
    if (asked) {
      expect(leave).not.toHaveBeenCalled();
      // The second argument of `confirm` is what runs on agreement; calling it stands for the
      // user's tap.
      vi.mocked(dialogs.confirm).mock.calls[0]?.[1]();
      // `leave` runs only after the escape request has resolved, so the test must wait for it.
      await vi.waitFor(() => expect(leave).toHaveBeenCalledTimes(1));
      expect(vi.mocked(port.request).mock.calls[0]?.[0]).toBe('/pw/app/api/v5/doEscape.json');
    }
    close();
    expect(drawerPlugins.get('holdLeave')).toBeUndefined();
  });
});
