import type { RoomDataManager } from '../state/RoomDataManager';
import type { RoomTimer } from '../state/RoomTimer';

/** The parts of the room state that the PK receivers read and change. */
export type PkRoomState = Pick<
  RoomDataManager,
  | 'roomPk'
  | 'officialPk'
  | 'groupPk'
  | 'memberInfo'
  | 'selfUid'
  | 'check'
  | 'micUseInfo'
  | 'llAddMessageToBuffer'
>;

/** The room timer's members for the PK clocks' counters, and its one-second tick they run on. */
export type PkRoomTimer = Pick<
  RoomTimer,
  | 'everySecond'
  | 'holdPkCountdowns'
  | 'officialPkTimerRunning'
  | 'flowRocketTimerRunning'
  | 'roomPkApplyRunning'
  | 'roomPkApplyCount'
  | 'roomPkApplyTimeOutBlock'
  | 'roomPkAcceptRunning'
  | 'roomPkAcceptCount'
  | 'roomPkAcceptTimeBlock'
  | 'roomPkAcceptTimer'
>;

/** Everything the PK receivers reach beyond the push itself. */
export interface PkPushTargets {
  dataManager(): PkRoomState;
  /** The PK countdowns: the receivers start and stop them, the PK clocks count them down. */
  roomTimer(): PkRoomTimer;
  showToast(text: string): void;
}
