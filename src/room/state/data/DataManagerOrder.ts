import type { RoomOrderModel } from '../../model/RoomOrderModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';

/** The order room's template state and the user on its boss seat. */
export class DataManagerOrder {
  roomOrderModel: RoomOrderModel | undefined = undefined;
  /** Counts as a special seat. */
  orderLbInfo: RoomUserInfo | undefined = undefined;

  clearOrderData(): void {
    this.roomOrderModel = undefined;
    this.orderLbInfo = undefined;
  }
}
