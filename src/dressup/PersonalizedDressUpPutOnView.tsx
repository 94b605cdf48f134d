import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../base/pixels';
import type { DialogHandle } from '../platform/overlay';
import { logError } from '../platform/trace';
import { valueText } from '../me/wallet/walletMoney';
import { request, type WalletServices } from '../me/wallet/walletServices';
import type { My_prop_list } from './model/DressUpMyModel';
import { ItemPreview } from './PersonalizedDressUpPayView';
import { setPropPath } from './purchase';
import { QZImage } from '../widgets/image/QZImage';
import { intOf } from './shopItem';
import styles from './dressup.module.css';

const closeAsset = 'assets/me/dressup_close.png';

export const cancelPropPath = '/pw/app/api/v3/cancel_prop.json';

/** What the wear sheet closes with: 1 put on, 0 taken off; no value when the user closed it. */
export type WearResult = 0 | 1 | undefined;

/** Whether the item is worn, as the sheet reads it: a whole number other than 0. */
export const isWorn = (item: My_prop_list): boolean => intOf(item.useStatus) !== 0;

/** The validity line: a permanent item's text as it comes, otherwise what remains. */
export function validityLine(item: My_prop_list): string {
  const text = valueText(item.validTimeString);
  return text.includes('永久') ? text : `剩余${text}`;
}

/**
 * The sheet of one owned item: its preview, name and validity, and one button that puts it on or
 * takes it off. It closes 200 ms after the server agreed; it never changes the item itself.
 */
export function PersonalizedDressUpPutOnView({
  item,
  avatar,
  services,
  sheet,
}: {
  item: My_prop_list;
  avatar: string;
  services: WalletServices;
  sheet: DialogHandle;
}): ReactNode {
  const worn = isWorn(item);
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      open.current = false;
      clearTimeout(timer.current);
    },
    [],
  );
  const getPro = async (): Promise<void> => {
    // One request at a time: a second tap while one is out would send the other act's twin.
    if (busy) return;
    setBusy(true);
    const reply = await request(services, worn ? cancelPropPath : setPropPath, {
      prop_alias: item.alias,
      prop_type: item.propType,
    });
    services.toast(reply.message);
    if (!open.current) return;
    if (!reply.ok) {
      setBusy(false);
      return;
    }
    timer.current = setTimeout(() => sheet.close(worn ? 0 : 1), 200);
  };
  return (
    <div className={styles.putOnLayer} onClick={() => sheet.close()}>
      <div
        className={styles.putOn}
        role="dialog"
        aria-label="装扮"
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.putOnPreview}>
          <div className={styles.putOnTop}>
            {valueText(item.useStatus) === '1' ? <span className={styles.wornBadge}>装扮中</span> : <span />}
            <button
              type="button"
              className={styles.putOnClose}
              aria-label="关闭"
              onClick={() => sheet.close()}
            >
              <QZImage asset={closeAsset} fit="contain" width={ll(15)} height={ll(15)} errorWidget={null} />
            </button>
          </div>
          <ItemPreview item={item} avatar={avatar} />
        </div>
        <div className={styles.putOnText}>
          <div className={styles.putOnTitle}>{valueText(item.title)}</div>
          <div className={styles.putOnValidity}>{validityLine(item)}</div>
        </div>
        <button type="button" className={styles.pay} disabled={busy} onClick={() => void getPro()}>
          {worn ? '取消装扮' : '立即装扮'}
        </button>
      </div>
    </div>
  );
}

/** Opens the wear sheet and completes with what it closed with. */
export async function showWearSheet(
  services: WalletServices,
  item: My_prop_list,
  avatar: string,
): Promise<WearResult> {
  try {
    const result = await services.showSheet(
      (sheet) => (
        <PersonalizedDressUpPutOnView item={item} avatar={avatar} services={services} sheet={sheet} />
      ),
      { isScrollControlled: true, barrierColor: 'transparent' },
    );
    return result === 0 || result === 1 ? result : undefined;
  } catch (error) {
    logError('wear sheet failed', error);
    return undefined;
  }
}
