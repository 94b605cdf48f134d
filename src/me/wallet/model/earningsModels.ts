import { any, anyFields, record, recordOf, required } from '../../../base/codec';

/** The locked earnings amounts; carried, never shown. A different class from the recharge one. */
export class LockFinance extends record(
  anyFields('gift_profit', 'play_profit', 'live_profit', 'diamond', 'money', 'order_profit'),
) {}

/** The earnings reply: every value as received, "lock_finance" a required object. */
export class IncomeExchangeModel extends record({
  liveProfit: any('live_profit'),
  cashInfoStatus: any('cash_info_status'),
  mstStatus: any('mst_status'),
  orderProfit: any('order_profit'),
  playProfit: any('play_profit'),
  realname: any('realname'),
  pwStatus: any('pw_status'),
  daySurplusQuota: any('day_surplus_quota'),
  lockCash: any('lock_cash'),
  lockFinance: required(recordOf('lock_finance', LockFinance)),
  userMobile: any('user_mobile'),
  uid: any('uid'),
  idcard: any('idcard'),
  mobile: any('mobile'),
  dayFastCashMoney: any('day_fast_cash_money'),
  cashButton: any('cash_button'),
  closeTips: any('close_tips'),
  alipay: any('alipay'),
  monthSurplusQuota: any('month_surplus_quota'),
  realnameStatus: any('realname_status'),
  cashAccount: any('cash_account'),
  giftProfit: any('gift_profit'),
}) {}

/** One balance, as the family proxy recharge decodes its finance reply. */
export class FinanceMoneyModel extends record(anyFields('diamond')) {}

/** The withdrawable balance. */
export class WithdrawalMoneyModel extends record(anyFields('money')) {}
