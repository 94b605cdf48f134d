import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useObservable } from '../../platform/services';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { logError, trace } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import {
  balanceText,
  createOrder,
  currencyIcon,
  fraudState,
  goldBesideBalanceWay,
  handToHost,
  isAmount,
  noAmountMessage,
  payFromBalance,
  payWayKind,
  requestBalance,
  requestPayWays,
} from './paymentSteps';
import { PayWayList } from './PayWayList';
import { PurchaseSummary } from './PurchaseSummary';
import { RechargeSelectNewNewWhilePage } from './RechargeAmountChooser';
import { runFraudGate } from './RechargeAlerts';
import { usePayWays } from './usePayWays';
import { useAlive } from '../../widgets/common/useAlive';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { openRoute, type WalletServices } from './walletServices';
import styles from './RechargeSheets.module.css';

/** The new balance, once, after a successful payment. */
export type OnBalance = (balance: string) => void;

/**
 * How a sheet closed. The sheet's own steps and a tap beside it set `onPurpose`; a sheet that goes
 * without either was closed by the system back key (its page or the page under it popped).
 */
export class SheetClosing {
  #onPurpose = false;

  get onPurpose(): boolean {
    return this.#onPurpose;
  }

  markOnPurpose(): void {
    this.#onPurpose = true;
  }
}

/** On a close by the back key the host hears the empty text, however the sheet was opened. */
function useBackKeyReport(services: WalletServices, closing: SheetClosing): void {
  useEffect(
    () => () => {
      if (closing.onPurpose) return;
      trace('安卓点击返回');
      services.homePage
        .imRechargeViewPageDisMethod('')
        .catch((error: unknown) => logError('imRechargeViewPageDis failed', error));
    },
    [services, closing],
  );
}

/** Both sheets' frame: a light panel at the foot, and beside it the area whose tap closes the sheet. */
function SheetFrame({
  title,
  backdrop,
  onBeside,
  children,
}: {
  title: string;
  /** Darkens the screen behind while the host's route opens (the sheet as a page). */
  backdrop: 'animated' | 'none';
  onBeside: (() => void) | undefined;
  children: ReactNode;
}): ReactNode {
  const panel = (
    <section
      className={styles.panel}
      aria-label={title}
      style={{ paddingBottom: utilsTool().llBottomSafePad }}
    >
      <h2 className={styles.title}>{title}</h2>
      {children}
    </section>
  );
  if (onBeside === undefined) return panel;
  return (
    <div className={`${styles.screen} ${backdrop === 'animated' ? styles.darkening : ''}`}>
      <button type="button" className={styles.beside} aria-label="关闭" onClick={onBeside} />
      {panel}
    </div>
  );
}

export interface RechargeViewPageProps {
  type: string;
  position: string;
  onBalance: OnBalance;
  /** On when the host opened the sheet by route. */
  fromNative: boolean;
  /** Closes the sheet (its page, or the bottom sheet) with a result. */
  close: (result?: unknown) => void;
  closing: SheetClosing;
  services: WalletServices;
}

/** The half-screen recharge: the balance, the amounts, and "充值" on to the pay sheet. */
export function RechargeViewPage({
  type,
  position,
  onBalance,
  fromNative,
  close,
  closing,
  services,
}: RechargeViewPageProps): ReactNode {
  const figures = useObservable(services.balance.figures);
  const [choice, setChoice] = useState({ selectMoney: '0', showMoney: '0' });
  const { run: oneAtATime } = useOneAtATime();
  useBackKeyReport(services, closing);

  useEffect(() => {
    void requestBalance(services, type);
  }, [services, type]);

  const recharge = (): void => {
    if (!isAmount(choice.selectMoney)) {
      services.toast(noAmountMessage);
      return;
    }
    const pay = { type, position, ...choice, androidMoney: goldBesideBalanceWay(type, figures) };
    // Held while the pay sheet is open: a second tap or Enter opens no second one.
    if (fromNative) {
      oneAtATime(() => services.open('rechargePayViewPage', pay, { withContainer: false }));
      return;
    }
    oneAtATime(() => {
      closing.markOnPurpose();
      close();
      return showRechargePaySheet(services, { ...pay, onBalance });
    });
  };

  const beside = fromNative
    ? () => {
        closing.markOnPurpose();
        close('1');
        services.homePage
          .imRechargeViewPageDisMethod('')
          .catch((error: unknown) => logError('imRechargeViewPageDis failed', error));
      }
    : undefined;

  return (
    <SheetFrame title="充值" backdrop={fromNative ? 'animated' : 'none'} onBeside={beside}>
      <div className={styles.chooser} style={{ height: ll(200) }}>
        <RechargeSelectNewNewWhilePage
          type={type}
          services={services}
          onSelectMoney={(selectMoney, showMoney) => setChoice({ selectMoney, showMoney })}
        />
      </div>
      <div className={styles.balanceRow}>
        <span>余额：</span>
        <QZImage asset={currencyIcon(type)} width={ll(16)} height={ll(16)} fit="contain" />
        <b data-testid="sheet-balance">{balanceText(type, figures)}</b>
        <button type="button" className={styles.button} onClick={recharge}>
          充值
        </button>
      </div>
    </SheetFrame>
  );
}

export interface RechargePayViewPageProps {
  type: string;
  position: string;
  onBalance: OnBalance;
  selectMoney: string;
  showMoney: string;
  androidMoney: string;
  close: (result?: unknown) => void;
  closing: SheetClosing;
  /** Whether a tap beside the panel is the sheet's to handle (the sheet as a page). */
  ownsBeside: boolean;
  services: WalletServices;
}

/** The half-screen pay step: the ways of paying and "确认充值", which hands the new balance back. */
export function RechargePayViewPage({
  type,
  position,
  onBalance,
  selectMoney,
  showMoney,
  androidMoney,
  close,
  closing,
  ownsBeside,
  services,
}: RechargePayViewPageProps): ReactNode {
  const alive = useAlive();
  const payWays = usePayWays();
  const { run: oneAtATime } = useOneAtATime();
  // Filled only by the refresh after a payment, just before the sheet closes: the gate stays open.
  const fraud = useRef({ code: '', msg: '' });
  useBackKeyReport(services, closing);

  const { setWays } = payWays;
  useEffect(() => {
    void requestPayWays(services, type, selectMoney).then((ways) => {
      if (alive() && ways !== undefined) setWays(ways);
    });
    // Asked once per sheet: the ways do not change while it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [services, type, selectMoney, alive]);

  const closeOnPurpose = (): void => {
    closing.markOnPurpose();
    close();
  };

  /** After a payment: the opener hears the new balance, and the sheet closes either way. */
  const refreshAfterPayment = async (): Promise<void> => {
    const model = await requestBalance(services, type);
    if (!alive()) return;
    if (model !== undefined) {
      fraud.current = fraudState(model);
      onBalance(balanceText(type, services.balance.figures.value));
    }
    closeOnPurpose();
  };

  const pay = async (kind: 'balance' | 'order'): Promise<void> => {
    if (kind === 'balance') {
      if (await payFromBalance(services, selectMoney, position)) await refreshAfterPayment();
      return;
    }
    const order = await createOrder(services, {
      currency: type,
      amount: selectMoney,
      pid: payWays.selectedPid,
      pCid: payWays.selectedPCid,
    });
    if (order === undefined || !alive()) return;
    if ((await handToHost(services, order, selectMoney)) === 'paid') await refreshAfterPayment();
  };

  const dispatch = (): void => {
    const kind = payWayKind(payWays.selectedPid);
    if (kind === 'agents') openRoute(services, 'RechargeGuildPage', {}, false);
    else oneAtATime(() => pay(kind));
  };

  const confirm = (): void => {
    if (payWays.selectedIndex === -1) return;
    // After the fraud warning only the balance, the two payment services and the agents go on.
    const continues = fraud.current.code !== '0' || [1, 2, 3, 4].includes(payWays.selectedPid);
    runFraudGate(services, fraud.current, continues ? dispatch : () => undefined);
  };

  return (
    <SheetFrame title="选择充值方式" backdrop="none" onBeside={ownsBeside ? closeOnPurpose : undefined}>
      <div className={styles.body}>
        <PurchaseSummary type={type} showMoney={showMoney} selectMoney={selectMoney} />
        <PayWayList
          tone="light"
          ways={payWays.ways}
          selectedIndex={payWays.selectedIndex}
          androidMoney={androidMoney}
          onSelect={payWays.select}
        />
      </div>
      <button type="button" className={styles.wide} onClick={confirm}>
        确认充值
      </button>
    </SheetFrame>
  );
}

const sheetBarrier = 'rgba(0, 0, 0, 0.3)';

/**
 * The bottom sheet's own barrier tap closes it on purpose: the host hears nothing then. Settles
 * once the sheet has closed.
 */
function openSheet(
  services: WalletServices,
  build: (close: (result?: unknown) => void, closing: SheetClosing) => ReactNode,
): Promise<void> {
  const closing = new SheetClosing();
  return services
    .showSheet((sheet) => build((result) => sheet.close(result), closing), {
      isScrollControlled: true,
      barrierColor: sheetBarrier,
      onMask: () => closing.markOnPurpose(),
    })
    .then(
      () => undefined,
      (error: unknown) => logError('recharge sheet failed', error),
    );
}

function showRechargePaySheet(
  services: WalletServices,
  pay: Omit<RechargePayViewPageProps, 'close' | 'closing' | 'ownsBeside' | 'services'>,
): Promise<void> {
  return openSheet(services, (close, closing) => (
    <RechargePayViewPage {...pay} close={close} closing={closing} ownsBeside={false} services={services} />
  ));
}

/** Opens the diamond recharge over the current screen; `onBalance` hears the new balance once paid. */
export function showRechargeSheet(services: WalletServices, onBalance: OnBalance): void {
  void openSheet(services, (close, closing) => (
    <RechargeViewPage
      type="2"
      position="0"
      onBalance={onBalance}
      fromNative={false}
      close={close}
      closing={closing}
      services={services}
    />
  ));
}
