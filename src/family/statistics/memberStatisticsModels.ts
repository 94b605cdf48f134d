import { anyFields, record, recordList, recordOf, required } from '../../base/codec';

/** One member's order figures over the chosen range. */
export class FamilyStatisticsData extends record(
  anyFields(
    'contract_time',
    'order_rate',
    'is_quit',
    'serve_user',
    'sex',
    'avatar',
    'identity',
    'vip_uid',
    'pw_uid',
    'total_order_num',
    'total_money',
    'nickname',
  ),
) {}

/** One page of members; without its "data" list the page does not decode. */
export class FamilyStatisticsLists extends record({
  ...anyFields('total', 'per_page'),
  data: required(recordList('data', FamilyStatisticsData)),
  ...anyFields('current_page', 'last_page'),
}) {}

/** The family's totals over the range with one page of its members. */
export class MyFamilyStatisticsModel extends record({
  ...anyFields('order_rate', 'order_num', 'order_money', 'serve_user'),
  lists: required(recordOf('lists', FamilyStatisticsLists)),
}) {}

export const sortEntries: readonly { title: string; sequence: string; sequenceby: string }[] = [
  { title: '订单金额升序', sequence: 'money', sequenceby: 'asc' },
  { title: '订单金额降序', sequence: 'money', sequenceby: 'desc' },
  { title: '接单量升序', sequence: 'num', sequenceby: 'asc' },
  { title: '接单量降序', sequence: 'num', sequenceby: 'desc' },
  { title: '服务人数升序', sequence: 'serve', sequenceby: 'asc' },
  { title: '服务人数降序', sequence: 'serve', sequenceby: 'desc' },
];
