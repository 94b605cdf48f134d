/*
 * Reads the app's name and version from the device once the page is on screen and shows them
 * between fixed texts. Until the answer arrives, or if reading fails, both stay empty and the
 * version line ends after "v".
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { logError } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import page from '../common/mePage.module.css';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import styles from './account.module.css';

/** "版本信息": the app's logo, name and version, as the phone reports its package. */
export function VersionInfoPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const [info, setInfo] = useState({ appName: '', version: '' });
  useEffect(() => {
    // Belongs to one run of the effect, so the cleanup of an old run cannot silence a newer one.
    let closed = false;
    meServices.device.packageInfo().then(
      (read) => {
        if (!closed) setInfo(read);
      },
      (error: unknown) => logError('the package information was not read', error),
    );
    return () => {
      // The read cannot be cancelled, so its late answer is dropped once the page is gone or the
      // services have changed.
      closed = true;
    };
  }, [meServices]);
  return (
    <div className={`${page.page} ${page.grey}`}>
      <CustomerAppBar title="版本信息" />
      <div className={styles.version}>
        <QZImage
          asset="assets/logo_icon.png"
          fit="cover"
          width={ll(150)}
          height={ll(150)}
          borderRadius={ll(20)}
        />
        <b className={styles.appName}>{info.appName}</b>
        <span className={styles.versionLine}>版本号: v{info.version}</span>
        <span className={styles.versionLine}>Copyright © 2019-2026</span>
        <span className={styles.versionLine}>Velora 网络科技有限公司 版权所有</span>
      </div>
    </div>
  );
}
