import type { ReactNode } from 'react';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import { usePageRoute } from '../../platform/navigation';
import { logError } from '../../platform/trace';
import type { MeServices } from '../meServices';
import { useMeServices } from '../common/useMeServices';
import { openRoute, routeNames } from '../routeNames';
import styles from './account.module.css';

/** How long the alert's page stays under the verification page before it goes. */
export const replaceDelayMs = 100;

function RealNameCard({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }): ReactNode {
  return (
    <div className={styles.realname} role="alertdialog" aria-label="实名认证">
      <h2 className={styles.realnameTitle}>实名认证</h2>
      <p className={styles.realnameText}>根据国家相关法律规定，平台需要进行实名认证</p>
      <div className={styles.realnameButtons}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          去实名认证
        </button>
      </div>
    </div>
  );
}

/**
 * The real-name prompt as its own see-through route. "去实名认证" puts the verification page in
 * its place, so going back from there lands on the page under the alert.
 */
export function RealNameAlert({
  routeForm,
  services,
}: {
  routeForm: boolean;
  services?: MeServices;
}): ReactNode {
  const meServices = useMeServices(services);
  const { pop } = usePageRoute();
  return (
    <div className={styles.realnameLayer} data-route-form={routeForm}>
      <RealNameCard
        onCancel={() => pop()}
        onConfirm={() => {
          openRoute(meServices, routeNames.authpage);
          setTimeout(() => pop(), replaceDelayMs);
        }}
      />
    </div>
  );
}

/** The same prompt as a dialog over another page; verification opens in a new container. */
export function showRealNameAlert(services: Pick<MeServices, 'push'>): Promise<unknown> {
  return SmartDialogCenter.llShowSmartDialog({
    builder: (dialog) => (
      <RealNameCard
        onCancel={() => dialog.close()}
        onConfirm={() => {
          dialog.close();
          services
            .push(routeNames.authpage, { withContainer: true })
            .catch((error: unknown) => logError('the verification page did not open', error));
        }}
      />
    ),
    barrierColor: 'rgba(0, 0, 0, 0.3)',
    barrierDismissible: false,
  });
}
