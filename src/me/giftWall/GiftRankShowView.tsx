import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { logError } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { MeServices } from '../meServices';
import { giftRankRulesPath, rulesAddress } from './giftWallRules';
import styles from './giftWall.module.css';
import { PageFrame } from '../../widgets/webview/PageFrame';

/**
 * A rules page of the content server in a small centred dialog. The page runs its scripts in a
 * sandboxed frame: no token, no bridge and no access to the module's origin.
 */
export function GiftRankShowView({
  path = giftRankRulesPath,
  services,
  dialog,
}: {
  /** The page's path on the content server; the ranking rules when none is given. */
  path?: string;
  services: Pick<MeServices, 'appDomain'>;
  dialog: DialogHandle;
}): ReactNode {
  // Unset while the content server is read; null when its address may not be loaded.
  const [url, setUrl] = useState<string | null>();
  useEffect(() => {
    let closed = false;
    services
      .appDomain()
      .then((domain) => {
        if (!closed) setUrl(rulesAddress(domain, path) ?? null);
      })
      .catch((error: unknown) => logError('content domain not read', error));
    return () => {
      closed = true;
    };
  }, [services, path]);
  return (
    <div className={styles.rulesBox} role="dialog" aria-label="规则">
      {url === null && <p className={styles.rulesRefused}>规则页面暂时无法打开</p>}
      {typeof url === 'string' && (
        <PageFrame className={styles.rulesFrame} title="规则" address={url} allowances={['scripts']} />
      )}
      <button type="button" className={styles.rulesClose} aria-label="关闭" onClick={() => dialog.close()}>
        {/* The couple's alerts show this cross light on their dark cards; this box is white. */}
        <QZImage asset="assets/cp/alert/cp_close.png" color="#999999" width={ll(24)} height={ll(24)} />
      </button>
    </div>
  );
}

export function showGiftRankShowView(services: Pick<MeServices, 'appDomain'>, path?: string): void {
  void RoomMenuHandle.showCenterDialog(
    (dialog) => <GiftRankShowView path={path} services={services} dialog={dialog} />,
    { barrierColor: 'rgba(0, 0, 0, 0.5)' },
  );
}
