import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { TwoButtonDialog } from '../../widgets/common/TwoButtonDialog';
import { QZImage } from '../../widgets/image/QZImage';
import { openRoute, type WalletServices } from './walletServices';
import styles from './RechargeAlerts.module.css';

/** The fraud warning: the paid step runs only on "继续充值". */
export function RechargeFraudAlert({
  msg,
  onContinue,
  close,
}: {
  msg: string;
  onContinue: () => void;
  close: () => void;
}): ReactNode {
  return (
    <TwoButtonDialog
      title="谨防诈骗"
      picture={
        <QZImage
          asset="assets/me/wallet/recharge_fraud_alert_icon.png"
          width={ll(96)}
          height={ll(80)}
          fit="contain"
        />
      }
      cancel={{ label: '我再想想', onPress: close }}
      confirm={{
        label: '继续充值',
        onPress: () => {
          onContinue();
          close();
        },
      }}
    >
      <p className={styles.message}>{msg}</p>
      <p className={styles.warning}>
        请警惕任何以诱导充值、高额返利套现返现、假冒客服等理由的交易骗局。若确认无风险，请继续支付!
      </p>
    </TwoButtonDialog>
  );
}

/** Real-name verification comes first: "去实名" leads there. */
export function RechargeRealnameAlert({
  onGoRealname,
  close,
}: {
  onGoRealname: () => void;
  close: () => void;
}): ReactNode {
  return (
    <TwoButtonDialog
      title="您尚未实名，请先实名认证"
      cancel={{ label: '取消', onPress: close }}
      confirm={{
        label: '去实名',
        onPress: () => {
          onGoRealname();
          close();
        },
      }}
    />
  );
}

/**
 * Runs a paid step behind the server's fraud verdict: "0" warns first, "2" sends the user to
 * verification instead, anything else (the empty verdict before a reply too) pays at once.
 */
export function runFraudGate(
  services: WalletServices,
  fraud: { code: string; msg: string },
  paidStep: () => void,
): void {
  if (fraud.code === '0') {
    void services.showCenterDialog((dialog) => (
      <RechargeFraudAlert msg={fraud.msg} onContinue={paidStep} close={() => dialog.close()} />
    ));
  } else if (fraud.code === '2') {
    void services.showCenterDialog((dialog) => (
      <RechargeRealnameAlert
        onGoRealname={() => openRoute(services, 'authpage', {}, true)}
        close={() => dialog.close()}
      />
    ));
  } else {
    paidStep();
  }
}
