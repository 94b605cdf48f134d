import { any, anyFields, record, recordList, required } from '../../../base/codec';
import type { JsonMap } from '../../../base/codec';
import { valueText } from '../walletMoney';

/** One ledger entry of a currency or of earnings; every value as its text, "null" when absent. */
export interface SYInfoModel {
  readonly title: string;
  readonly money: string;
  readonly type: string;
  readonly addTime: string;
  readonly createTime: string;
  readonly note: string;
  readonly cashType: string;
}

export const SYInfoModel = {
  fromJson(map: JsonMap): SYInfoModel {
    return {
      title: valueText(map.title),
      money: valueText(map.money),
      type: valueText(map.type),
      addTime: valueText(map.add_time),
      createTime: valueText(map.create_time),
      note: valueText(map.note),
      cashType: valueText(map.cash_type),
    };
  },
};

/** One change of the user's points. */
export class ScoreInfo extends record({
  id: any('id'),
  score: any('score'),
  source: any('source'),
  dailyOnce: any('daily_once'),
  createTimeStr: any('create_time_str'),
  scoreStr: any('score_str'),
  name: any('name'),
}) {}

/** The points ledger's page: "list" must be a list of objects. */
export class ScoreInfoModel extends record({ list: required(recordList('list', ScoreInfo)) }) {}

/** One recharge order. */
export class PayOrder extends record({
  orderid: any('orderid'),
  status: any('status'),
  uid: any('uid'),
  addtime: any('addtime'),
  finishtime: any('finishtime'),
  channel: any('channel'),
  price: any('price'),
  payChannelName: any('pay_channel_name'),
  statusName: any('status_name'),
}) {}

export class PayOrderListModel extends record({ data: required(recordList('data', PayOrder)) }) {}

/** One proxy-recharge agent (a family the service admits). */
export class MeGuildUser extends record(anyFields('union_id', 'union_name', 'union_avatar')) {}

export class MeGuildModel extends record({ data: required(recordList('data', MeGuildUser)) }) {}
