/*
 * Shows the photos and videos of one album in a sheet and opens the full-screen browser at the
 * tapped item. The opener builds the sheet with the room id and the visitor's flag; the sheet
 * creates a state from them, and that state supplies both the list for the grid and the counts
 * above it. Nothing is edited here, so data flows one way, from the state to the grid and on to
 * the browser.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { usePageState } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { NoDataView } from '../../widgets/common/NoDataView';
import type { PLWallInfoMixin } from '../PLWallInfoMixin';
import { blackAt } from '../photoWallServices';
import { openBrowser } from '../photos/openBrowser';
import { PhotoGrid } from '../photos/PhotoGrid';
import { AlbumPhotosState } from '../photos/AlbumPhotosState';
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
  // The state is built from the album, room and viewer flag the sheet was opened with; another
  // album is shown by opening another sheet.
  const state = usePageState(
    AlbumPhotosState,
    () =>
      new AlbumPhotosState(wall.services, { albumId, roomId, viewer: { is_self: isSelf }, withLimit: false }),
  );
  const { list, numText } = state;

  // The grid's index and the browser's `photoList` must come from the same list, as the index is a
  // place in that array. The items are read at the tap, so pages loaded since the sheet opened are
  // included.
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
            // The browser is opened with its tools off, so there is no deletion to carry back into
            // this list.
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
  // Does not look at the album's lock: VisitorCategoryState.act lets only unlocked albums through,
  // and a new caller must check likewise. It returns without waiting for the sheet, and a failure
  // to show it is ignored.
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
