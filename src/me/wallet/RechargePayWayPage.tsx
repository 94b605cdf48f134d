/*
 * Lets the user pick a way to pay for one recharge and carries that payment through. Whenever the
 * page is shown the ways are requested again and stored in usePayWays, which also holds the choice
 * the button acts on. Depending on that choice, a tap opens the agents page, pays from the
 * balance, or creates an order and hands it to the host. The page pops itself only after a payment
 * that went through.
 */
import { useState, type ReactNode } from 'react';
import { usePageRoute, usePageVisibility } from '../../platform/navigation';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import {
  createOrder,
  handToHost,
  isAmount,
  noAmountMessage,
  payFromBalance,
  payWayKind,
  requestPayWays,
} from './paymentSteps';
import { PayWayList } from './PayWayList';
import { PurchaseSummary } from './PurchaseSummary';
import { usePayWays } from './usePayWays';
import { useAlive } from '../../widgets/common/useAlive';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { defaultWalletServices, openRoute, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import { WalletPage } from './WalletPage';

export interface RechargePayWayPageProps {
  type: string;
  /** The gold-coin balance, shown beside the balance way. */
  androidMoney: string;
  /** The price in yuan. */
  selectMoney: string;
  /** The amount bought. */
  showMoney: string;
  services?: WalletServices;
}

/** The ways of paying one recharge, and the payment itself. */
export function RechargePayWayPage({
  type,
  androidMoney,
  selectMoney,
  showMoney,
  services: given,
}: RechargePayWayPageProps): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  const { pop } = usePageRoute();
  const alive = useAlive();
  const payWays = usePayWays();
  const { run: oneAtATime } = useOneAtATime();

  // Every uncover (after the agents or a host payment screen) reloads the ways; the choice stays.
  usePageVisibility({
    onShow: () => {
      // An undefined result leaves the earlier list standing, and a reply that arrives after the
      // page has gone is dropped.
      void requestPayWays(services, type, selectMoney).then((ways) => {
        if (alive() && ways !== undefined) payWays.setWays(ways);
      });
    },
  });

  const pay = async (): Promise<void> => {
    const kind = payWayKind(payWays.selectedPid);
    // Comes before the amount check, so the agents page opens even when the price is no valid
    // amount.
    if (kind === 'agents') {
      openRoute(services, 'RechargeGuildPage', {}, false);
      return;
    }
    if (!isAmount(selectMoney)) {
      services.toast(noAmountMessage);
      return;
    }
    if (kind === 'balance') {
      // The '0' goes where the pay sheet passes its position. alive() is asked after the wait,
      // since the user may have left the page meanwhile.
      if ((await payFromBalance(services, selectMoney, '0')) && alive()) pop();
      return;
    }
    const order = await createOrder(services, {
      currency: type,
      amount: selectMoney,
      pid: payWays.selectedPid,
      pCid: payWays.selectedPCid,
    });
    if (order === undefined || !alive()) return;
    // Any outcome but 'paid' keeps the page open, so another way can be tried.
    if ((await handToHost(services, order)) === 'paid' && alive()) pop();
  };

  return (
    <WalletPage>
      <CustomerAppBar title="选择充值方式" backgroundColor="#14141c" foregroundColor="#ffffff" />
      <div className={styles.scroll}>
        <PurchaseSummary type={type} showMoney={showMoney} selectMoney={selectMoney} />
        <PayWayList
          ways={payWays.ways}
          selectedIndex={payWays.selectedIndex}
          androidMoney={androidMoney}
          onSelect={payWays.select}
        />
      </div>
      <div className={styles.foot}>
        <button
          type="button"
          className={styles.wideButton}
          onClick={() => {
            // An index of -1 means no way is chosen yet; the tap then does nothing.
            if (payWays.selectedIndex !== -1) oneAtATime(pay);
          }}
        >
          充值
        </button>
      </div>
    </WalletPage>
  );
}
