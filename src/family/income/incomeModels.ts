import { anyFields, record, recordList, recordOf } from '../../base/codec';

/** The family's payout details. */
export class MyFamilyRealInfoModel extends record(
  anyFields('alipay', 'mobile', 'realname', 'realname_status'),
) {}

/** One ledger entry; amounts and times are shown as sent. */
export class MyFamilyIncomeDataModel extends record(
  anyFields(
    'relatedid',
    'type',
    'money',
    'finance_type',
    'cash_status',
    'avatar',
    'create_date',
    'create_month',
    'title',
    'income',
    'expenditure',
  ),
) {}

/** One page of the family account's ledger, with the balance and the viewer's rights. */
export class MyFamilyIncomeModel extends record({
  ...anyFields('union_money', 'income_view', 'account_view', 'union_name', 'is_admin'),
  real_info: recordOf('real_info', MyFamilyRealInfoModel),
  ...anyFields('total', 'per_page', 'last_page'),
  data: recordList('data', MyFamilyIncomeDataModel),
}) {}
