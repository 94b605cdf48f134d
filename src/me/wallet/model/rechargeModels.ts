import { any, anyFields, record, recordOf, required } from '../../../base/codec';
import type { JsonMap } from '../../../base/codec';
import { valueText } from '../walletMoney';

/** Amounts the balance reply carries beside the balances; no screen shows them. */
export class LockFinance extends record(
  anyFields('live_profit', 'gift_profit', 'diamond', 'money', 'order_profit'),
) {}

/** The server's verdict on whether the user may pay now: "0" warn, "2" real name first. */
export class FraudPrevention extends record(anyFields('msg', 'code')) {}

/** The signed-in user's balances, the reply of the balance request. */
export class RechargeMoneyModel extends record({
  redEnvelopeRatio: any('red_envelope_ratio'),
  diamond: any('diamond'),
  lockFinance: required(recordOf('lock_finance', LockFinance)),
  money: any('money'),
  fraudPrevention: required(recordOf('fraudPrevention', FraudPrevention)),
  playProfit: any('play_profit'),
  happyScore: any('happy_score'),
  happyScoreRatio: any('happy_score_ratio'),
  proxyRechargeSwitch: any('proxy_recharge_switch'),
  rechargeStatus: any('recharge_status'),
}) {}

/** One fixed amount of the amount grid: the price in yuan and the amount bought, both texts. */
export interface RechargeConfig {
  readonly payMoney: string;
  readonly rechargeMoney: string;
}

export const RechargeConfig = {
  fromJson(map: JsonMap): RechargeConfig {
    return { payMoney: valueText(map.pay_money), rechargeMoney: valueText(map.recharte_money) };
  },
};

/** One way of paying: pid 1 the gold-coin balance, 4 the proxy agents, others a payment service. */
export class PayWayModel extends record({
  pCid: any('p_cid'),
  name: any('name'),
  icon: any('icon'),
  pid: any('pid'),
}) {
  static of(fields: { pCid: unknown; name: unknown; icon: unknown; pid: unknown }): PayWayModel {
    return Object.assign(new PayWayModel(), fields);
  }
}

/** The order the server made for the host to pay. */
export class PayRequestModel extends record({
  rUrl: any('r_url'),
  rType: any('r_type'),
  orderNo: any('order_no'),
  pid: any('pid'),
}) {}
