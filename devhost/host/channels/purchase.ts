import { argumentMap, methodChannel, type HostContext } from './ChannelHandler';
import { originOf } from './panelMethods';
import { postServiceJson } from './serviceRequest';
import type { PanelChoice } from '../HostPanels';

const NAME = 'dev.iv/purchase';

const reply = (code: number, msg: string) => JSON.stringify({ code, msg });

const ANSWERS: Readonly<Record<PanelChoice, string>> = {
  success: reply(1, '支付成功'),
  failure: reply(-1, '支付失败'),
  cancel: reply(2, '支付已取消'),
};

function priceText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The price of the service's order behind the payment address, when the service knows it. */
async function orderPrice(context: HostContext, address: unknown): Promise<string | undefined> {
  try {
    const answer = JSON.parse(await postServiceJson(context, '/__pay/lookup', { r_url: address })) as unknown;
    const data =
      typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).data : undefined;
    return typeof data === 'object' && data !== null
      ? priceText((data as Record<string, unknown>).price)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Payments are the host's: the person at the screen plays the payment sheet and picks its outcome.
 * The real host would open the order's payment address ("andriod"); the stand-in only shows it,
 * and tells the service the outcome, which credits the order on success.
 */
export const purchaseChannel = methodChannel(NAME, {
  AndroidPurchase: async (args, context) => {
    const order = argumentMap(args, 'AndroidPurchase');
    const price = priceText(order.money) ?? (await orderPrice(context, order.andriod)) ?? '?';
    const choice = await context.host.panels.ask(originOf(context, NAME, 'AndroidPurchase'), {
      screen: '支付',
      title: `真实的 App 会在这里收取 ¥${price} 的付款`,
      detail: { ...order, note: '真实的 App 会打开订单的支付地址 "andriod"，替身不打开它' },
      answers: { success: 'success', failure: 'failure', cancel: 'cancel' } as const,
    });
    if (choice !== 'cancel') {
      await postServiceJson(context, '/__pay/complete', { r_url: order.andriod, outcome: choice }).catch(
        () => '',
      );
    }
    return ANSWERS[choice];
  },
});
