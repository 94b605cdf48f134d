/*
 * Draws the profile video's tile and the sheet that picks a new video. One test on the video's id
 * decides the whole tile: with a video, a tap plays it and a long press asks to delete it; without
 * one, a tap opens the source sheet. The picked path and the confirmed deletion both go to
 * ProfileMediaState, which is given the opener's refresh callback. The video itself arrives as a
 * prop, so the tile changes when the parent passes a new one.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToInt, llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { usePageState } from '../../platform/services';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { MeServices } from '../meServices';
import { reviewState, type PwAudio } from './editInfoModels';
import { ProfileMediaState, type UploadVideo } from './ProfileMediaState';
import { MediaSourceSheet, showOneMedia } from './MediaSourceSheet';
import { useLongPress } from '../../widgets/common/useLongPress';
import styles from './editInfo.module.css';

export function hasVideo(pwAudio: PwAudio | undefined): boolean {
  // The id is turned into text and then into a number, and anything below 1 means no video. A
  // missing id, or one that gives no number, falls back to 0, so an entry with id 0 shows the add
  // tile just like no entry at all.
  return (llToInt(llToStringNotNull(pwAudio?.id), true) ?? 0) >= 1;
}

/** "选择操作": a video from the gallery (30 s at most) or recorded (15 s); hands over its path. */
export function EditInfoAudioSelectPage({
  sheet,
  videoHandle,
  services,
}: {
  sheet: DialogHandle;
  videoHandle: (path: string) => void;
  services: Pick<MeServices, 'device' | 'toast'>;
}): ReactNode {
  return (
    <MediaSourceSheet
      sheet={sheet}
      kind="video"
      cameraLabel="录像"
      galleryMax={1}
      seconds={{ gallery: 30, camera: 15 }}
      onPicked={([path]) => {
        // The sheet hands over a list, of which the first path is taken; an empty list leaves
        // `path` undefined and nothing is uploaded.
        if (path !== undefined) videoHandle(path);
      }}
      services={services}
    />
  );
}

/** "上传视频": the profile video's tile; add, play, or delete it on a long press. */
export function EditInfoAudioPage({
  pwAudio,
  refreshHandle,
  services,
  uploadVideo,
}: {
  pwAudio: PwAudio | undefined;
  refreshHandle: () => void;
  services: MeServices;
  uploadVideo: UploadVideo;
}): ReactNode {
  const present = hasVideo(pwAudio);
  const media = usePageState(ProfileMediaState, () => new ProfileMediaState(services, refreshHandle));
  // The upload belongs to `media`, which lives with the tile and not with the sheet, so closing
  // the sheet does not take the state away from a running upload.
  const add = (): void => {
    void RoomMenuHandle.showBottomSheetRoomMenu(
      (sheet) => (
        <EditInfoAudioSelectPage
          sheet={sheet}
          services={services}
          videoHandle={(path) => media.uploadVideo(uploadVideo, path)}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.5)' },
    );
  };
  const remove = (): void => {
    void AlertManager.showDialogAlertWith({
      title: '删除视频',
      // The second argument tells the kinds of media apart: the photo grid passes '1' to the same
      // method, and the video passes '2'.
      sureHandle: () => media.remove(pwAudio?.id, '2'),
    });
  };
  // Hooks must run on every render in the same order, so the long press is set up for the empty
  // tile too, and the check for a video sits inside the callback.
  const press = useLongPress(() => {
    if (present) remove();
  });
  // The badge is drawn for any state but 'approved': 'reviewing' has its own text, and what
  // remains reads as refused.
  const state = reviewState(pwAudio?.status);
  return (
    <section className={styles.photosPane} aria-label="视频">
      <div className={styles.photosHeading}>
        <b>上传视频</b>
        <span className={styles.hint}>（视频审核成功后，才会展示在个人页）</span>
      </div>
      <button
        type="button"
        className={styles.photoCell}
        style={{ width: `${ll(77)}px`, height: `${ll(77)}px`, marginBottom: `${ll(12)}px` }}
        aria-label={present ? '播放视频' : '添加视频'}
        onClick={press.tap(() =>
          present ? void showOneMedia({ type: 'video', path: llToStringNotNull(pwAudio?.path) }) : add(),
        )}
        {...press.handlers}
      >
        {present ? (
          <>
            <CustomExtendedImage
              url={llToStringNotNull(pwAudio?.thumb)}
              fit="cover"
              width={ll(77)}
              height={ll(77)}
              borderRadius={ll(12)}
            />
            <span className={styles.play}>
              <QZImage asset="assets/me/edit_info_audio.png" width={ll(24)} height={ll(24)} />
            </span>
            {state !== 'approved' && (
              <span className={styles.photoBadge}>{state === 'reviewing' ? '审核中' : '未通过'}</span>
            )}
          </>
        ) : (
          <QZImage asset="assets/me/edit_info_add.png" width={ll(32)} height={ll(32)} />
        )}
      </button>
      <div className={styles.band} />
    </section>
  );
}
