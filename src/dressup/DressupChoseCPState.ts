import { llToStringNotNull } from '../base/Utils';
import { isJsonMap } from '../bridge/hostAnswer';
import { request, type WalletServices } from '../me/wallet/walletServices';
import type { DialogHandle } from '../platform/overlay';
import { Controller } from '../platform/services';
import { logError } from '../platform/trace';
import { DressupCpModelData, type DressupCPModel } from './model/DressupCPModel';

export const cpListPath = '/pw/app/api/v5/getCpListByPropCpId.json';

/** The chosen partner's row shows its mark this long, touches blocked, before the sheet closes. */
export const closeDelayMs = 100;

/** The partner sheet's state: the qualifying partners, the one chosen, and the closing delay. */
export class DressupChoseCPState extends Controller {
  partners: readonly DressupCPModel[] = [];
  chosen: string;
  #closing: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly order: {
      propId: string;
      chosenRelUid: string;
      sheet: DialogHandle;
      services: WalletServices;
    },
  ) {
    super();
    this.chosen = order.chosenRelUid;
  }

  override onReady(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const { services, propId } = this.order;
    const reply = await request(services, cpListPath, { page: 1, page_size: 100, prop_id: propId });
    if (this.isClosed) return;
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    try {
      this.partners = DressupCpModelData.fromJson(isJsonMap(reply.data) ? reply.data : {}).data ?? [];
    } catch (error) {
      logError('couple partners not decoded', error);
      return;
    }
    this.update();
  }

  /** Marks the partner, blocks touches a moment, then closes the sheet with it; one choice only. */
  choose(partner: DressupCPModel): void {
    if (this.#closing !== undefined) return;
    const { services, sheet } = this.order;
    this.chosen = llToStringNotNull(partner.relUid);
    services.showLoading();
    this.#closing = setTimeout(() => {
      this.#closing = undefined;
      services.dismissLoading();
      sheet.close(partner);
    }, closeDelayMs);
    this.update();
  }

  override onClose(): void {
    if (this.#closing === undefined) return;
    // A sheet closed while its choice waits gives the choice up with the blocking indicator.
    clearTimeout(this.#closing);
    this.#closing = undefined;
    this.order.services.dismissLoading();
  }
}
