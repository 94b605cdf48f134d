import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { logError } from '../../platform/trace';
import { KivLocationButton, type LocationValue } from '../../widgets/location/KivLocationButton';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import type { MeServices } from '../meServices';
import { editInfoPath, lockedSave } from './editInfoRequests';
import styles from './editInfo.module.css';

export const hiddenAddress = '地址保密';
const locateLabel = '获取当前位置';

interface Position {
  city: string;
  province: string;
  lat: string;
  lng: string;
}

/** A located position, or none for a reply without a city (nothing to save then). */
export function positionOf(reply: LocationValue): Position | undefined {
  if (reply === null || !('city' in reply)) return undefined;
  const text = (key: string): string => (key in reply ? llToStringNotNull(reply[key]) : '');
  return { city: text('city'), province: text('province'), lat: text('lat'), lng: text('lng') };
}

/** The parameters of a location save; a hidden address sends no coordinates. */
export function addressParams(position: Position): Record<string, string> {
  const hidden = position.city === hiddenAddress || position.province === hiddenAddress;
  return {
    address: position.city,
    province: position.province,
    long: hidden ? '0' : position.lng,
    lat: hidden ? '0' : position.lat,
  };
}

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
  const [position, setPosition] = useState<Position>();
  const located = (reply: LocationValue): void => {
    if (reply === null) return;
    const message = reply['msg'];
    if (message !== undefined) services.toast(llToStringNotNull(message));
    const next = positionOf(reply);
    if (next !== undefined) setPosition(next);
  };
  const save = async (target: Position): Promise<void> => {
    if (!(await lockedSave(services, editInfoPath, addressParams(target)))) return;
    refreshHandle();
    sheet.close();
  };
  const locate = async (): Promise<void> => {
    if (position !== undefined && position.lat !== '' && position.lng !== '') {
      await save(position);
      return;
    }
    if ((await services.device.permissionStatus('location')) !== 'permanentlyDenied') return;
    AlertManager.showCupertinoAlert({
      title: '定位失败，请开启定位服务',
      sureHandle: () => {
        void services.device.openAppSettings();
        sheet.close();
      },
    });
  };
  const run = (action: () => Promise<void>): void => {
    action().catch((error: unknown) => logError('the location was not saved', error));
  };
  return (
    <div className={styles.sheet} style={{ height: `${ll(260)}px` }} role="dialog" aria-label="位置">
      <b className={styles.sheetTitle}>位置</b>
      <button type="button" className={`${styles.sheetRow} ${styles.accent}`} onClick={() => run(locate)}>
        {position === undefined || position.city === '' ? locateLabel : position.city}
      </button>
      <KivLocationButton onLocation={located} />
      <button
        type="button"
        className={`${styles.sheetRow} ${styles.accent}`}
        // The hidden values belong to this save only; a later location tap sends the position.
        onClick={() => run(() => save({ city: hiddenAddress, province: hiddenAddress, lat: '', lng: '' }))}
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
