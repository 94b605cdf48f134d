import type { Controller } from '../../platform/services';
import type { TreasureBox } from './TreasureBox';
import type { ChatRoomController } from '../screen/ChatRoomController';
import type { TreasureBoxReceiveModel } from './TreasureBoxReceiveModel';

/** What the timed box reads and reaches of its room controller. */
export type TreasureBoxRoom = Controller &
  Pick<ChatRoomController, 'roomId' | 'roomType' | 'data' | 'own' | 'services' | 'llCheckUserPhone'>;

/** The timed box as its banner slot draws it; the box builds the slot, so the slot names it by this. */
export interface TreasureBoxShown {
  readonly treasureBox: TreasureBox | undefined;
  readonly boxTimeText: string;
  readonly boxTipText: string;
  readonly boxReceive: TreasureBoxReceiveModel | undefined;
  readonly canRobBox: boolean;
  readonly robSucceeded: boolean;
  readonly robAnswered: boolean;
  readonly showBoxTips: boolean;
  robBox(): Promise<void>;
}
