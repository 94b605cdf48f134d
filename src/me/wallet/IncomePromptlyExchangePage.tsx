/*
 * Exchanges part of one kind of earnings for diamonds or gold coins and leaves the page when that
 * is done. EarningsExchangeState holds the amount and the chosen target; the unit in the card's
 * title and the button's caption are worked out from it on each render. Sending goes through the
 * state, which checks the amount, shows the toasts and answers whether to close. A link in the bar
 * leads to giving diamonds from the same earnings.
 */
import { useState, type ReactNode } from 'react';
import { usePageRoute } from '../../platform/navigation';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { ll } from '../../base/pixels';
import { AmountFieldCard } from './AmountFieldCard';
import { EarningsBalanceCard } from './EarningsBalanceCard';
import { usePageState } from '../../platform/services';
import { EarningsExchangeState, type ExchangeTarget } from './EarningsExchangeStates';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { diamondsFor } from './walletMoney';
import { defaultWalletServices, openRoute, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import { WalletPage } from './WalletPage';
import { typingGroup } from '../../widgets/keyboardInset';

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
  const { run: oneAtATime } = useOneAtATime();
  const state = usePageState(EarningsExchangeState, () => new EarningsExchangeState(services, type));
  // The wording follows toDiamonds and not target, because type '2' becomes diamonds whatever
  // target says. The target itself serves to mark the chosen option.
  const { kind, incomeMoney, target, toDiamonds } = state;
  const inputMoney = state.amount.text;
  const unit = toDiamonds ? '钻石' : '金币';
  // Names what the user will receive, not what is spent. Gold coins go one for one, so "8" with
  // gold chosen reads "立即兑换8金币"; for diamonds the amount is converted first. An empty field gets
  // the plain caption, with no number or unit.
  const caption =
    inputMoney === '' ? '立即兑换' : `立即兑换${toDiamonds ? diamondsFor(inputMoney) : inputMoney}${unit}`;
  const exchange = async (): Promise<void> => {
    // The state answers true for a successful exchange on a page that is still open. Popping
    // without that check could take away another page after the user has left this one. On false
    // the page stays, with the amount still in the field.
    if (await state.exchange()) pop();
  };

  // Builds one radio button of the currency choice. Exactly the option equal to the state's target
  // is marked, for the eye by a class and for screen readers by aria-checked, so the two can't
  // drift apart.
  const option = (value: ExchangeTarget, icon: string, label: string): ReactNode => (
    <button
      type="button"
      role="radio"
      aria-checked={target === value}
      className={`${styles.option} ${target === value ? styles.chosen : ''}`}
      onClick={() => state.choose(value)}
    >
      <QZImage asset={icon} width={ll(20)} height={ll(20)} fit="contain" />
      {label}
    </button>
  );

  // The currency card is left out for type '2', which has nothing to choose. The "全部兑换" link fills
  // in the whole units of the balance, or leaves the field alone when the balance is no number. An
  // exchange refused for an empty amount shows the field's own refusal if there is one.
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
        <div {...typingGroup}>
          <AmountFieldCard
            title={`请输入你想要兑换的金额（${unit}）`}
            value={inputMoney}
            onChange={(text, refusal) => state.setAmount(text, refusal)}
            hint="请输入"
            label="兑换金额"
            allTitle="全部兑换"
            onAll={() => state.takeAll()}
          />
          <button type="button" className={styles.wideButton} onClick={() => oneAtATime(exchange)}>
            {caption}
          </button>
        </div>
      </div>
    </WalletPage>
  );
}
