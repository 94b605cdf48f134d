import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { isJsonMap, type JsonMap } from '../../bridge/hostAnswer';
import type { BalanceFigures } from '../../bridge/UserBalance';
import { usePageVisibility } from '../../platform/navigation';
import { useObservable } from '../../platform/services';
import { logError } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { useAlive, useOneAtATime } from './walletHooks';
import { exactDecimal, valueText } from './walletMoney';
import { defaultWalletServices, openRoute, request, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import { WalletPage } from './WalletPage';

export const walletPath = '/pw/app/api/v1/wallet.json';

/** What the wallet home shows beside the balances, which the balance source holds. */
interface WalletFigures {
  giftProfit: string;
  rechargeEnabled: boolean;
  proxyRechargeEnabled: boolean;
}

/** What the wallet home shows: nothing yet, the server's figures, or why it has none. */
type WalletState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly figures: WalletFigures }
  | { readonly kind: 'failed'; readonly message: string };

/** A balance as the server sent it; undefined for a missing, null or non-numeric one. */
function amountOf(value: unknown): string | undefined {
  const text = valueText(value);
  return exactDecimal(text) === undefined ? undefined : text;
}

/**
 * The figures of a reply and its balances; undefined when it lacks either balance, which is then
 * never shown.
 */
function figuresOf(data: unknown): { figures: WalletFigures; diamond: string; money: string } | undefined {
  if (!isJsonMap(data)) return undefined;
  const diamond = amountOf(data.diamond);
  const money = amountOf(data.money);
  if (diamond === undefined || money === undefined) return undefined;
  const figures = {
    giftProfit: amountOf(data.gift_profit) ?? '0.00',
    rechargeEnabled: valueText(data.recharge_status) === '1',
    proxyRechargeEnabled: valueText(data.proxy_recharge_switch) === '1',
  };
  return { figures, diamond, money };
}

const unreadable = '余额数据异常';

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
  const [state, setState] = useState<WalletState>({ kind: 'loading' });
  const balances = useObservable(services.balance.figures);
  // The wallet is asked for once the host has answered with the signed-in user.
  const [signedIn] = useState(() => services.userInfo.allUserInfo());

  const getMyWallInfo = async (): Promise<void> => {
    try {
      await signedIn;
    } catch (error) {
      logError('wallet: no signed-in user', error);
      if (alive()) setState({ kind: 'failed', message: '未获取到用户信息' });
      return;
    }
    const reading = services.balance.reading();
    const reply = await request(services, walletPath, {});
    const read = reply.ok ? figuresOf(reply.data) : undefined;
    if (read !== undefined) reading.take(read);
    if (!alive()) return;
    if (read !== undefined) {
      setState({ kind: 'loaded', figures: read.figures });
      return;
    }
    // A failed reload keeps the figures already shown; the error with its retry is for a page
    // that has none yet.
    const message = reply.ok ? unreadable : reply.message || '服务器异常';
    setState((shown) => (shown.kind === 'loaded' ? shown : { kind: 'failed', message }));
  };

  // Asked again each time the page shows, so a recharge or a payment elsewhere is seen on return.
  usePageVisibility({ onShow: () => void getMyWallInfo() });

  // Held while a page opened from here is open: a quick second tap opens no second page.
  const { run: oneAtATime } = useOneAtATime();

  /** Opens a page in a container of its own; the balances are asked again when it closes. */
  const openThenReload = (name: string, args: JsonMap) =>
    oneAtATime(() =>
      services
        .open(name, args, { withContainer: true })
        .catch((error: unknown) => logError(`opening ${name} failed`, error))
        .finally(() => {
          if (alive()) void getMyWallInfo();
        }),
    );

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
      {state.kind === 'loaded' ? (
        <WalletFiguresView
          figures={state.figures}
          balances={balances}
          onRecharge={(type) => openThenReload('rechargePage', { type, position: '0' })}
          onEarnings={() => openThenReload('incomeExchangePage', { type: '1' })}
          onProxy={() => openRoute(services, 'RechargeGuildPage', {}, false)}
        />
      ) : (
        <NoDataView
          message={state.kind === 'loading' ? '加载中...' : `${state.message},点击重试`}
          transparent={false}
          buttonTitle={state.kind === 'failed' ? '重试' : undefined}
          onTap={() => {
            setState({ kind: 'loading' });
            void getMyWallInfo();
          }}
        />
      )}
    </WalletPage>
  );
}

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
