import { llToIntNotNull } from '../../base/Utils';
import { isJsonMap } from '../../bridge/hostAnswer';
import type { PurchaseOrder } from '../../bridge/PurchaseHelper';
import { balancePath, type BalanceFigures } from '../../bridge/UserBalance';
import { showRealNameAlert } from '../RealNameAlert';
import { logError } from '../../platform/trace';
import { PayRequestModel, PayWayModel, RechargeMoneyModel } from './model/rechargeModels';
import { valueText } from './walletMoney';
import { openRoute, request, type WalletServices } from './walletServices';

export const amountConfigPath = '/pw/app/api/v7/center/amount_cfg.json';
export const payWayPath = '/pw/app/api/v7/center/type_cfg.json';
export const balancePaymentPath = '/pw/app/api/v1/rechargeDiamond.json';
export const createOrderPath = '/pw/app/api/v7/center/create_request.json';

/** Order creation refused until the user has passed real-name verification. */
export const realNameRequiredCode = -20101;
export const noAmountMessage = '请选择或输入充值的金额';
export const paidMessage = '充值成功';

/** The recharge scene that amount, pay-way and order requests name. */
export function rechargeScene(currency: string): string {
  return currency === '1' ? 'recharge_money' : 'recharge_diamond';
}

export function currencyWord(currency: string): string {
  return currency === '2' ? '钻石' : '金币';
}

export function currencyIcon(currency: string): string {
  return currency === '2' ? 'assets/me/dressup_diamond.png' : 'assets/me/dressup_gold.png';
}

/** A price is an amount only as a whole number above 0: "0.5" and "" are none. */
export function isAmount(price: string): boolean {
  return llToIntNotNull(price) > 0;
}

function decodeBalance(data: unknown): RechargeMoneyModel | undefined {
  if (!isJsonMap(data)) return undefined;
  try {
    return RechargeMoneyModel.fromJson(data);
  } catch (error) {
    logError('balance reply not decoded', error);
    return undefined;
  }
}

/**
 * The balance request, whose balances go to the balance source; undefined when it failed or its
 * reply does not decode.
 */
export async function requestBalance(
  services: WalletServices,
  currency: string,
): Promise<RechargeMoneyModel | undefined> {
  const reading = services.balance.reading();
  const reply = await request(services, balancePath, { type: currency });
  const model = reply.ok ? decodeBalance(reply.data) : undefined;
  if (model !== undefined) reading.take({ diamond: model.diamond, money: model.money });
  return model;
}

/** The gold coins shown beside the balance way: those held, except on the gold page ("0"). */
export function goldBesideBalanceWay(currency: string, figures: BalanceFigures): string {
  return currency === '1' ? '0' : (figures.money ?? '0');
}

/** The balance a recharge screen of a currency shows: gold coins for "1", else diamonds. */
export function balanceText(currency: string, figures: BalanceFigures): string {
  return (currency === '1' ? figures.money : figures.diamond) ?? '0';
}

/** The fraud verdict of a balance reply, as texts. */
export function fraudState(model: RechargeMoneyModel): { code: string; msg: string } {
  return { code: valueText(model.fraudPrevention?.code), msg: valueText(model.fraudPrevention?.msg) };
}

/** The ways of paying this purchase; undefined when the request failed or its data is no list. */
export async function requestPayWays(
  services: WalletServices,
  currency: string,
  amount: string,
): Promise<PayWayModel[] | undefined> {
  const reply = await request(services, payWayPath, {
    app_type: '1',
    position: 'my',
    scene: rechargeScene(currency),
    scene_id: '0',
    amount,
  });
  if (!reply.ok || !Array.isArray(reply.data)) return undefined;
  return reply.data.filter(isJsonMap).flatMap((element) => {
    try {
      return [PayWayModel.fromJson(element)];
    } catch {
      return [];
    }
  });
}

export type PayWayKind = 'balance' | 'agents' | 'order';

/** pid 1 pays from the gold-coin balance, 4 goes to the agents, any other makes an order. */
export function payWayKind(pid: unknown): PayWayKind {
  const value = llToIntNotNull(pid);
  if (value === 1) return 'balance';
  if (value === 4) return 'agents';
  return 'order';
}

const builtInIcons: Readonly<Record<number, string>> = {
  1: 'assets/me/dressup_gold.png',
  2: 'assets/me/wallet/my_wallet_zfb_icon.png',
  5: 'assets/me/wallet/my_wallet_zfb_icon.png',
  3: 'assets/me/wallet/my_wallet_wx_icon.png',
  6: 'assets/me/wallet/my_wallet_wx_icon.png',
  4: 'assets/me/wallet/my_wallet_dai_icon.png',
};

/** A way's own icon address, or the built-in picture of its kind. */
export function payWayIcon(way: PayWayModel): { net: string } | { asset: string } {
  if (typeof way.icon === 'string' && way.icon !== '') return { net: way.icon };
  return { asset: builtInIcons[llToIntNotNull(way.pid)] ?? 'assets/me/wallet/my_wallet_play_icon.png' };
}

/** Pays from the gold-coin balance behind the loading indicator; true when the server took it. */
export async function payFromBalance(
  services: WalletServices,
  price: string,
  position: string,
): Promise<boolean> {
  services.showLoading();
  const reply = await request(services, balancePaymentPath, { termtyp: 'app', price, position });
  if (reply.ok) {
    services.dismissLoading();
    services.toast(paidMessage);
    return true;
  }
  services.toast(reply.message);
  services.dismissLoading();
  return false;
}

/** Makes the order the host pays; undefined when the server refused it (already told to the user). */
export async function createOrder(
  services: WalletServices,
  order: { currency: string; amount: string; pid: number; pCid: number },
): Promise<PayRequestModel | undefined> {
  services.showLoading();
  const reply = await request(services, createOrderPath, {
    app_type: '1',
    position: 'my',
    scene: rechargeScene(order.currency),
    scene_id: '0',
    amount: order.amount,
    pid: order.pid,
    p_cid: order.pCid,
  });
  services.dismissLoading();
  if (!reply.ok) {
    if (reply.code === realNameRequiredCode) {
      void showRealNameAlert(
        (builder) => services.showCenterDialog(builder),
        () => openRoute(services, 'authpage', {}, true),
      );
    } else services.toast(reply.message);
    return undefined;
  }
  try {
    return PayRequestModel.fromJson(isJsonMap(reply.data) ? reply.data : {});
  } catch (error) {
    logError('order reply not decoded', error);
    return undefined;
  }
}

/**
 * Hands the order to the host's payment. The order's address is the host's to open: the module
 * only passes it on. 'unknown' is a host answer without a code, which changes nothing.
 */
export async function handToHost(
  services: WalletServices,
  order: PayRequestModel,
  money?: string,
): Promise<'paid' | 'refused' | 'unknown'> {
  const details: PurchaseOrder = {
    andriod: valueText(order.rUrl),
    r_type: valueText(order.rType),
    pay_type: valueText(order.pid),
    ...(money === undefined ? {} : { money }),
  };
  const answer: { outcome: 'paid' | 'refused' | 'unknown' } = { outcome: 'unknown' };
  try {
    await services.purchase.sendAndroidPurchase(
      details,
      () => (answer.outcome = 'paid'),
      (_code, message) => {
        answer.outcome = 'refused';
        services.toast(message);
      },
    );
  } catch (error) {
    logError('AndroidPurchase failed', error);
  }
  if (answer.outcome === 'paid') services.toast(paidMessage);
  return answer.outcome;
}
