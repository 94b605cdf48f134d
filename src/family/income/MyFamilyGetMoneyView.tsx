/*
 * Shows the form that withdraws money from the family account: the bound name and payment account
 * from the reply it was opened with, an amount field and the SMS code rows. What is typed lives in
 * the form state, not in this component; the fields take their values from it and report back
 * through setMoney and setCode. Confirming hands the balance to the form, whose answer decides
 * whether the sheet closes.
 */
import type { ReactNode } from 'react';
import { AmountInput } from '../../widgets/common/AmountInput';
import type { FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { usePageState } from '../../platform/services';
import { AccountSheetTitle, SmsConfirmRows } from './familyAccountForm';
import { FamilyWithdrawalState } from './FamilyAccountState';
import type { MyFamilyIncomeModel } from './incomeModels';
import styles from '../family.module.css';

const rules = [
  '1、提现最低需满50元,且为整数',
  '2、提现申核时间为周一至周五（工作日）9.00-18:00，提现申请后，资金将会于3个工作日到账',
  '3、提现的账户会提现至家族创建时鄉定的家族账户内，非个人Velora账户，请重点注意。',
  '(更多问题，请咨询客服)',
];

/** The withdrawal sheet: an amount and an SMS code to the family's phone; the server decides. */
export function MyFamilyGetMoneyView({
  incomeModel,
  services,
  close,
}: {
  incomeModel: MyFamilyIncomeModel;
  services: FamilyServices;
  close: () => void;
}): ReactNode {
  const form = usePageState(FamilyWithdrawalState, () => new FamilyWithdrawalState(services));
  const { money, code } = form;

  // The form checks the amount against this balance before any request goes out. Only an accepted
  // withdrawal closes the sheet; after an incomplete form, a server refusal or while another
  // request is on its way, the typed amount and code stay for another try.
  const withdraw = async (): Promise<void> => {
    if (await form.withdraw(textOf(incomeModel.union_money))) close();
  };

  return (
    <div className={styles.sheetFill}>
      <section className={styles.sheetCard} aria-label="家族账户提现">
        <AccountSheetTitle title="家族账户提现" ruleLabel="提现规则" rules={rules} />
        <div className={styles.muted}>已绑定支付信息</div>
        <div className={styles.row}>
          <span className={styles.grow}>家族昵称</span>
          {textOf(incomeModel.union_name)}
        </div>
        <div className={styles.row}>
          <span className={styles.grow}>家族账户</span>
          {textOf(incomeModel.real_info?.alipay)}
        </div>
        <div className={styles.divider} />
        <div className={styles.muted}>申领</div>
        <label className={styles.row}>
          <span>提现金额</span>
          <AmountInput
            className={styles.field}
            style={{ textAlign: 'right' }}
            placeholder="余额满50可领"
            value={money}
            onChange={(text, refusal) => form.setMoney(text, refusal)}
          />
        </label>
        <SmsConfirmRows
          form={form}
          mobile={textOf(incomeModel.real_info?.mobile)}
          code={code}
          onCode={(text) => form.setCode(text)}
          action="确定提现"
          money={money}
          onConfirm={() => void withdraw()}
        />
      </section>
    </div>
  );
}
