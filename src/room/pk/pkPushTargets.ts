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

/** Everything the PK receivers reach beyond the push itself. */
export interface PkPushTargets {
  dataManager(): PkRoomState;
  /** The countdown of a received PK invitation. */
  roomTimer(): Pick<RoomTimer, 'roomPkAcceptTimer' | 'roomPkAcceptCount'>;
  showToast(text: string): void;
}
