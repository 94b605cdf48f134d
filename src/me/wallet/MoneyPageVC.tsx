import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { isJsonMap } from '../../bridge/hostAnswer';
import { logError } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { useAlive } from './walletHooks';
import { valueText } from './walletMoney';
import { defaultWalletServices, openRoute, request, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import { WalletPage } from './WalletPage';

export const walletPath = '/pw/app/api/v1/wallet.json';

interface WalletFigures {
  diamond: string;
  money: string;
  giftProfit: string;
  rechargeEnabled: boolean;
  proxyRechargeEnabled: boolean;
}

const startingFigures: WalletFigures = {
  diamond: '0',
  money: '0',
  giftProfit: '0.00',
  rechargeEnabled: false,
  proxyRechargeEnabled: false,
};

function figuresOf(data: unknown): WalletFigures | undefined {
  if (!isJsonMap(data)) return undefined;
  return {
    diamond: valueText(data.diamond),
    money: valueText(data.money),
    giftProfit: valueText(data.gift_profit),
    rechargeEnabled: valueText(data.recharge_status) === '1',
    proxyRechargeEnabled: valueText(data.proxy_recharge_switch) === '1',
  };
}

const arrow = 'assets/me/me_feedback_arrow.png';

function BalanceRow({
  icon,
  amount,
  caption,
  rechargeEnabled,
  onRecharge,
}: {
  icon: string;
  amount: string;
  caption: string;
  rechargeEnabled: boolean;
  onRecharge: () => void;
}): ReactNode {
  const content = (
    <>
      <QZImage asset={icon} width={ll(36)} height={ll(36)} fit="contain" />
      <span className={styles.rowText}>
        <span className={styles.amount}>{amount}</span>
        <span className={styles.caption}>{caption}</span>
      </span>
      {rechargeEnabled && <span className={styles.pill}>充值</span>}
    </>
  );
  return rechargeEnabled ? (
    <button type="button" className={styles.row} aria-label={`${caption}充值`} onClick={onRecharge}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}

/** The wallet home: the two balances, the gift earnings, and the ways on to recharge and orders. */
export function MoneyPageVC({ services: given }: { services?: WalletServices }): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  const alive = useAlive();
  const [figures, setFigures] = useState(startingFigures);

  const getMyWallInfo = async (): Promise<void> => {
    const reply = await request(services, walletPath, {});
    const next = reply.ok ? figuresOf(reply.data) : undefined;
    if (alive() && next !== undefined) setFigures(next);
  };

  useEffect(() => {
    // The wallet is asked for once the host has answered with the signed-in user.
    services.userInfo
      .allUserInfo()
      .then(() => (alive() ? getMyWallInfo() : undefined))
      .catch((error: unknown) => logError('wallet: no signed-in user', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const recharge = (type: string) => openRoute(services, 'rechargePage', { type, position: '0' }, true);

  return (
    <WalletPage>
      <CustomerAppBar
        title="我的钱包"
        backgroundColor="#14141c"
        foregroundColor="#ffffff"
        actions={
          <button
            type="button"
            className={styles.action}
            onClick={() => openRoute(services, 'payOrderList', {}, true)}
          >
            我的订单
          </button>
        }
      />
      <div className={styles.scroll}>
        <section className={styles.card} aria-label="我的余额">
          <h2 className={styles.cardTitle}>我的余额</h2>
          <BalanceRow
            icon="assets/me/wallet/my_wallet_dia_icon.png"
            amount={figures.diamond}
            caption="钻石"
            rechargeEnabled={figures.rechargeEnabled}
            onRecharge={() => recharge('2')}
          />
          <BalanceRow
            icon="assets/me/wallet/my_wallet_money_icon.png"
            amount={figures.money}
            caption="金币"
            rechargeEnabled={figures.rechargeEnabled}
            onRecharge={() => recharge('1')}
          />
        </section>
        <section className={styles.card} aria-label="我的收益">
          <h2 className={styles.cardTitle}>我的收益</h2>
          <button
            type="button"
            className={styles.row}
            onClick={() => {
              services
                .open('incomeExchangePage', { type: '1' }, { withContainer: true })
                .catch((error: unknown) => logError('earnings overview failed', error))
                .finally(() => {
                  if (alive()) void getMyWallInfo();
                });
            }}
          >
            <QZImage
              asset="assets/me/wallet/my_wallet_gift_icon.png"
              width={ll(36)}
              height={ll(36)}
              fit="contain"
            />
            <span className={styles.rowText}>
              <span className={styles.amount}>{figures.giftProfit}</span>
              <span className={styles.caption}>礼物收益｜获得礼物的收益额</span>
            </span>
            <QZImage asset={arrow} width={ll(14)} height={ll(14)} fit="contain" />
          </button>
        </section>
        {figures.proxyRechargeEnabled && (
          <section className={styles.card} aria-label="代充">
            <h2 className={styles.cardTitle}>代充</h2>
            <button
              type="button"
              className={styles.row}
              onClick={() => openRoute(services, 'RechargeGuildPage', {}, false)}
            >
              <QZImage
                asset="assets/me/wallet/my_wallet_proxy_icon.png"
                width={ll(36)}
                height={ll(36)}
                fit="contain"
              />
              <span className={styles.rowText}>联系官方</span>
              <QZImage asset={arrow} width={ll(14)} height={ll(14)} fit="contain" />
            </button>
          </section>
        )}
      </div>
    </WalletPage>
  );
}
