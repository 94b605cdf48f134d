import { llToStringNotNull } from '../../base/Utils';
import type { CPPickModel } from '../../bridge/CPPickModel';
import type { DialogHandle } from '../../platform/overlay';
import { Controller } from '../../platform/services';
import { cpPay, cpRequest, payFailed, toastOf, type CoupleServices } from '../coupleServices';
import { sendPropsGiftPath, useExtPropGiftPath } from '../cpPaths';
import type { PropModel } from '../model/cpModels';

/**
 * One dialog of the relation-slot card: bought into the bag, then used on the own slots or given
 * to another user. A refusal closes the dialog with its toast (or the recharge offer).
 */
export class CpAddPositionState extends Controller {
  constructor(
    private readonly prop: PropModel,
    private readonly services: CoupleServices,
    private readonly dialog: DialogHandle,
    /** The opener's reaction to a finished purchase, use or gift. */
    private readonly onDone: () => void,
  ) {
    super();
  }

  /** Answers whether the card was bought, for the dialog of its use to follow. */
  async buy(): Promise<boolean> {
    const { prop, services } = this;
    const reply = await cpPay(services, sendPropsGiftPath, {
      pw_uid: '',
      room_id: services.roomId(),
      props_gift_id: llToStringNotNull(prop.gId),
      cp_config_id: llToStringNotNull(prop.cpConfigId),
      buy_to_package: '1',
      source: '2',
    });
    if (this.isClosed) return false;
    if (reply.ok) return true;
    this.dialog.close();
    payFailed(services, reply);
    return false;
  }

  /**
   * Uses the card on the own slots (no `to`) or gives it to `to`; answers whether it was used on
   * the own slots, for the dialog that says so to follow.
   */
  async use(to: CPPickModel | undefined): Promise<boolean> {
    const { prop, services, dialog } = this;
    const params =
      to === undefined
        ? { ext_prop_id: prop.gId ?? 0, is_send: '0' }
        : { ext_prop_id: prop.gId ?? 0, is_send: '1', to_uid: to.uid };
    const reply = await cpRequest(services, useExtPropGiftPath, params);
    if (this.isClosed) return false;
    if (!reply.ok) {
      dialog.close();
      toastOf(services, reply.message);
      return false;
    }
    if (to === undefined) return true;
    this.onDone();
    dialog.close();
    toastOf(services, reply.message);
    return false;
  }
}
