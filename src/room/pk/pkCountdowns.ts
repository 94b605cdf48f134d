import { realToText } from '../../base/numbers';
import { readDecimal } from '../state/data/readDecimal';
import { releasingAll, type Detach } from '../socket/chain/roomFeature';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';
import type { PkPushTargets } from './pkPushTargets';

/** The begin countdown of an official PK when the PK names none. */
const defaultPreparationSeconds = 3;
const roomPkApplySeconds = 11;
const roomPkAcceptSeconds = 10;

/**
 * The counters of the PK clocks, a part of the room state. The PK receivers, the official PK's
 * state and the PK views start and stop them; the steps below count them down; leaving the room
 * resets them.
 */
export class PkCountdowns {
  officialPkTimerRunning = false;
  /** An own PK invitation waits for an answer. */
  roomPkApplyRunning = false;
  roomPkApplyCount = 0;
  /** The own invitation got no answer while the signed-in user hosts: filled by the PK views. */
  roomPkApplyTimeOutBlock: (() => void) | undefined = undefined;
  /** A received PK invitation waits for the user's answer. */
  roomPkAcceptRunning = false;
  roomPkAcceptCount = 0;
  /** The invitation view's countdown. */
  roomPkAcceptTimeBlock: ((seconds: number) => void) | undefined = undefined;

  /** An own invitation was sent (true) or answered (false). */
  roomPkApplyTimer(start: boolean): void {
    if (start) this.roomPkApplyCount = roomPkApplySeconds;
    this.roomPkApplyRunning = start;
  }

  /** An invitation arrived (true) or was answered (false). */
  roomPkAcceptTimer(start: boolean): void {
    this.roomPkAcceptCount = start ? roomPkAcceptSeconds : 0;
    this.roomPkAcceptRunning = start;
  }

  /** Back to the values before any room; the views' slots stay filled. */
  reset(): void {
    this.officialPkTimerRunning = false;
    this.roomPkApplyRunning = false;
    this.roomPkApplyCount = 0;
    this.roomPkAcceptRunning = false;
    this.roomPkAcceptCount = 0;
    this.roomPkAcceptTimeBlock = undefined;
  }
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly pkCountdowns: PkCountdowns;
  }
}

export const pkCountdownsGroup: RoomDataGroup<'pkCountdowns'> = {
  name: 'pkCountdowns',
  make: () => new PkCountdowns(),
  clear: (part) => part.reset(),
};

/**
 * Puts the PK clocks into the room's one-second tick (the official PK, the own invitation and the
 * received one, in that order); the returned function takes them out again.
 */
export function attachPkCountdowns(targets: PkPushTargets): Detach {
  const timer = targets.roomTimer();
  const counters = () => targets.dataManager().pkCountdowns;
  return releasingAll([
    timer.everySecond('officialPkIntervalMethod', () => officialPkIntervalMethod(targets, counters())),
    timer.everySecond('roomPkStartApplyMethod', () => roomPkStartApplyMethod(targets, counters())),
    timer.everySecond('roomPkStartAcceptMethod', () => roomPkStartAcceptMethod(targets, counters())),
  ]);
}

/** Advances the official PK's clock: the begin countdown, then the relay at the start. */
function officialPkIntervalMethod(targets: PkPushTargets, timer: PkCountdowns): void {
  if (!timer.officialPkTimerRunning) return;
  const officialPk = targets.dataManager().officialPk;
  const info = officialPk.officialPkInfo;
  if (info === undefined) {
    timer.officialPkTimerRunning = false;
    return;
  }
  const begin = readDecimal(info.begin_time, 0);
  const start = readDecimal(info.start_time, 0);
  const end = readDecimal(info.end_time, 0);
  const preparation = readDecimal(info.begin_prepare_duration, defaultPreparationSeconds);
  const now = readDecimal(info.timestamp, 0) + 1;
  info.timestamp = realToText(now);
  if (end < now) {
    timer.officialPkTimerRunning = false;
    officialPk.updateOfficialPkMainUIInvoke();
  } else if (start <= now) {
    officialPk.updateOfficialPkMainUIInvoke();
    if (now === start) officialPk.officialPkStartAgoraOperation();
  } else if (now === begin && preparation > 0) {
    officialPk.officialPkStartTimeDownInvoke(realToText(preparation));
  }
}

/** Started at 11, the refusal shows on the thirteenth tick unless the invitation was answered. */
function roomPkStartApplyMethod(targets: PkPushTargets, timer: PkCountdowns): void {
  if (!timer.roomPkApplyRunning) return;
  if (timer.roomPkApplyCount >= 0) {
    timer.roomPkApplyCount -= 1;
    return;
  }
  timer.roomPkApplyRunning = false;
  targets.showToast('对方拒绝了您的PK请求');
  const data = targets.dataManager();
  if (data.check.llsOnMicHost(data.memberInfo.uid)) timer.roomPkApplyTimeOutBlock?.();
}

/** Started at 10, the view sees 10, 9, …, 0 and -1 before the countdown stops. */
function roomPkStartAcceptMethod(targets: PkPushTargets, timer: PkCountdowns): void {
  if (!timer.roomPkAcceptRunning) return;
  const block = timer.roomPkAcceptTimeBlock;
  if (block !== undefined) {
    block(timer.roomPkAcceptCount);
  }
  if (timer.roomPkAcceptCount < 0) timer.roomPkAcceptRunning = false;
  else timer.roomPkAcceptCount -= 1;
}
