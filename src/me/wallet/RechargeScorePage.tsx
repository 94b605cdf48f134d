/*
 * Shows the points balance and exchanges an entered number of diamonds for points.
 * ScoreExchangeState holds the figures, the field text and the fraud verdict; the page draws them
 * and sends edits back through enter. The diamonds held come separately, from the shared balance
 * figures. A tap on the exchange button passes the fraud gate first and then runs the exchange,
 * one at a time.
 */
import { useState, type ReactNode } from 'react';
import { usePageVisibility } from '../../platform/navigation';
import { useObservable, usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { DigitField } from './DigitField';
import { runFraudGate } from './RechargeAlerts';
import { ScoreExchangeState } from './ScoreExchangeState';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { WalletPage } from './WalletPage';
import { floorWhole } from './walletMoney';
import { defaultWalletServices, openRoute, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import own from './IncomeExchangePage.module.css';

/** Turns diamonds into points at the server's ratio, behind the fraud and real-name gates. */
export function RechargeScorePage({ services: given }: { services?: WalletServices }): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  const { run: oneAtATime } = useOneAtATime();
  // exchange reads the amount from this object, not from the values drawn below, so it works on
  // whatever enter stored last.
  const state = usePageState(ScoreExchangeState, () => new ScoreExchangeState(services));
  const { figures, field, toReceive } = state;
  // Falls back to 0 while the shared figures carry no diamond value.
  const diamondsHeld = useObservable(services.balance.figures).diamond ?? '0';
  // A refusal is kept with the text and becomes the toast if the amount is not above zero at the
  // exchange. A call without one, as from 全部兑换, clears the earlier refusal.
  const enter = (text: string, refusal?: string): void => state.enter(text, refusal);

  // Points, ratio and fraud verdict are replaced together on each show; a failed request leaves
  // the previous ones in place.
  usePageVisibility({ onShow: () => void state.getMoneyInfo() });

  return (
    <WalletPage
      band={
        <CustomerAppBar
          title="积分兑换"
          backgroundColor="transparent"
          foregroundColor="#ffffff"
          actions={
            <button
              type="button"
              className={styles.action}
              onClick={() => openRoute(services, 'scoreMXList', {}, true)}
            >
              明细
            </button>
          }
        />
      }
    >
      <div className={styles.scroll}>
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>我的积分</h2>
          <div className={`${styles.amount} ${own.large}`} data-testid="points-balance">
            {figures.points}
          </div>
        </section>
        <section className={styles.card}>
          <div className={styles.fieldRow}>
            <DigitField value={field} onChange={enter} hint="请输入钻石数量" maxLength={15} />
            {/* The whole diamonds held go in, and the points line follows them. */}
            <button
              type="button"
              className={styles.link}
              onClick={() => enter(floorWhole(diamondsHeld) ?? field)}
            >
              全部兑换
            </button>
          </div>
          <p className={styles.note}>兑换的积分数量: {toReceive}</p>
          <p className={styles.note}>我的钻石: {diamondsHeld}</p>
        </section>
      </div>
      <div className={styles.foot}>
        <button
          type="button"
          className={styles.wideButton}
          onClick={() => runFraudGate(services, state.fraud, () => oneAtATime(() => state.exchange()))}
        >
          兑换
        </button>
      </div>
    </WalletPage>
  );
}
