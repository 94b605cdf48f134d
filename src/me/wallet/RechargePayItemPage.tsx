/*
 * Shows the balance, lets the user choose an amount and leads on to the page of pay ways. The
 * balance is read from the shared `services.balance` figures, which are requested anew each time
 * the page is shown. The chooser reports into `choice`, and the recharge button checks that choice
 * before passing it on as route arguments. No payment is made here.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageVisibility } from '../../platform/navigation';
import { useObservable } from '../../platform/services';
import { logError } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import {
  balanceText,
  goldBesideBalanceWay,
  currencyIcon,
  currencyWord,
  isAmount,
  noAmountMessage,
  requestBalance,
} from './paymentSteps';
import { RechargeSelectNewNewPage } from './RechargeAmountChooser';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { defaultWalletServices, openRoute, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import pageStyles from './RechargePayItemPage.module.css';
import { WalletPage } from './WalletPage';

export interface RechargePayItemPageProps {
  /** "1" gold coins, "2" diamonds. */
  type: string;
  /**
   * When left out, the default services are used; tests pass a fake here.
   */
  services?: WalletServices;
}

/** The full-page recharge: the balance, the amounts, the agreement and the way on to paying. */
export function RechargePayItemPage({ type, services: given }: RechargePayItemPageProps): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  const figures = useObservable(services.balance.figures);
  // "0" is not a payable amount, so a tap before the chooser's first report ends in a toast. Each
  // report replaces the whole object, which is how an accepted amount clears an earlier refusal.
  const [choice, setChoice] = useState<{ selectMoney: string; showMoney: string; refusal?: string }>({
    selectMoney: '0',
    showMoney: '0',
  });
  // Held while the pay-way page is open: a second tap or Enter opens no second one.
  const { run: oneAtATime } = useOneAtATime();

  // Every uncover (after paying, the ledgers or the agreement) shows the fresh balance.
  usePageVisibility({ onShow: () => void requestBalance(services, type) });

  // The domain is looked up at the tap. If the lookup fails, the error is logged and the user
  // stays on this page.
  const openAgreement = (): void => {
    services.appConfig
      .getAppDomain()
      .then((domain) =>
        openRoute(services, 'webView', { url: `${domain}/my_czxy.html`, title: '用户充值协议' }, false),
      )
      .catch((error: unknown) => logError('recharge agreement not opened', error));
  };

  const recharge = (): void => {
    // A refusal from the custom field explains more than the general message, so it wins: "7.5"
    // says that only whole numbers are taken, while an empty field asks for an amount.
    if (!isAmount(choice.selectMoney)) {
      services.toast(choice.refusal ?? noAmountMessage);
      return;
    }
    // The arguments are fixed at the moment of the tap. With 5200 diamonds and 88 gold coins, a
    // diamond recharge sends "88" as `androidMoney`, not the figure on the card.
    const args = {
      type,
      androidMoney: goldBesideBalanceWay(type, figures),
      selectMoney: choice.selectMoney,
      showMoney: choice.showMoney,
    };
    // The promise from `open` has to be returned, because the guard is held until it settles. In a
    // block body without `return`, the guard would have nothing to wait for.
    oneAtATime(() => services.open('rechargePayWayPage', args, { withContainer: true }));
  };

  // The chooser gets the same `services` object as the page, so both work through one set of
  // services. Its index is dropped, since the next page needs only the price and the amount.
  return (
    <WalletPage>
      <CustomerAppBar
        title="充值"
        backgroundColor="#14141c"
        foregroundColor="#ffffff"
        actions={
          <button
            type="button"
            className={styles.action}
            onClick={() => openRoute(services, 'assetsMXList', { type }, true)}
          >
            明细
          </button>
        }
      />
      <div className={styles.scroll}>
        <div className={pageStyles.balanceCard}>
          <div className={pageStyles.balanceHead}>
            <QZImage asset={currencyIcon(type)} width={ll(20)} height={ll(20)} fit="contain" />
            <span>{currencyWord(type)}</span>
            <span className={pageStyles.use}>
              {type === '2' ? '用于单聊、语音房赠送礼物' : '用于开通贵族'}
            </span>
          </div>
          <div className={pageStyles.balance} data-testid="recharge-balance">
            {balanceText(type, figures)}
          </div>
        </div>
        <RechargeSelectNewNewPage
          type={type}
          services={services}
          onSelectMoney={(selectMoney, showMoney, _index, refusal) =>
            setChoice({ selectMoney, showMoney, refusal })
          }
        />
      </div>
      <div className={styles.foot}>
        <p className={styles.agreement}>
          充值代表已阅读并同意
          <button type="button" className={styles.link} onClick={openAgreement}>
            《用户充值协议》
          </button>
        </p>
        <button type="button" className={styles.wideButton} onClick={recharge}>
          充值
        </button>
      </div>
    </WalletPage>
  );
}
