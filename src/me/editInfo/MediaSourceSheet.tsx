import type { ReactNode } from 'react';
import { PermissionUtils } from '../../base/PermissionUtils';
import { ll } from '../../base/pixels';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import type { DialogHandle } from '../../platform/overlay';
import { logError } from '../../platform/trace';
import type { MeServices } from '../meServices';
import styles from './editInfo.module.css';

type Source = 'gallery' | 'camera';

export interface MediaSourceSheetProps {
  sheet: DialogHandle;
  kind: 'image' | 'video';
  /** The camera row's title ("拍照", "录像"). */
  cameraLabel: string;
  /** How many the album may give; the camera always gives one. */
  galleryMax: number;
  /** Longest video from the album and from the camera, in seconds. */
  seconds?: { gallery: number; camera: number };
  boldCancel?: boolean;
  /** Gets the picked paths; the sheet then closes. A cancelled pick keeps the sheet. */
  onPicked: (paths: string[]) => void;
  services: Pick<MeServices, 'device' | 'toast'>;
}

/** "选择操作": the album or the camera, each after its permission. */
export function MediaSourceSheet({
  sheet,
  kind,
  cameraLabel,
  galleryMax,
  seconds,
  boldCancel = false,
  onPicked,
  services,
}: MediaSourceSheetProps): ReactNode {
  const pick = async (source: Source): Promise<void> => {
    let allowed: boolean;
    if (source === 'camera') allowed = await PermissionUtils.checkCameraPermission(services.device);
    else if (kind === 'video') allowed = await PermissionUtils.checkVideoPermission(services.device);
    else allowed = await PermissionUtils.checkPhotoPermission(services.device);
    if (!allowed) {
      services.toast(source === 'gallery' ? '存储空间权限未开启' : '摄像头权限未开启');
      return;
    }
    const picked = await services.device.pickMedia({
      kinds: [kind],
      source,
      maxCount: source === 'gallery' ? galleryMax : 1,
      ...(seconds ? { maxSeconds: seconds[source] } : {}),
    });
    if (picked.length === 0) return;
    onPicked(picked.map((media) => media.path));
    sheet.close();
  };
  const run = (source: Source): void => {
    pick(source).catch((error: unknown) => logError(`the ${kind} was not picked`, error));
  };
  return (
    <div className={styles.sheet} style={{ height: `${ll(260)}px` }} role="dialog" aria-label="选择操作">
      <b className={styles.sheetTitle}>选择操作</b>
      <button type="button" className={styles.sheetRow} onClick={() => run('gallery')}>
        从相册选
      </button>
      <button type="button" className={styles.sheetRow} onClick={() => run('camera')}>
        {cameraLabel}
      </button>
      <div className={styles.band} />
      <button
        type="button"
        className={boldCancel ? `${styles.sheetRow} ${styles.bold}` : styles.sheetRow}
        onClick={() => sheet.close()}
      >
        取消
      </button>
    </div>
  );
}

/** One photo or video full screen over a dark barrier. */
export async function showOneMedia(item: { type: 'image' | 'video'; path: string }): Promise<void> {
  const { KivPhotoBrowser } = await import('../../widgets/photoBrowser/KivPhotoBrowser');
  await SmartDialogCenter.llShowSmartDialog({
    builder: (dialog) => <KivPhotoBrowser startIndex={0} items={[item]} onClose={() => dialog.close()} />,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
}
