import type { RoomCpGuideModel } from './RoomCpGuideModel';
import { slotGroup } from '../state/data/RoomDataGroup';

/** The couple pushes' slots of the room state: the room screen's guide and the couple home. */
export class CpState {
  /** A close-friend invitation to prompt. */
  llUpdateRoomCpGuideBlock: ((model: RoomCpGuideModel) => void) | undefined = undefined;
  /** A relation was formed while the user is in the room. */
  llUpdateCpSuccBlock: (() => void) | undefined = undefined;
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly cp: CpState;
  }
}

export const cpGroup = slotGroup('cp', CpState);
