/*
 * Draws the wallet home from two sources: the page state, which says whether figures are loading,
 * loaded or failed, and the shared balance observable, which supplies the two amounts. Showing the
 * page starts a load; a good reply feeds the balances and switches the view from the placeholder
 * to the figures. Recharge and earnings taps go back through the state, which opens the page and
 * loads again once it closes. The orders and proxy buttons open their routes directly.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { JsonMap } from '../../bridge/hostAnswer';
import type { BalanceFigures } from '../../bridge/UserBalance';
import { usePageVisibility } from '../../platform/navigation';
import { useObservable, usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NoDataView } from '../../widgets/common/NoDataView';
import { wordGap } from '../../widgets/common/wordGap';
import { PicturesAfterPaint, QZImage } from '../../widgets/image/QZImage';
import { MoneyPageState, type WalletFigures } from './MoneyPageState';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { defaultWalletServices, openRoute, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import { WalletPage } from './WalletPage';

const arrow = 'assets/me/me_feedback_arrow.png';

/**
 * With recharge enabled the whole row is the button, and the pill inside it is just a label.
 * Otherwise the row is a plain block without the pill, and onRecharge is never called.
 */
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
        {wordGap}
        <span className={styles.caption}>{caption}</span>
      </span>
      {rechargeEnabled && <span className={styles.pill}>充值</span>}
    </>
  );
  // The label replaces the button's inner text for screen readers: amount 12 with caption 钻石 is
  // read as "12 钻石充值".
  return rechargeEnabled ? (
    <button type="button" className={styles.row} aria-label={`${amount} ${caption}充值`} onClick={onRecharge}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}

/** The wallet home: the two balances, the gift earnings, and the ways on to recharge and orders. */
export function MoneyPageVC({ services: given }: { services?: WalletServices }): ReactNode {
  // Kept from the first render, so the page state and the balance subscription below work on the
  // same services for as long as the page is mounted.
  const [services] = useState(() => given ?? defaultWalletServices());
  const state = usePageState(MoneyPageState, () => new MoneyPageState(services));
  const { shown } = state;
  // Subscribed separately from the state, so a balance changed elsewhere redraws the amounts
  // without a wallet request from this page.
  const balances = useObservable(services.balance.figures);

  // Asked again each time the page shows, so a recharge or a payment elsewhere is seen on return.
  usePageVisibility({ onShow: () => void state.getMyWallInfo() });

  // Held while a page opened from here is open: a quick second tap opens no second page.
  const { run: oneAtATime } = useOneAtATime();
  // The promise handed over settles once the opened page has closed, or once opening it has failed
  // and been logged. It does not wait for the reload that follows, so a slow wallet request does
  // not keep the rows from being tapped again.
  const openThenReload = (name: string, args: JsonMap) => oneAtATime(() => state.openThenReload(name, args));

  // The placeholder stands for both loading and failed, and its tap handler is the same in both:
  // the state ignores a retry unless it has failed, so a tap during loading does nothing. Once
  // figures are loaded, a failed reload leaves the state loaded, so this view does not fall back
  // to the placeholder.
  return (
    <PicturesAfterPaint>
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
        {shown.kind === 'loaded' ? (
          <WalletFiguresView
            figures={shown.figures}
            balances={balances}
            onRecharge={(type) => openThenReload('rechargePage', { type, position: '0' })}
            onEarnings={() => openThenReload('incomeExchangePage', { type: '1' })}
            onProxy={() => openRoute(services, 'RechargeGuildPage', {}, false)}
          />
        ) : (
          <NoDataView
            message={shown.kind === 'loading' ? '加载中...' : `${shown.message},点击重试`}
            transparent={false}
            buttonTitle={shown.kind === 'failed' ? '重试' : undefined}
            onTap={() => state.retry()}
          />
        )}
      </WalletPage>
    </PicturesAfterPaint>
  );
}

/**
 * Takes the switches and gift earnings from the last good reply, but the amounts from the live
 * balances, so the two can change at different moments. One switch governs recharge for both
 * currencies. The callback gets '2' for diamonds and '1' for gold, and these must stay matched to
 * their rows, as the value is passed on as the recharge page's type. A null or undefined balance
 * is drawn as 0, and the proxy section is left out entirely when its switch is off.
 */
function WalletFiguresView({
  figures,
  balances,
  onRecharge,
  onEarnings,
  onProxy,
}: {
  figures: WalletFigures;
  balances: BalanceFigures;
  onRecharge: (type: string) => void;
  onEarnings: () => void;
  onProxy: () => void;
}): ReactNode {
  return (
    <div className={styles.scroll}>
      <section className={styles.card} aria-label="我的余额">
        <h2 className={styles.cardTitle}>我的余额</h2>
        <BalanceRow
          icon="assets/me/wallet/my_wallet_dia_icon.png"
          amount={balances.diamond ?? '0'}
          caption="钻石"
          rechargeEnabled={figures.rechargeEnabled}
          onRecharge={() => onRecharge('2')}
        />
        <BalanceRow
          icon="assets/me/wallet/my_wallet_money_icon.png"
          amount={balances.money ?? '0'}
          caption="金币"
          rechargeEnabled={figures.rechargeEnabled}
          onRecharge={() => onRecharge('1')}
        />
      </section>
      <section className={styles.card} aria-label="我的收益">
        <h2 className={styles.cardTitle}>我的收益</h2>
        <button type="button" className={styles.row} onClick={onEarnings}>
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
          <button type="button" className={styles.row} onClick={onProxy}>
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
  );
}
