import type { ReactNode } from 'react';
import { llToStringNotNull } from '../../base/Utils';
import { logError } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import type { BannerInfo } from '../model/RoomPendantModel';
import styles from './banner.module.css';

/** The pictures the server names by key instead of an address. */
const keyedPictures: Readonly<Record<string, string>> = {
  zhouxing: 'assets/room/week_star.png',
  firstRecharge: 'assets/room/first_recharge.png',
  vipExperience: 'assets/room/gzfl.png',
};

/** What an image banner asks of the room's banners, which draw it. */
interface BannerTaps {
  tapImageBanner(info: BannerInfo): Promise<void>;
}

/** One image banner of the third seat. */
export function BannerImage({ info, banners }: { info: BannerInfo; banners: BannerTaps }): ReactNode {
  const path = llToStringNotNull(info.path);
  const asset = Object.hasOwn(keyedPictures, path) ? keyedPictures[path] : undefined;
  const tap = (): void => {
    banners.tapImageBanner(info).catch((error: unknown) => logError('image banner tap failed', error));
  };
  return (
    <button type="button" className={styles.imageBanner} aria-label="活动" onClick={tap}>
      {asset === undefined ? (
        <QZImage net={path} width={48} height={50} fit="contain" />
      ) : (
        <QZImage asset={asset} width={48} height={50} fit="contain" />
      )}
    </button>
  );
}
