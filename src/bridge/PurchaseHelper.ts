import { HostChannelWrapper, type ChannelPort } from './HostChannelWrapper';
import { integerMember, requiredTextMember, type JsonMap } from './hostAnswer';
import { methodRows } from './hostMethodDoc';

export const purchaseChannelName = 'dev.iv/purchase';

/** What the recharge sheets hand to the host's payment. */
export interface PurchaseOrder {
  /** The server's order data. */
  andriod: unknown;
  /** The recharge kind. */
  r_type: unknown;
  /** The payment way. */
  pay_type: unknown;
  /** The price, sent by the half-screen recharge only. */
  money?: unknown;
}

export type PurchaseSuccess = (message: string, data: '') => void;
export type PurchaseFailure = (code: number, message: string, data: '') => void;

export const purchaseHelperMethods = methodRows(purchaseChannelName, 'module→host', [
  [
    'AndroidPurchase',
    '{"andriod": order data, "r_type", "pay_type"}, and "money" (the price) from the half-screen recharge',
    'JSON text of an object; with "code" (integer, 1 is success) it must carry "msg" (text)',
  ],
]);

/** Payments, which the host takes. */
export class PurchaseHelper extends HostChannelWrapper {
  constructor(channel?: ChannelPort) {
    super(purchaseChannelName, channel);
  }

  /** An answer without "code" calls neither callback; the decoded answer is returned either way. */
  async sendAndroidPurchase(
    order: PurchaseOrder,
    success: PurchaseSuccess,
    failure: PurchaseFailure,
  ): Promise<JsonMap> {
    const method = 'AndroidPurchase';
    const reply = await this.invokeForObject(method, order);
    const code = integerMember(purchaseChannelName, method, reply, 'code');
    if (code === undefined) return reply;
    const message = requiredTextMember(purchaseChannelName, method, reply, 'msg');
    if (code === 1) success(message, '');
    else failure(code, message, '');
    return reply;
  }
}
