import { request, type WalletServices } from '../me/wallet/walletServices';
import type { DialogHandle } from '../platform/overlay';
import { Controller } from '../platform/services';
import type { My_prop_list } from './model/DressUpMyModel';
import { setPropPath } from './purchase';
import { intOf } from './shopItem';

export const cancelPropPath = '/pw/app/api/v3/cancel_prop.json';

/** The wear sheet stays this long after the server agreed, so its toast is read over it. */
export const wornCloseDelayMs = 200;

/** What the wear sheet closes with: 1 put on, 0 taken off; no value when the user closed it. */
export type WearResult = 0 | 1 | undefined;

/** Whether the item is worn, as the sheet reads it: a whole number other than 0. */
export const isWorn = (item: My_prop_list): boolean => intOf(item.useStatus) !== 0;

/** The wear sheet's state: one put-on or take-off request at a time, and the closing after it. */
export class PersonalizedDressUpPutOnState extends Controller {
  busy = false;
  readonly worn: boolean;
  #closing: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly order: { item: My_prop_list; services: WalletServices; sheet: DialogHandle }) {
    super();
    this.worn = isWorn(order.item);
  }

  /** Puts the item on or takes it off; the sheet closes a moment after the server agreed. */
  async getPro(): Promise<void> {
    // One request at a time: a second tap while one is out would send the other act's twin.
    if (this.busy) return;
    const { item, services, sheet } = this.order;
    this.busy = true;
    this.update();
    const reply = await request(services, this.worn ? cancelPropPath : setPropPath, {
      prop_alias: item.alias,
      prop_type: item.propType,
    });
    services.toast(reply.message);
    if (this.isClosed) return;
    if (!reply.ok) {
      this.busy = false;
      this.update();
      return;
    }
    this.#closing = setTimeout(() => sheet.close(this.worn ? 0 : 1), wornCloseDelayMs);
  }

  override onClose(): void {
    clearTimeout(this.#closing);
  }
}
