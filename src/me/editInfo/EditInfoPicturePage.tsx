import type { ReactNode } from 'react';
import { PermissionUtils } from '../../base/PermissionUtils';
import { ll } from '../../base/pixels';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import { llToStringNotNull, utilsTool } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { logError } from '../../platform/trace';
import { CustomExtenedImage, QZImage } from '../../widgets/image/QZImage';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { request, type MeServices } from '../meServices';
import { reviewState, type PwImg } from './editInfoModels';
import { delMediaPath, uploadPhotosPath } from './editInfoRequests';
import styles from './editInfo.module.css';

/** The most photos a profile holds. */
export const maxPhotos = 8;

/** What the photo upload needs of the host: the images' upload, answering its map or none. */
export type UploadImages = (paths: readonly string[]) => Promise<Record<string, unknown> | undefined>;

export function isAddCell(cell: PwImg): boolean {
  return llToStringNotNull(cell.id) === '';
}

/** "选择操作": the album (up to `maxCount`) or the camera; hands over the picked paths and closes. */
export function EditInfoPictureSelectPage({
  sheet,
  maxCount,
  photoHandle,
  services,
}: {
  sheet: DialogHandle;
  maxCount: number;
  photoHandle: (paths: string[]) => void;
  services: Pick<MeServices, 'device' | 'toast'>;
}): ReactNode {
  const pick = async (source: 'gallery' | 'camera'): Promise<void> => {
    const allowed =
      source === 'gallery'
        ? await PermissionUtils.checkPhotoPermission(services.device)
        : await PermissionUtils.checkCameraPermission(services.device);
    if (!allowed) {
      services.toast(source === 'gallery' ? '存储空间权限未开启' : '摄像头权限未开启');
      return;
    }
    const picked = await services.device.pickMedia({
      kinds: ['image'],
      source,
      maxCount: source === 'gallery' ? maxCount : 1,
    });
    // A cancelled pick keeps the sheet.
    if (picked.length === 0) return;
    photoHandle(picked.map((media) => media.path));
    sheet.close();
  };
  const run = (source: 'gallery' | 'camera'): void => {
    pick(source).catch((error: unknown) => logError('the photos were not picked', error));
  };
  return (
    <div className={styles.sheet} style={{ height: `${ll(260)}px` }} role="dialog" aria-label="选择操作">
      <b className={styles.sheetTitle}>选择操作</b>
      <button type="button" className={styles.sheetRow} onClick={() => run('gallery')}>
        从相册选
      </button>
      <button type="button" className={styles.sheetRow} onClick={() => run('camera')}>
        拍照
      </button>
      <div className={styles.band} />
      <button type="button" className={`${styles.sheetRow} ${styles.bold}`} onClick={() => sheet.close()}>
        取消
      </button>
    </div>
  );
}

async function openPhoto(path: string): Promise<void> {
  const { KivPhotoBrowser } = await import('../../widgets/photoBrowser/KivPhotoBrowser');
  await SmartDialogCenter.llShowSmartDialog({
    builder: (dialog) => (
      <KivPhotoBrowser startIndex={0} items={[{ type: 'image', path }]} onClose={() => dialog.close()} />
    ),
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
}

/** "形象照": the photos with their review state, an add cell below eight, delete on a long press. */
export function EditInfoPicturePage({
  pwImg,
  refreshHandle,
  services,
  uploadImages,
}: {
  pwImg: readonly PwImg[];
  refreshHandle: () => void;
  services: MeServices;
  uploadImages: UploadImages;
}): ReactNode {
  const upload = async (paths: readonly string[]): Promise<void> => {
    const answer = await uploadImages(paths);
    // A failed upload was shown by the host's own message.
    if (answer === undefined) return;
    const uploaded = answer['paths'];
    if (Object.keys(answer).length === 0 || uploaded === undefined || uploaded === null) {
      services.toast('上传失败');
      return;
    }
    const reply = await request(
      services,
      uploadPhotosPath,
      { imgs_path: llToStringNotNull(uploaded) },
      () => undefined,
    );
    if (reply.ok) refreshHandle();
  };
  const remove = (cell: PwImg): void => {
    void AlertManager.showDialogAlertWith({
      title: '删除照片',
      sureHandle: () => {
        void request(
          services,
          delMediaPath,
          { id: llToStringNotNull(cell.id), type: '1' },
          () => undefined,
        ).then((reply) => {
          if (reply.ok) refreshHandle();
        });
      },
    });
  };
  const add = (): void => {
    void RoomMenuHandle.showBootemSheetRoomMenu(
      (sheet) => (
        <EditInfoPictureSelectPage
          sheet={sheet}
          maxCount={9 - pwImg.length}
          services={services}
          photoHandle={(paths) => {
            upload(paths).catch((error: unknown) => logError('the photos were not uploaded', error));
          }}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.5)' },
    );
  };
  // Four columns with 12 between them, inside 16 at each side.
  const side = (utilsTool().llWidth - ll(32) - ll(36)) / 4;
  const cellStyle = { width: `${side}px`, height: `${side}px` };
  return (
    <section className={styles.photosPane} aria-label="形象照">
      <div className={styles.photosHeading}>
        <b>上传形象照</b>
        <span className={styles.hint}>（最多可上传8张，长按后删除）</span>
      </div>
      <div className={styles.photoGrid} data-rows={pwImg.length > 4 ? 2 : 1}>
        {pwImg.map((cell, index) => {
          if (isAddCell(cell)) {
            return (
              <button
                key={index}
                type="button"
                className={styles.photoCell}
                style={cellStyle}
                aria-label="添加照片"
                onClick={add}
              >
                <QZImage asset="assets/me/edit_info_add.png" width={ll(32)} height={ll(32)} />
              </button>
            );
          }
          const state = reviewState(cell.status);
          return (
            <button
              key={index}
              type="button"
              className={styles.photoCell}
              style={cellStyle}
              aria-label={`照片${index + 1}`}
              onClick={() => void openPhoto(llToStringNotNull(cell.path))}
              onContextMenu={(event) => {
                event.preventDefault();
                remove(cell);
              }}
            >
              <CustomExtenedImage
                url={llToStringNotNull(cell.path)}
                fit="cover"
                width={side}
                height={side}
                borderRadius={ll(12)}
              />
              {state !== 'approved' && (
                <span className={styles.photoBadge}>{state === 'reviewing' ? '审核中' : '未通过'}</span>
              )}
            </button>
          );
        })}
      </div>
      <div className={styles.band} />
    </section>
  );
}
