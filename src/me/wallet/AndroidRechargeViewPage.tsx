/*
 * Shows the VIP pay sheet and turns its course into one promise. showVipPaySheet opens the sheet
 * and holds a result variable; the sheet asks VipPayState to pay from the gold-coin balance, then
 * closes itself and reports 1 through onResult. The caller's promise settles when the promise of
 * the sheet does, and carries whatever the variable holds by then. The balance in the row comes
 * from an observable on the services, so it follows changes while the sheet is open.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { useObservable, usePageState } from '../../platform/services';
import { logError } from '../../platform/trace';
import type { VipSpendInfoModel } from './model/VipSpendInfoModel';
import { QZImage } from '../../widgets/image/QZImage';
import { PayWayModel } from './model/rechargeModels';
import { payWayKind, payWayIcon } from './paymentSteps';
import { VipPayState } from './VipPayState';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { valueText } from './walletMoney';
import type { WalletServices } from './walletServices';
import styles from './AndroidRechargeViewPage.module.css';

/** The sheet offers one way: the gold-coin balance. */
const goldWay = PayWayModel.of({ pCid: 0, name: '金币', icon: '', pid: 1 });

export interface AndroidRechargeViewPageProps {
  spendInfoModel: VipSpendInfoModel;
  /** 0 outside a room. */
  roomId: number;
  /** Hears 1 after a successful payment. */
  onResult: (result: number) => void;
  close: () => void;
  services: WalletServices;
}

/** The VIP pay sheet: opening or renewing a VIP level from the gold-coin balance. */
export function AndroidRechargeViewPage({
  spendInfoModel,
  roomId,
  onResult,
  close,
  services,
}: AndroidRechargeViewPageProps): ReactNode {
  const { run: oneAtATime } = useOneAtATime();
  const state = usePageState(VipPayState, () => new VipPayState(services, spendInfoModel, roomId));
  const balanceText = useObservable(services.balance.figures).money ?? '';

  const payFromGold = async (): Promise<void> => {
    // A payment that answers false leaves the sheet open and reports nothing, so the user can tap
    // the row again.
    if (!(await state.payFromGold())) return;
    // Closing comes first, yet the result is still in time: promise callbacks run after the
    // current synchronous code, so onResult has set the value before the sheet's finally reads it.
    // An await between these two calls could let the caller receive undefined for a paid order.
    close();
    onResult(1);
  };

  const icon = payWayIcon(goldWay);
  return (
    <section
      className={styles.panel}
      aria-label="支付方式"
      style={{ paddingBottom: utilsTool().llBottomSafePad }}
    >
      <h2 className={styles.title}>支付方式</h2>
      <hr className={styles.line} />
      <button
        type="button"
        className={styles.cell}
        onClick={() => {
          // The row pays when its way is of the 'balance' kind; for another kind the tap does
          // nothing. The guard keeps a second tap from starting another payment while the first
          // runs.
          if (payWayKind(goldWay.pid) === 'balance') oneAtATime(payFromGold);
        }}
      >
        {'asset' in icon && <QZImage asset={icon.asset} width={ll(28)} height={ll(28)} fit="contain" />}
        <span className={styles.name}>
          {valueText(goldWay.name)} (当前余额{balanceText})
        </span>
        <QZImage asset="assets/me/me_feedback_arrow.png" width={ll(14)} height={ll(14)} fit="contain" />
      </button>
    </section>
  );
}

/** Shows the VIP pay sheet; resolves with 1 once paid, undefined when it closes unpaid. */
export function showVipPaySheet(
  services: WalletServices,
  offer: VipSpendInfoModel,
  roomId: number,
): Promise<unknown> {
  // Callers need no catch for a sheet whose promise rejects: the error is logged and the promise
  // still resolves, with undefined unless a payment had been reported.
  return new Promise((resolve) => {
    let result: number | undefined;
    services
      .showSheet(
        (sheet) => (
          <AndroidRechargeViewPage
            spendInfoModel={offer}
            roomId={roomId}
            onResult={(value) => (result = value)}
            close={() => sheet.close()}
            services={services}
          />
        ),
        { isScrollControlled: true, barrierColor: 'rgba(0, 0, 0, 0.498)' },
      )
      .catch((error: unknown) => logError('VIP pay sheet failed', error))
      .finally(() => resolve(result));
  });
}
