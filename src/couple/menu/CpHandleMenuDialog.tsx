import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { logError } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import type { CoupleServices } from '../coupleServices';
import type { CpController } from '../CpController';
import { cpRulesPagePath } from '../cpPaths';
import { useViewTimer } from '../../widgets/common/useViewTimer';
import styles from './menu.module.css';
import { PageFrame } from '../../widgets/webview/PageFrame';
import { contentPageAddress } from '../../widgets/webview/pageAddress';

/** "1" the rules, "2" ending the shown relation. */
export type CpMenuChoice = '1' | '2';

/** The app bar's drop-down menu: the rules and ending the shown relation. */
export function CpHandleMenuDialog({
  top,
  controller,
  onSelect,
  dialog,
}: {
  top: number;
  controller: CpController;
  onSelect: (choice: CpMenuChoice) => void;
  dialog: DialogHandle;
}): ReactNode {
  const choose = (choice: CpMenuChoice): void => {
    dialog.close();
    if (choice === '2' && controller.net.selectedCp === null)
      return controller.services.toast('暂无密友关系');
    onSelect(choice);
  };
  return (
    <div className={styles.surface} onClick={() => dialog.close()} data-testid="cp-menu">
      <div
        className={styles.menu}
        style={{ top: `${top + ll(24)}px` }}
        onClick={(event) => event.stopPropagation()}
      >
        <QZImage
          className={styles.pointer}
          asset="assets/cp/home/h_menu_icon.png"
          width={ll(12)}
          height={ll(6)}
          fit="contain"
        />
        <div className={styles.panel}>
          <button type="button" className={styles.entry} onClick={() => choose('1')}>
            <QZImage asset="assets/cp/home/h_gz_icon.png" width={ll(16)} height={ll(16)} fit="contain" />
            派友规则
          </button>
          <button type="button" className={styles.entry} onClick={() => choose('2')}>
            <QZImage asset="assets/cp/home/h_qx_icon.png" width={ll(16)} height={ll(16)} fit="contain" />
            解除关系
          </button>
        </div>
      </div>
    </div>
  );
}

export function showCpHandleMenu(
  services: CoupleServices,
  top: number,
  controller: CpController,
  onSelect: (choice: CpMenuChoice) => void,
): void {
  void services.showDialog(
    (dialog) => <CpHandleMenuDialog top={top} controller={controller} onSelect={onSelect} dialog={dialog} />,
    0,
  );
}

/**
 * The rules page's address on the content server; none unless the domain is an http(s) origin,
 * so that the page can only ever come from there.
 */
export function cpRulesAddress(domain: string): string | undefined {
  return contentPageAddress(domain, cpRulesPagePath)?.href;
}

/**
 * The couple rules of the content server, in a sandboxed frame that may run its scripts but has
 * no token, no bridge and no access to the module's origin.
 */
export function CpRoleDialog({ services }: { services: CoupleServices }): ReactNode {
  const [address, setAddress] = useState<string | undefined>(undefined);
  // A domain read that lands after the dialog closed starts nothing.
  const timer = useViewTimer();
  useEffect(() => {
    services.appConfig
      .getAppDomain()
      .then((domain) => timer.start(() => setAddress(cpRulesAddress(domain)), 200))
      .catch((error: unknown) => logError('content domain not read', error));
  }, [services, timer]);
  return (
    <div className={styles.rules} role="dialog" aria-label="派友规则">
      {address !== undefined && (
        <PageFrame className={styles.frame} title="派友规则" address={address} allowances={['scripts']} />
      )}
    </div>
  );
}

export function showCpRoleDialog(services: CoupleServices): void {
  void services.showDialog(() => <CpRoleDialog services={services} />, 0.5);
}
