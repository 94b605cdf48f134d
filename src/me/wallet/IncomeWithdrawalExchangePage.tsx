import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToIntNotNull } from '../../base/Utils';
import { isJsonMap } from '../../bridge/hostAnswer';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { DigitField } from './DigitField';
import { AmountFieldCard } from './AmountFieldCard';
import { EarningsBalanceCard } from './EarningsBalanceCard';
import { WithdrawalMoneyModel } from './model/earningsModels';
import { useAlive, useOneAtATime } from './walletHooks';
import { amountRefusal, floorToMultiple, valueText } from './walletMoney';
import { defaultWalletServices, request, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import { WalletPage } from './WalletPage';

export const withdrawalBalancePath = '/pw/app/api/v6/profit/getInfo.json';
export const withdrawalPath = '/pw/app/api/v6/profit/cash.json';

/** Withdrawals go in whole multiples of this, and at least one of them. */
export const withdrawalStep = 50;

const accountKinds = {
  zfb: {
    label: '支付宝',
    icon: 'assets/me/wallet/my_wallet_zfb_icon.png',
    accountLabel: '支付宝账号',
    nameLabel: '支付宝真实名字',
    cashAccountType: 'alipay',
  },
  yl: {
    label: '银联',
    icon: 'assets/me/wallet/my_wallet_yl_icon.png',
    accountLabel: '银行卡号',
    nameLabel: '银行卡账户真实姓名',
    cashAccountType: 'bankcard',
  },
} as const;

type AccountType = keyof typeof accountKinds;

/** The amount rounded down to a multiple of 50; an empty or unreadable field stays as it is. */
export function roundedAmount(text: string): string {
  return floorToMultiple(text, withdrawalStep) ?? text;
}

export interface WithdrawalForm {
  accountType: AccountType;
  account: string;
  realName: string;
  inputMoney: string;
  /** What the amount field takes, while it shows a text it refused. */
  moneyRefusal?: string;
}

function emptyForm(accountType: AccountType): WithdrawalForm {
  return { accountType, account: '', realName: '', inputMoney: '' };
}

/** The first check the form fails, as the toast to show; undefined when it may be sent. */
export function withdrawalRefusal(form: WithdrawalForm, balance: string): string | undefined {
  const kind = accountKinds[form.accountType];
  if (form.account === '') return `请输入${kind.accountLabel}`;
  if (form.realName === '') return `请输入${kind.nameLabel}`;
  const refusal = amountRefusal(form.inputMoney, balance, form.moneyRefusal ?? '请输入要提现的金额');
  if (refusal !== undefined) return refusal;
  if (llToIntNotNull(form.inputMoney) < withdrawalStep) return '提现的金额不能小于50';
  return undefined;
}

/** Withdraws earnings to an Alipay account or a bank card, in multiples of 50. */
export function IncomeWithdrawalExchangePage({ services: given }: { services?: WalletServices }): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  const alive = useAlive();
  const { run: oneAtATime } = useOneAtATime();
  const [incomeMoney, setIncomeMoney] = useState('0');
  const [form, setForm] = useState<WithdrawalForm>(() => emptyForm('zfb'));
  // The form a withdrawal went out with: a tap that still sees it (before the cleared form has
  // been drawn) sends nothing, so one confirmation is one withdrawal.
  const withdrawn = useRef<WithdrawalForm | undefined>(undefined);
  const kind = accountKinds[form.accountType];
  const change = (patch: Partial<WithdrawalForm>) => setForm((shown) => ({ ...shown, ...patch }));

  /** The withdrawable balance; a failure shows the server's message and leaves the balance. */
  const getIncomeExchange = useCallback(async (): Promise<void> => {
    const reply = await request(services, withdrawalBalancePath, {});
    if (!alive()) return;
    if (!reply.ok) services.toast(reply.message);
    else if (isJsonMap(reply.data))
      setIncomeMoney(valueText(WithdrawalMoneyModel.fromJson(reply.data).money));
  }, [services, alive]);

  useEffect(() => {
    // Deferred to a task of its own: the balance arrives after the first render in any case.
    const timer = setTimeout(() => void getIncomeExchange(), 0);
    return () => clearTimeout(timer);
  }, [getIncomeExchange]);

  const withdraw = async (): Promise<void> => {
    if (form === withdrawn.current) return;
    const refusal = withdrawalRefusal(form, incomeMoney);
    if (refusal !== undefined) {
      services.toast(refusal);
      return;
    }
    const money = roundedAmount(form.inputMoney);
    services.showLoading();
    // The account and the name go to the server only: no trace, no log line holds them.
    const reply = await request(services, withdrawalPath, {
      money,
      cash_account_type: kind.cashAccountType,
      cash_account: form.account,
      realname: form.realName,
    });
    if (reply.ok) {
      withdrawn.current = form;
      setForm(emptyForm(form.accountType));
      services.dismissLoading();
      services.toast('提交成功');
      await getIncomeExchange();
      return;
    }
    // Refused: the field shows the amount that was asked for.
    change({ inputMoney: money });
    services.toast(reply.message);
    services.dismissLoading();
  };

  return (
    <WalletPage>
      <CustomerAppBar title="提现" backgroundColor="#14141c" foregroundColor="#ffffff" />
      <div className={styles.scroll}>
        <EarningsBalanceCard icon="assets/me/wallet/my_wallet_gift_icon.png" balance={`￥${incomeMoney}`} />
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
          onDone={() => setForm((shown) => ({ ...shown, inputMoney: roundedAmount(shown.inputMoney) }))}
          hint="请输入提现金额"
          allTitle="全部"
          onAll={() =>
            change({
              inputMoney: floorToMultiple(incomeMoney, withdrawalStep) ?? form.inputMoney,
              moneyRefusal: undefined,
            })
          }
        >
          <p className={styles.note}>仅支持50整数倍的金额提现，请输入50整数倍的金额</p>
        </AmountFieldCard>
        <button type="button" className={styles.wideButton} onClick={() => oneAtATime(withdraw)}>
          提现
        </button>
        <p className={styles.centreNote}>注意: {kind.accountLabel}与姓名必须一致~</p>
      </div>
    </WalletPage>
  );
}
