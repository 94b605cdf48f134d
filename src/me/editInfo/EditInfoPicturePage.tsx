/*
 * Draws the photo grid of the profile and the sheet that picks new photos. The parent passes a
 * ready list of cells in which an entry without an id stands for the add button, so the grid does
 * not decide whether there is room. Picked paths and confirmed deletions go to ProfileMediaState,
 * which is given the refresh callback that reloads the cells. The grid keeps no copy of the photos
 * and follows the list it is passed.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { usePageState } from '../../platform/services';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { MeServices } from '../meServices';
import { reviewState, type PwImg } from './editInfoModels';
import { ProfileMediaState, type UploadImages } from './ProfileMediaState';
import { MediaSourceSheet, showOneMedia } from './MediaSourceSheet';
import { useLongPress } from '../../widgets/common/useLongPress';
import styles from './editInfo.module.css';

/**
 * photoCells in EditInfoState marks the add cell with an empty id, and this is the matching test.
 * An entry whose id is missing is treated the same way.
 */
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
  /**
   * The album's limit for one pick, worked out by the caller from the free places.
   */
  maxCount: number;
  photoHandle: (paths: string[]) => void;
  services: Pick<MeServices, 'device' | 'toast'>;
}): ReactNode {
  return (
    <MediaSourceSheet
      sheet={sheet}
      kind="image"
      cameraLabel="拍照"
      galleryMax={maxCount}
      boldCancel
      onPicked={photoHandle}
      services={services}
    />
  );
}

/** "形象照": the photos with their review state, an add cell below eight, delete on a long press. */
export function EditInfoPicturePage({
  pwImg,
  refreshHandle,
  services,
  uploadImages,
}: {
  /**
   * Includes the add cell when there is one, which matters for the count in `add` below.
   */
  pwImg: readonly PwImg[];
  refreshHandle: () => void;
  services: MeServices;
  uploadImages: UploadImages;
}): ReactNode {
  const media = usePageState(ProfileMediaState, () => new ProfileMediaState(services, refreshHandle));
  const remove = (cell: PwImg): void => {
    void AlertManager.showDialogAlertWith({
      title: '删除照片',
      // '1' marks the item as a photo; the video tile passes '2' to the same method.
      sureHandle: () => media.remove(cell.id, '1'),
    });
  };
  // This can be reached just from the add cell, so the list then holds one cell more than there
  // are photos. That is why the limit is 9 minus the length: with 3 photos there are 4 cells, and
  // 9 - 4 = 5 more may be picked, which makes 8.
  const add = (): void => {
    void RoomMenuHandle.showBottomSheetRoomMenu(
      (sheet) => (
        <EditInfoPictureSelectPage
          sheet={sheet}
          maxCount={9 - pwImg.length}
          services={services}
          photoHandle={(paths) => media.uploadPhotos(uploadImages, paths)}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.5)' },
    );
  };
  // Four columns with 12 between them, inside 16 at each side.
  const side = (utilsTool().llWidth - ll(32) - ll(36)) / 4;
  // Width and height are the same number, so the cells are square. If `ll` left sizes unchanged on
  // a width of 375, a side would be (375 - 32 - 36) / 4 = 76.75.
  const cellStyle = { width: `${side}px`, height: `${side}px` };
  return (
    <section className={styles.photosPane} aria-label="形象照">
      <div className={styles.photosHeading}>
        <b>上传形象照</b>
        <span className={styles.hint}>（最多可上传8张，长按后删除）</span>
      </div>
      <div className={styles.photoGrid} data-rows={pwImg.length > 4 ? 2 : 1}>
        {pwImg.map((cell, index) => {
          // The add cell must be sorted out first: it has no path to show and no id to delete.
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
          // Each photo is a component of its own because it needs its own long-press hook, and
          // hooks cannot be called inside this loop.
          return (
            <PhotoCell key={index} cell={cell} index={index} side={side} onRemove={() => remove(cell)} />
          );
        })}
      </div>
      <div className={styles.band} />
    </section>
  );
}

/** A photo: a tap shows it, a long press asks to delete it. */
function PhotoCell({
  cell,
  index,
  side,
  onRemove,
}: {
  cell: PwImg;
  index: number;
  side: number;
  onRemove: () => void;
}): ReactNode {
  // The click handler is wrapped by the same object that supplies the press handlers, so the tap
  // and the long press on one button are handled together.
  const press = useLongPress(onRemove);
  // Photos that are not approved still appear here, with a badge; 'reviewing' has its own text and
  // any other state reads as refused.
  const state = reviewState(cell.status);
  return (
    <button
      type="button"
      className={styles.photoCell}
      style={{ width: `${side}px`, height: `${side}px` }}
      aria-label={`照片${index + 1}`}
      onClick={press.tap(() => void showOneMedia({ type: 'image', path: llToStringNotNull(cell.path) }))}
      {...press.handlers}
    >
      <CustomExtendedImage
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
}
