import { RoomOrderModel } from '../model/RoomOrderModel';
import type { RoomUserInfo } from '../model/RoomUserInfo';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';
import { RoomType } from '../state/manager/CheckRoomType';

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

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly order: DataManagerOrder;
  }
}

export const orderGroup: RoomDataGroup<'order'> = {
  name: 'order',
  make: () => new DataManagerOrder(),
  clear: (part) => part.clearOrderData(),
  // The join data carries the order room's template; a template push later changes it in place.
  takeJoinData: (part, joinData) => {
    const order = new RoomOrderModel();
    order.interactTmpl = joinData.interactTmpl;
    order.interactTmplStatus = joinData.interactTmplStatus;
    order.interactPropStatus = joinData.interactPropStatus;
    part.roomOrderModel = order;
  },
  specialSeats: (part) => [{ user: part.orderLbInfo, takenWithEmptyUid: true }],
  specialSeatUser: (part, { roomType }) =>
    roomType === RoomType.order ? (part.orderLbInfo ?? null) : undefined,
};
