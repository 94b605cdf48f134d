/*
 * Collects a withdrawal: the way of payment, the account, the holder's name and the amount.
 * IncomeWithdrawalState owns the whole form; the controls read their values from it and send their
 * edits back through change. The chosen kind of account supplies the labels, so hints and the
 * closing note speak of the right account. The amount is rounded when the user finishes typing
 * with the toolbar's key, and the last button hands the form to the state's withdraw.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { typingGroup } from '../../widgets/keyboardInset';
import { QZImage } from '../../widgets/image/QZImage';
import { DigitField } from './DigitField';
import { AmountFieldCard } from './AmountFieldCard';
import { EarningsBalanceCard } from './EarningsBalanceCard';
import {
  accountKinds,
  IncomeWithdrawalState,
  type AccountType,
  type WithdrawalForm,
} from './IncomeWithdrawalState';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { defaultWalletServices, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import { WalletPage } from './WalletPage';

/** Withdraws earnings to an Alipay account or a bank card, in multiples of 50. */
export function IncomeWithdrawalExchangePage({ services: given }: { services?: WalletServices }): ReactNode {
  // Kept in state so that one services object serves the page from mount to unmount, even if the
  // parent passes another later.
  const [services] = useState(() => given ?? defaultWalletServices());
  const { run: oneAtATime } = useOneAtATime();
  // Unlike the exchange and gift pages, this one takes no type: the state is built from the
  // services alone.
  const state = usePageState(IncomeWithdrawalState, () => new IncomeWithdrawalState(services));
  const { incomeMoney, form, kind } = state;
  // Controls send just the keys they edit. The amount field sends its text and its refusal
  // together, and the refusal key is there even when undefined, so that an accepted text can
  // replace the refusal of an earlier one.
  const change = (patch: Partial<WithdrawalForm>): void => state.change(patch);

  // The payment options come from the keys of accountKinds, so an entry added there appears here
  // too; the cast is needed because Object.keys gives plain strings. The account and name fields
  // take letters as well: digitsOnly is off, their text is cut at 20 characters, and inputMode
  // merely suggests a keyboard. Rounding hangs on onDone, which comes after "完成" has taken the
  // focus away, so the amount doesn't change under the user's typing. The "￥" is added for display
  // and is no part of incomeMoney.
  return (
    <WalletPage>
      <CustomerAppBar title="提现" backgroundColor="#14141c" foregroundColor="#ffffff" />
      <div className={styles.scroll}>
        <EarningsBalanceCard icon="assets/me/wallet/my_wallet_gift_icon.png" balance={`￥${incomeMoney}`} />
        <div {...typingGroup}>
          <section className={styles.card}>
            <h2 className={styles.cardTitle}>提现方式</h2>
            <div className={styles.options} role="radiogroup" aria-label="提现方式">
              {(Object.keys(accountKinds) as AccountType[]).map((type) => (
                <button
                  key={type}
                  type="button"
                  role="radio"
                  aria-checked={form.accountType === type}
                  className={`${styles.option} ${form.accountType === type ? styles.chosen : ''}`}
                  onClick={() => change({ accountType: type })}
                >
                  <QZImage asset={accountKinds[type].icon} width={ll(20)} height={ll(20)} fit="contain" />
                  {accountKinds[type].label}
                </button>
              ))}
            </div>
            <div className={styles.fieldRow}>
              <DigitField
                value={form.account}
                onChange={(account) => change({ account })}
                hint={`请输入${kind.accountLabel}`}
                maxLength={20}
                digitsOnly={false}
              />
            </div>
            <div className={styles.fieldRow}>
              <DigitField
                value={form.realName}
                onChange={(realName) => change({ realName })}
                hint={`请输入${kind.nameLabel}`}
                maxLength={20}
                digitsOnly={false}
                inputMode="text"
              />
            </div>
          </section>
          <AmountFieldCard
            title="提现金额"
            value={form.inputMoney}
            onChange={(inputMoney, moneyRefusal) => change({ inputMoney, moneyRefusal })}
            onDone={() => state.roundAmount()}
            hint="请输入提现金额"
            allTitle="全部"
            onAll={() => state.takeAll()}
          >
            <p className={styles.note}>仅支持50整数倍的金额提现，请输入50整数倍的金额</p>
          </AmountFieldCard>
          <button
            type="button"
            className={styles.wideButton}
            onClick={() => oneAtATime(() => state.withdraw())}
          >
            提现
          </button>
        </div>
        <p className={styles.centreNote}>注意: {kind.accountLabel}与姓名必须一致~</p>
      </div>
    </WalletPage>
  );
}
