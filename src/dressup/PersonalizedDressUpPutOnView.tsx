/*
 * Shows one owned item in a sheet with a button to put it on or take it off, and reports the
 * outcome to the caller. `showWearSheet` opens the view, the view's controller sends the request,
 * and the value the controller closes the sheet with comes back as the result. The item is not
 * changed here, so a caller that gets 0 or 1 has to refresh its own data.
 */
import type { ReactNode } from 'react';
import { ll } from '../base/pixels';
import type { DialogHandle } from '../platform/overlay';
import { usePageState } from '../platform/services';
import { logError } from '../platform/trace';
import { valueText } from '../me/wallet/walletMoney';
import type { WalletServices } from '../me/wallet/walletServices';
import type { My_prop_list } from './model/DressUpMyModel';
import { ItemPreview } from './PersonalizedDressUpPayView';
import { PersonalizedDressUpPutOnState, type WearResult } from './PersonalizedDressUpPutOnState';
import { QZImage } from '../widgets/image/QZImage';
import styles from './dressup.module.css';

const closeAsset = 'assets/me/dressup_close.png';

/** The validity line: a permanent item's text as it comes, otherwise what remains. */
export function validityLine(item: My_prop_list): string {
  const text = valueText(item.validTimeString);
  // The word may stand anywhere in the text: "永久" stays as it is, while "30天" becomes "剩余30天".
  return text.includes('永久') ? text : `剩余${text}`;
}

/**
 * The sheet of one owned item: its preview, name and validity, and one button that puts it on or
 * takes it off. It closes a moment after the server agreed; it never changes the item itself.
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
  const state = usePageState(
    PersonalizedDressUpPutOnState,
    () => new PersonalizedDressUpPutOnState({ item, services, sheet }),
  );
  // `worn` is fixed when the controller is built, so the button's label does not flip before the
  // sheet closes. `busy` stays true after a successful reply, which keeps the button disabled
  // during that short delay.
  const { worn, busy } = state;
  // The outer layer closes the sheet on a tap beside the panel. The panel stops its own clicks
  // from bubbling, or every tap inside it would close the sheet too.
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
        <button type="button" className={styles.pay} disabled={busy} onClick={() => void state.getPro()}>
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
    // Compares with 0 and 1 explicitly, because 0 means taken off and a truthiness test would lose
    // it. A close without a value gives undefined.
    return result === 0 || result === 1 ? result : undefined;
  } catch (error) {
    logError('wear sheet failed', error);
    // A failed sheet looks the same to the caller as one the user dismissed; the log entry tells
    // them apart.
    return undefined;
  }
}
