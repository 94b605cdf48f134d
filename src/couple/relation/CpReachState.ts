/*
 * Finds out what a relation prop costs for the picked recipients and sends the paid gift request.
 * The state joins the recipients' ids once and uses the same string in both requests, so the price
 * and the purchase concern the same people. Loading starts in onReady and must succeed before
 * pay() does anything. The room invitation uses the loader too, without this state.
 */
import { isJsonMap } from '../../base/codec';
import { ConfirmGuard } from '../../base/ConfirmGuard';
import { llToStringNotNull } from '../../base/Utils';
import type { CPPickModel } from '../../bridge/CPPickModel';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { cpPay, cpRequest, payFailed, toastOf, type CoupleServices } from '../coupleServices';
import { relationPayConfigPath, sendPropsGiftPath } from '../cpPaths';
import { reloadCpHome } from '../cpHooks';
import type { PropModel } from '../model/cpModels';
import { CpPayConfigModel } from '../model/relationModels';

/** The recipients' ids in list order, joined with ",". */
export const recipientIds = (users: readonly CPPickModel[]): string =>
  users.map((user) => user.uid).join(',');

/** The pay configuration of a relation prop for its recipients; undefined (after a toast) when it fails. */
export async function loadPayConfig(
  services: CoupleServices,
  params: Record<string, string>,
): Promise<CpPayConfigModel | undefined> {
  const reply = await cpRequest(services, relationPayConfigPath, params);
  if (!reply.ok) {
    toastOf(services, reply.message);
    return undefined;
  }
  try {
    // Data that is not a JSON map is decoded as an empty one. An error thrown by the decoder is
    // logged and gives undefined without a toast.
    return CpPayConfigModel.fromJson(isJsonMap(reply.data) ? reply.data : {});
  } catch (error) {
    logError('pay configuration not decoded', error);
    return undefined;
  }
}

/** A relation prop's pay configuration for the picked users, and its one payment at a time. */
export class CpReachState extends Controller {
  config: CpPayConfigModel | undefined;
  busy = false;
  readonly #paying = new ConfirmGuard();
  readonly #ids: string;
  readonly #configId: string;

  constructor(
    private readonly services: CoupleServices,
    prop: PropModel,
    users: readonly CPPickModel[],
    /** Closes the dialog once the prop was sent. */
    private readonly done: () => void,
  ) {
    super();
    this.#ids = recipientIds(users);
    this.#configId = llToStringNotNull(prop.cpConfigId);
  }

  override onReady(): void {
    void loadPayConfig(this.services, { cp_config_id: this.#configId, pw_uid: this.#ids }).then((loaded) => {
      // After a failed load config stays undefined, so pay() keeps returning early and the dialog
      // goes on showing "--".
      if (this.isClosed || loaded === undefined) return;
      this.config = loaded;
      this.update();
    });
  }

  pay(): void {
    const config = this.config;
    if (config === undefined) return;
    const running = this.#paying.run(async () => {
      const reply = await cpPay(this.services, sendPropsGiftPath, {
        pw_uid: this.#ids,
        props_gift_id: llToStringNotNull(config.propsGiftId),
        cp_config_id: this.#configId,
        buy_to_package: '1',
      });
      if (this.isClosed) return;
      if (!reply.ok) return payFailed(this.services, reply);
      reloadCpHome();
      this.done();
      toastOf(this.services, reply.message);
    });
    // No promise means the guard started no new run. Returning here leaves the busy flag to the
    // run that is already under way.
    if (running === undefined) return;
    this.busy = true;
    this.update();
    // finally clears busy after a success, a refused payment and a thrown error alike, so the
    // button is usable again for another try.
    running
      .catch((error: unknown) => logError('a guarded step failed', error))
      .finally(() => {
        this.busy = false;
        this.update();
      });
  }
}
