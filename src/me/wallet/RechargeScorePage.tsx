import { useRef, useState, type ReactNode } from 'react';
import { llToIntNotNull } from '../../base/Utils';
import { usePageVisibility } from '../../platform/navigation';
import { useObservable } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { useAmountText } from '../../widgets/common/useAmountText';
import { DigitField } from './DigitField';
import { fraudState, requestBalance } from './paymentSteps';
import { runFraudGate } from './RechargeAlerts';
import { useAlive, useOneAtATime } from './walletHooks';
import { WalletPage } from './WalletPage';
import { exactProduct, floorWhole, valueText } from './walletMoney';
import { defaultWalletServices, openRoute, request, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import own from './IncomeExchangePage.module.css';

export const exchangePointsPath = '/pw/app/api/v1/exchageHappyScore.json';

/** The points a number of diamonds gives at the ratio; undefined when the ratio is no number. */
export function pointsFor(diamonds: string, ratio: string): string | undefined {
  return diamonds === '' ? '0' : exactProduct(diamonds, ratio);
}

/** Turns diamonds into points at the server's ratio, behind the fraud and real-name gates. */
export function RechargeScorePage({ services: given }: { services?: WalletServices }): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  const alive = useAlive();
  const { run: oneAtATime } = useOneAtATime();
  const [figures, setFigures] = useState({ points: '0', ratio: '1' });
  const diamondsHeld = useObservable(services.balance.figures).diamond ?? '0';
  const fraud = useRef({ code: '', msg: '' });
  const [field, setField, fieldRefusal] = useAmountText();
  const [toReceive, setToReceive] = useState('0');
  // Set by a done exchange until the field is edited again: a tap that still sees the sent
  // amount (before the cleared field has been drawn) sends nothing.
  const exchanged = useRef(false);

  const getMoneyInfo = async (): Promise<void> => {
    const model = await requestBalance(services, '3');
    if (!alive() || model === undefined) return;
    fraud.current = fraudState(model);
    setFigures({
      points: valueText(model.happyScore),
      ratio: valueText(model.happyScoreRatio),
    });
  };

  usePageVisibility({ onShow: () => void getMoneyInfo() });

  /** The field and the points it gives; a ratio that is no number keeps the last figures. */
  const enter = (text: string, refusal?: string): void => {
    exchanged.current = false;
    const points = pointsFor(text, figures.ratio);
    setField(text, refusal);
    if (points !== undefined) setToReceive(points);
  };

  const exchange = async (): Promise<void> => {
    const diamonds = exchanged.current ? '' : field;
    if (llToIntNotNull(diamonds) <= 0) {
      services.toast(fieldRefusal ?? '请输入钻石数量');
      return;
    }
    services.showLoading();
    const reply = await request(services, exchangePointsPath, { num: diamonds });
    if (reply.ok) {
      enter('');
      exchanged.current = true;
      services.dismissLoading();
      services.toast('兑换成功');
      await getMoneyInfo();
      return;
    }
    services.toast(reply.message);
    services.dismissLoading();
  };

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
          onClick={() => runFraudGate(services, fraud.current, () => oneAtATime(exchange))}
        >
          兑换
        </button>
      </div>
    </WalletPage>
  );
}
