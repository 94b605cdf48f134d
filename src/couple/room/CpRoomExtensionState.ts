import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { Controller } from '../../platform/services';
import { cpPay, cpRequest, payFailed, toastOf, type CoupleServices } from '../coupleServices';
import { sendPropsGiftPath, useExtPropGiftPath } from '../cpPaths';
import type { CpCheckModel } from '../model/relationModels';

export interface RoomExtensionInput {
  /** 1 extends the own slots; any other value gives the other user a slot. */
  mode: number;
  /** "0" in mode 1, the other user's id otherwise. */
  target: string;
  check: CpCheckModel;
}

/**
 * The relation-slot card bought in the room and used at once, on the own slots or as a gift. A
 * failed use leaves the dialog, and a new tap buys again.
 */
export class CpRoomExtensionState extends Controller {
  constructor(
    private readonly input: RoomExtensionInput,
    private readonly services: CoupleServices,
    private readonly dialog: DialogHandle,
  ) {
    super();
  }

  async extend(): Promise<void> {
    const { input, services } = this;
    const prop = input.check.extPropInfo;
    const own = input.mode === 1;
    const propId = llToStringNotNull(prop?.gId);
    const bought = await cpPay(services, sendPropsGiftPath, {
      room_id: services.roomId(),
      props_gift_id: propId,
      source: '5',
      cp_config_id: llToStringNotNull(prop?.cpConfigId),
      buy_to_package: '1',
    });
    if (this.isClosed) return;
    if (!bought.ok) return payFailed(services, bought);
    const used = await cpRequest(services, useExtPropGiftPath, {
      ext_prop_id: propId,
      is_send: own ? 0 : 1,
      to_uid: own ? '0' : input.target,
    });
    if (this.isClosed) return;
    toastOf(services, used.message);
    if (used.ok) this.dialog.close();
  }
}
