import { useState, type ReactNode } from 'react';
import { usePageRoute } from '../../platform/navigation';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { useAmountText } from '../../widgets/common/useAmountText';
import { QZImage } from '../../widgets/image/QZImage';
import { ll } from '../../base/pixels';
import { AmountFieldCard } from './AmountFieldCard';
import { EarningsBalanceCard } from './EarningsBalanceCard';
import { earningsKind, useEarningsBalance } from './earnings';
import { useAlive, useOneAtATime } from './walletHooks';
import { amountRefusal, diamondsFor, floorWhole } from './walletMoney';
import { defaultWalletServices, openRoute, request, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import { WalletPage } from './WalletPage';

export const exchangePath = '/pw/app/api/v3/profit/exchange.json';

type Target = 'dia' | 'gold';

/** "全部…" fills the field with the whole units of the balance; a balance that is no number leaves it. */
export function wholeBalance(balance: string, field: string): string {
  return floorWhole(balance) ?? field;
}

/** Turns part of one kind of earnings into diamonds (ten per unit) or gold coins (one per unit). */
export function IncomePromptlyExchangePage({
  type,
  services: given,
}: {
  type: string;
  services?: WalletServices;
}): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  const { pop } = usePageRoute();
  const alive = useAlive();
  const { run: oneAtATime } = useOneAtATime();
  const kind = earningsKind(type);
  const [incomeMoney] = useEarningsBalance(services, type);
  const [target, setTarget] = useState<Target>('dia');
  const [inputMoney, setInputMoney, moneyRefusal] = useAmountText();
  const toDiamonds = type === '2' || target === 'dia';
  const unit = toDiamonds ? '钻石' : '金币';
  const caption =
    inputMoney === '' ? '立即兑换' : `立即兑换${toDiamonds ? diamondsFor(inputMoney) : inputMoney}${unit}`;

  const exchange = async (): Promise<void> => {
    const refusal = amountRefusal(inputMoney, incomeMoney, moneyRefusal ?? '请输入要兑换的金额');
    if (refusal !== undefined) {
      services.toast(refusal);
      return;
    }
    services.showLoading();
    const reply = await request(services, exchangePath, {
      termtyp: 'app',
      money: inputMoney,
      exchage_type: toDiamonds ? 'diamond' : 'money',
      use_type: kind.useType,
    });
    // Earnings become diamonds or gold coins: every screen's balance is read again.
    services.balance.refreshLater();
    if (reply.ok) {
      services.dismissLoading();
      services.toast('兑换成功');
      if (alive()) pop();
      return;
    }
    services.toast(reply.message);
    services.dismissLoading();
  };

  const option = (value: Target, icon: string, label: string): ReactNode => (
    <button
      type="button"
      role="radio"
      aria-checked={target === value}
      className={`${styles.option} ${target === value ? styles.chosen : ''}`}
      onClick={() => setTarget(value)}
    >
      <QZImage asset={icon} width={ll(20)} height={ll(20)} fit="contain" />
      {label}
    </button>
  );

  return (
    <WalletPage>
      <CustomerAppBar
        title="兑换"
        backgroundColor="#14141c"
        foregroundColor="#ffffff"
        actions={
          <button
            type="button"
            className={styles.action}
            onClick={() => openRoute(services, 'incomePromptlyExchangeDiamondPage', { type }, true)}
          >
            赠送钻石
          </button>
        }
      />
      <div className={styles.scroll}>
        <EarningsBalanceCard icon={kind.icon} balance={incomeMoney} description={kind.cardDescription} />
        {type !== '2' && (
          <section className={styles.card}>
            <h2 className={styles.cardTitle}>请选择要兑换的货币</h2>
            <div className={styles.options} role="radiogroup" aria-label="兑换的货币">
              {option('dia', 'assets/me/dressup_diamond.png', '钻石')}
              {option('gold', 'assets/me/wallet/my_wallet_money_icon.png', '金币')}
            </div>
          </section>
        )}
        <AmountFieldCard
          title={`请输入你想要兑换的金额（${unit}）`}
          value={inputMoney}
          onChange={setInputMoney}
          hint="请输入"
          label="兑换金额"
          allTitle="全部兑换"
          onAll={() => setInputMoney(wholeBalance(incomeMoney, inputMoney))}
        />
        <button type="button" className={styles.wideButton} onClick={() => oneAtATime(exchange)}>
          {caption}
        </button>
      </div>
    </WalletPage>
  );
}
