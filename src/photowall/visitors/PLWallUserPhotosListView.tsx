import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { QZImage } from '../../widgets/image/QZImage';
import { NoDataView } from '../../widgets/common/NoDataView';
import { pageOf, replyData, usePhotoWallList } from '../common/usePhotoWallList';
import { PLWallPhotosListModel, type PLWallPhoto } from '../model/photoWallModels';
import type { PLWallInfoMixin } from '../PLWallInfoMixin';
import { blackAt } from '../photoWallServices';
import { openBrowser } from '../photos/openBrowser';
import { PhotoGrid } from '../photos/PhotoGrid';
import { countLine } from '../photos/photoRules';
import styles from './visitors.module.css';

export interface PLWallUserPhotosListViewProps {
  title: string;
  albumId: string;
  /** Sent as "is_self"; the visitors' surfaces pass 0. */
  isSelf: number;
  roomId: string;
  wall: PLWallInfoMixin;
  sheet: DialogHandle;
}

/** The visitors' sheet of one album's photos and videos. */
export function PLWallUserPhotosListView({
  title,
  albumId,
  isSelf,
  roomId,
  wall,
  sheet,
}: PLWallUserPhotosListViewProps): ReactNode {
  const { services } = wall;
  const [numText, setNumText] = useState('');
  const list = usePhotoWallList<PLWallPhoto>(services, async (request) => {
    const reply = await services.poseidonRequest('/room/photo_wall/materialList', {
      album_id: albumId,
      room_id: roomId,
      page: request.page,
      is_self: isSelf,
    });
    const model = replyData(services, reply, (map) => PLWallPhotosListModel.fromJson(map));
    setNumText(countLine(model.photoNum, model.videoNum, false));
    return pageOf(request, model.data ?? []);
  });

  return (
    <div className={styles.photosSheet} role="dialog" aria-label={title}>
      <QZImage
        asset="assets/photo_library_wall/plwall_user_list_bg.png"
        fit="fill"
        className={styles.background}
      />
      <div className={styles.header}>
        <button type="button" className={styles.headerButton} aria-label="返回" onClick={() => sheet.close()}>
          <QZImage asset="assets/gift/gm_back_icon.png" width={ll(24)} height={ll(24)} />
        </button>
        <b className={styles.title}>{title}</b>
        <span className={styles.headerButton} />
      </div>
      <div className={styles.counts}>{numText}</div>
      <PhotoGrid
        list={list}
        showReview={false}
        cellHeight={ll(120)}
        onOpen={(index) =>
          openBrowser({
            initialIndex: index,
            photoList: list.value.items,
            showTools: false,
            replaceMode: false,
            wall,
            onDeleted: () => undefined,
          })
        }
        renderEmpty={() => <NoDataView message="暂无数据~" transparent />}
      />
    </div>
  );
}

/** Opens an album's photos for a visitor over the room. */
export function openAlbumPhotos(wall: PLWallInfoMixin, album: { albumId: string; title: string }): void {
  const { services } = wall;
  services
    .showSheet(
      (sheet) => (
        <PLWallUserPhotosListView
          title={album.title}
          albumId={album.albumId}
          isSelf={0}
          roomId={services.roomId()}
          wall={wall}
          sheet={sheet}
        />
      ),
      { isScrollControlled: true, barrierColor: blackAt(0.1) },
    )
    .catch(() => undefined);
}
