import type { ToastPosition } from '../../platform/overlay';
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
  | 'pkCountdowns'
  | 'roomEnterModel'
>;

/** The room timer as the PK clocks run on it: the one-second tick and the room's quit. */
export type PkRoomTimer = Pick<RoomTimer, 'everySecond' | 'whenStopped'>;

/** Everything the PK receivers reach beyond the push itself. */
export interface PkPushTargets {
  dataManager(): PkRoomState;
  /** The PK clocks' tick. */
  roomTimer(): PkRoomTimer;
  showToast(text: string, position?: ToastPosition): void;
}
