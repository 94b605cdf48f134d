/*
 * Drives the team war through a room built by roomControllerHarness and watches what comes out:
 * clock texts, sent operations, screen updates and opened dialogs. warRoom seats the guests and
 * readies a dating room, which fills the war's slots and starts the turntable listener. The tests
 * then act as the server or the host by calling the team-war part, the bus or the controller.
 * Timers are fake, so war seconds and the 40 ms turntable delay pass on demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dissWarResultKey, wheelKey } from '../../../base/eventKeys';
import { removeAll } from '../../../platform/services';
import { NewMicMember } from '../../model/NewMicMember';
import { RoomInfo } from '../../model/RoomInfo';
import { RoomTeamFightModel } from './RoomTeamFightModel';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { roomControllerHarness } from '../../screen/testing/roomControllerHarness';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { ThemedUpdate } from '../themedUpdateIds';
import { RoomType } from '../../state/manager/CheckRoomType';
import { blindDateTexts } from '../blindDate/BlindRoomController';
import { warClockText } from './WarRoomController';

// Vitest hoists this above the imports, so the stub is in place before the controller's import
// chain can load the real player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

const user = (uid: string): RoomUserInfo => RoomUserInfo.fromJson({ uid, nickname: `user${uid}` });
let room: ReturnType<typeof roomControllerHarness>;

beforeEach(() => {
  // Comes before the harness, so that timers the room sets run on the test's clock.
  vi.useFakeTimers();
  room = roomControllerHarness();
  room.manager.roomId = '88';
  // The own user is 7; the turntable cases depend on it, as an mvp of '7' means the own user and
  // '11' someone else.
  room.data.memberInfo = user('7');
  room.data.roomModel = RoomInfo.fromJson({ type: '2', room_type: '4' });
});

afterEach(() => {
  removeAll();
  vi.useRealTimers();
});

function warRoom(seats: (RoomUserInfo | null)[] = [user('11')]) {
  room.data.newMicMember = NewMicMember.withSeats(seats);
  // The type has to be dating: for other types the war's onReady returns at once, and no slot or
  // turntable listener would be set.
  const controller = room.readyRoom('88', RoomType.dating);
  const countdowns = vi
    .spyOn(controller.war.outlets, 'openFinalCountdown')
    .mockImplementation(() => undefined);
  return { controller, countdowns };
}

/**
 * Reads the text after each tick, so the first entry is already one second down: a count of 3
 * starts the list with '00:02'.
 */
function clockAfter(controller: ChatRoomController, seconds: number): string[] {
  const shown: string[] = [];
  for (let second = 0; second < seconds; second += 1) {
    vi.advanceTimersByTime(1000);
    shown.push(warClockText(controller.war.teamFightModel));
  }
  return shown;
}

describe('the war clock', () => {
  // The tick compares the count with 5 by equality before lowering it. Here it sees 3, 2 and 1, so
  // the countdown stays shut, and the fourth tick finds 0 and changes nothing.
  it('counts a war entered with 3 seconds left to 00:00 and opens no countdown', () => {
    const { controller, countdowns } = warRoom();
    controller.war.teamFightModel.step = '1';
    controller.war.teamFightModel.count_down = 3;
    controller.war.starTimeDj();
    expect(clockAfter(controller, 4)).toEqual(['00:02', '00:01', '00:00', '00:00']);
    expect(countdowns).not.toHaveBeenCalled();
  });

  it('opens the countdown once at 5 seconds, and an idle clock counts again on a new count', () => {
    const { controller, countdowns } = warRoom();
    room.data.teamFight.teamFightStartSucc(RoomTeamFightModel.fromJson({ count_down: 6 }));
    controller.war.starTimeDj();
    // The second call must find the timer running and return; two intervals would take two seconds
    // off per tick. The countdown opens on the second tick, which finds 5 left.
    controller.war.starTimeDj();
    expect(clockAfter(controller, 8)).toEqual([
      '00:05',
      '00:04',
      '00:03',
      '00:02',
      '00:01',
      '00:00',
      '00:00',
      '00:00',
    ]);
    expect(countdowns).toHaveBeenCalledOnce();
    // The interval keeps running at zero, so a new count needs no further starTimeDj: 125 drops to
    // 124, shown as 02:04.
    room.data.teamFight.teamFightDelaySucc(RoomTeamFightModel.fromJson({ count_down: 125 }));
    expect(clockAfter(controller, 1)).toEqual(['02:04']);
  });

  // 125 is 2 × 60 + 5. Minutes are padded to two digits but not cut, so 6000 seconds give 100:00.
  // The last case has time but no step, which counts as no war.
  it.each([
    [{ count_down: 125, step: '1' }, '02:05'],
    [{ count_down: 6000, step: '1' }, '100:00'],
    [{ count_down: 30 }, '00:00'],
  ])('shows %j as %s', (values, text) => {
    expect(warClockText(RoomTeamFightModel.fromJson(values))).toBe(text);
  });

  it('stops with the room screen', () => {
    const { controller } = warRoom();
    controller.war.teamFightModel.step = '1';
    controller.war.teamFightModel.count_down = 30;
    controller.war.starTimeDj();
    room.close(controller);
    vi.advanceTimersByTime(3000);
    // Checks the count itself: a leftover interval would have brought it down to 27.
    expect(controller.war.teamFightModel.count_down).toBe(30);
  });
});

describe('the host settings and the result', () => {
  it('refuses to start without seated guests, and sends the three operations', () => {
    const empty = warRoom([]);
    empty.controller.war.onSettingsButton('开始');
    expect(room.toasts()).toEqual([blindDateTexts.noGuests]);
    expect(room.sent).toEqual([]);
    // The first room is closed before another is readied on the same harness, whose sent list is
    // still empty, so the list below holds just the second room's operations.
    room.close(empty.controller);
    const { controller } = warRoom();
    for (const button of ['开始', '延时', '结束'] as const) controller.war.onSettingsButton(button);
    expect(room.sent.map(({ action, data }) => [action, data])).toEqual([
      ['team_fight', { room_id: '88', step: 'start' }],
      ['overtime', { room_id: '88' }],
      ['end_team_fight', { room_id: '88' }],
    ]);
  });

  it('rebuilds the panel, seats and sheet on a score change', () => {
    const { controller } = warRoom();
    const updates = room.updatesOf(controller);
    room.data.teamFight.updateMicTeamFightMemberInvoke();
    // One inner list means the three ids go out in a single update call.
    expect(updates).toEqual([
      [ThemedUpdate.upWarTimeAndSource, UpWidgetType.wheatInfo, ThemedUpdate.upWarStep],
    ]);
  });

  it('asks for the turntable once the result has closed, whoever closed it', async () => {
    const { controller } = warRoom();
    // Replaced by the promise's resolver as soon as openResult is called, which lets the test
    // decide when the dialog closes.
    let closeResult: () => void = () => undefined;
    vi.spyOn(controller.war.outlets, 'openResult').mockImplementation(
      () => new Promise<void>((resolve) => (closeResult = resolve)),
    );
    const wheel = vi.spyOn(room.data.teamFight, 'sendShowWheelAfterAnimation');
    room.data.teamFight.teamFightResultInvoke([]);
    expect(controller.war.isWarResultShowing).toBe(true);
    expect(wheel).not.toHaveBeenCalled();
    closeResult();
    // The flag drops in a then callback, after closeResult has returned, hence the wait. The same
    // callback asks for the wheel, so the next check needs no wait.
    await vi.waitFor(() => expect(controller.war.isWarResultShowing).toBe(false));
    expect(wheel).toHaveBeenCalledOnce();
  });
});

describe('the turntable offer', () => {
  it.each([
    ['no result open', false, '11', ['open']],
    ['the seated MVP over the own result', true, '7', ['open']],
    ['anyone else in place of the result, 40 ms later', true, '11', ['dissWarResult', 'open']],
  ])('%s', (_case, resultShowing, mvp, steps) => {
    const { controller } = warRoom([user('7'), user('11')]);
    const seen: string[] = [];
    vi.spyOn(controller.war.outlets, 'openTurntable').mockImplementation(() => void seen.push('open'));
    controller.services.bus().llOn(dissWarResultKey, () => seen.push('dissWarResult'));
    // Set by hand, so the case needs no real result dialog.
    controller.war.isWarResultShowing = resultShowing;
    controller.war.teamFightModel.mvp = mvp;
    controller.services.bus().llEmit(wheelKey);
    // At 39 ms the replaced result has been told to close but the wheel is not open; one more
    // millisecond completes turntableAfterResultMs.
    vi.advanceTimersByTime(39);
    if (steps.length > 1) expect(seen).toEqual(['dissWarResult']);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(steps);
  });

  it('names the seated MVP, or "name" when the MVP sits on no seat', () => {
    const { controller } = warRoom([user('7')]);
    // A number here and a string below: the seat lookup has to match the uid in either form.
    controller.war.teamFightModel.mvp = 7;
    expect(controller.war.mvpName()).toBe('user7');
    controller.war.teamFightModel.mvp = '99';
    expect(controller.war.mvpName()).toBe('name');
  });

  it('stops offering once the room screen has closed', () => {
    const { controller } = warRoom();
    const open = vi.spyOn(controller.war.outlets, 'openTurntable').mockImplementation(() => undefined);
    // Taken before removeAll so the test can still emit on it. Once closed, showMeleeWheel returns
    // before it opens anything.
    const bus = controller.services.bus();
    removeAll();
    controller.onClose();
    bus.llEmit(wheelKey);
    expect(open).not.toHaveBeenCalled();
  });
});
