/*
 * Draws the bottom sheet that sets the profile's place, while AddressState does the locating and
 * the saving. The first row starts a lookup through the state and shows the city once a position
 * is known; the location button passes its reply to the same state. The hidden row saves fixed
 * values in place of a position. The state gets the sheet handle and the opener's refresh callback
 * when it is created, so the rows here pass neither on.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { logError } from '../../platform/trace';
import { usePageState } from '../../platform/services';
import { KivLocationButton } from '../../widgets/location/KivLocationButton';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import type { MeServices } from '../meServices';
import { AddressState, hiddenAddress } from './editInfoForms';
import styles from './editInfo.module.css';

const locateLabel = '获取当前位置';

/** "位置": saves the located city, or the address as hidden. */
export function EditInfoAddressPage({
  sheet,
  refreshHandle,
  services,
}: {
  sheet: DialogHandle;
  refreshHandle: () => void;
  services: MeServices;
}): ReactNode {
  const state = usePageState(AddressState, () => new AddressState(services, sheet, refreshHandle));
  const { position } = state;
  const locate = async (): Promise<void> => {
    // A true answer is the one that leads on to the settings alert; a false one ends the tap here.
    if (!(await state.locate())) return;
    AlertManager.showCupertinoAlert({
      title: '定位失败，请开启定位服务',
      sureHandle: () => {
        // The settings call is not awaited, so the sheet closes without waiting for the user to
        // come back.
        void services.device.openAppSettings();
        sheet.close();
      },
    });
  };
  // Click handlers do not wait for the promise they start, so a rejection is caught and logged
  // here; otherwise it would surface as an unhandled one.
  const run = (action: () => Promise<void>): void => {
    action().catch((error: unknown) => logError('the location was not saved', error));
  };
  return (
    <div className={styles.sheet} style={{ height: `${ll(260)}px` }} role="dialog" aria-label="位置">
      <b className={styles.sheetTitle}>位置</b>
      <button type="button" className={`${styles.sheetRow} ${styles.accent}`} onClick={() => run(locate)}>
        {position === undefined || position.city === '' ? locateLabel : position.city}
      </button>
      <KivLocationButton onLocation={(reply) => state.located(reply)} />
      <button
        type="button"
        className={`${styles.sheetRow} ${styles.accent}`}
        // The hidden values belong to this save only; a later location tap sends the position.
        onClick={() =>
          run(() => state.save({ city: hiddenAddress, province: hiddenAddress, lat: '', lng: '' }))
        }
      >
        {hiddenAddress}
      </button>
      <div className={styles.band} />
      <button type="button" className={styles.sheetRow} onClick={() => sheet.close()}>
        取消
      </button>
    </div>
  );
}
