import { realToText } from '../../base/numbers';
import { isRunningFlowRocketTask } from './DataManagerOfficialPk';
import { readDecimal } from '../state/data/readDecimal';
import { releasingAll, type Detach } from '../socket/chain/roomFeature';
import type { PkCountdownState } from '../state/timer/PkCountdownState';
import type { PkPushTargets } from './pkPushTargets';

/** The begin countdown of an official PK when the PK names none. */
const defaultPreparationSeconds = 3;
const roomPkApplySeconds = 11;
const roomPkAcceptSeconds = 10;

/**
 * The counters of the PK clocks. The PK receivers and the room state start and stop them through
 * the room timer's PK members; the steps below count them down; leaving the room resets them.
 */
export class PkCountdowns implements PkCountdownState {
  officialPkTimerRunning = false;
  flowRocketTimerRunning = false;
  roomPkApplyRunning = false;
  roomPkApplyCount = 0;
  roomPkApplyTimeOutBlock: (() => void) | undefined = undefined;
  roomPkAcceptRunning = false;
  roomPkAcceptCount = 0;
  roomPkAcceptTimeBlock: ((seconds: number) => void) | undefined = undefined;

  roomPkApplyTimer(start: boolean): void {
    if (start) this.roomPkApplyCount = roomPkApplySeconds;
    this.roomPkApplyRunning = start;
  }

  roomPkAcceptTimer(start: boolean): void {
    this.roomPkAcceptCount = start ? roomPkAcceptSeconds : 0;
    this.roomPkAcceptRunning = start;
  }

  reset(): void {
    this.officialPkTimerRunning = false;
    this.flowRocketTimerRunning = false;
    this.roomPkApplyRunning = false;
    this.roomPkApplyCount = 0;
    this.roomPkAcceptRunning = false;
    this.roomPkAcceptCount = 0;
    this.roomPkAcceptTimeBlock = undefined;
  }
}

/**
 * Puts the PK clocks into the room's one-second tick (the official PK, the flow rocket, the own
 * invitation and the received one, in that order) and hands their counters to the room timer;
 * the returned function takes both out again.
 */
export function attachPkCountdowns(targets: PkPushTargets, counters: PkCountdowns): Detach {
  const timer = targets.roomTimer();
  return releasingAll([
    timer.everySecond('officialPkIntervalMethod', () => officialPkIntervalMethod(targets, counters)),
    timer.everySecond('flowRocketIntervalMethod', () => flowRocketIntervalMethod(targets, counters)),
    timer.everySecond('roomPkStartApplyMethod', () => roomPkStartApplyMethod(targets, counters)),
    timer.everySecond('roomPkStartAcceptMethod', () => roomPkStartAcceptMethod(targets, counters)),
    timer.holdPkCountdowns(counters),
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

/** Counts a flow-rocket task down; any other push stops the clock. */
function flowRocketIntervalMethod(targets: PkPushTargets, timer: PkCountdowns): void {
  if (!timer.flowRocketTimerRunning) return;
  const officialPk = targets.dataManager().officialPk;
  const info = officialPk.flowRocketInfo;
  if (info === undefined) {
    timer.flowRocketTimerRunning = false;
    return;
  }
  if (isRunningFlowRocketTask(info)) info.limitTime = realToText(readDecimal(info.limitTime, 0) - 1);
  else timer.flowRocketTimerRunning = false;
  officialPk.updateFlowRocketMainUIInvoke();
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
