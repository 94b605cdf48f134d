import { isJsonMap } from '../../base/codec';
import { ConfirmGuard } from '../../base/ConfirmGuard';
import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import type { RoomCpGuideModel } from '../../room/cp/RoomCpGuideModel';
import { cpPay, cpRequest, payFailed, toastOf, type CoupleServices } from '../coupleServices';
import { checkMyCpPath, sendPropsGiftPath } from '../cpPaths';
import { countOf, CpCheckModel } from '../model/relationModels';
import { loadPayConfig } from '../relation/CpReachState';

/** Which slots to extend first: 1 the user's own, 2 the other user's, undefined when both have room. */
export function extensionModeOf(check: CpCheckModel): 1 | 2 | undefined {
  if (countOf(check.myExtCount) === 0) return 1;
  if (countOf(check.cpExtCount) === 0) return 2;
  return undefined;
}

/**
 * The close-friend invitation: establishing checks both users' slots, offers the slot extension
 * when a side is full, and otherwise buys the prop for the other user. One step at a time, so a
 * second tap never buys twice.
 */
export class CpRoomFriendState extends Controller {
  busy = false;
  readonly #guard = new ConfirmGuard();

  constructor(
    private readonly order: {
      model: RoomCpGuideModel;
      services: CoupleServices;
      dialog: DialogHandle;
      /** Offers the slot extension for the side that is full. */
      offerExtension(mode: 1 | 2, target: string, check: CpCheckModel): void;
    },
  ) {
    super();
  }

  establish(): void {
    const running = this.#guard.run(() => this.#establish());
    if (running === undefined) return;
    this.#busy(true);
    running
      .catch((error: unknown) => logError('establishing failed', error))
      .finally(() => this.#busy(false));
  }

  #busy(busy: boolean): void {
    this.busy = busy;
    this.update();
  }

  async #establish(): Promise<void> {
    const { model, services, dialog } = this.order;
    const other = llToStringNotNull(model.user_id);
    services.showLoading();
    const checked = await cpRequest(services, checkMyCpPath, { pw_uid: other });
    services.dismissLoading();
    if (this.isClosed) return;
    if (!checked.ok) return toastOf(services, checked.message);
    let check: CpCheckModel;
    try {
      check = CpCheckModel.fromJson(isJsonMap(checked.data) ? checked.data : {});
    } catch (error) {
      return logError('relation check not decoded', error);
    }
    const mode = extensionModeOf(check);
    if (mode !== undefined) return this.order.offerExtension(mode, mode === 1 ? '0' : other, check);
    services.showLoading();
    const config = await loadPayConfig(services, {
      pw_uid: other,
      cp_config_id: llToStringNotNull(model.cp_config_id),
    });
    services.dismissLoading();
    if (this.isClosed || config === undefined) return;
    const paid = await cpPay(services, sendPropsGiftPath, {
      pw_uid: other,
      props_gift_id: llToStringNotNull(config.propsGiftId),
      cp_config_id: llToStringNotNull(config.cpConfigId),
      buy_to_package: '1',
    });
    if (this.isClosed) return;
    if (!paid.ok) return payFailed(services, paid);
    dialog.close();
    toastOf(services, paid.message);
  }
}
