import { argumentMap, methodChannel } from './ChannelHandler';
import { decisionMethods } from './panelMethods';

const NAME = 'dev.iv/purchase';

const reply = (code: number, msg: string) => JSON.stringify({ code, msg });

/** Payments are the host's: the person at the screen plays the payment sheet and picks its outcome. */
export const purchaseChannel = methodChannel(NAME, {
  ...decisionMethods(NAME, {
    AndroidPurchase: (args) => {
      const order = argumentMap(args, 'AndroidPurchase');
      const money = typeof order.money === 'string' || typeof order.money === 'number' ? order.money : '?';
      return {
        title: `The real host would take a payment of ¥${money}`,
        detail: order,
        answers: {
          success: reply(1, '支付成功'),
          failure: reply(-1, '支付失败'),
          cancel: reply(2, '支付已取消'),
        },
      };
    },
  }),
});
