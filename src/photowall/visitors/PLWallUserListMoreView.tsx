/*
 * Shows a room's albums by category in a sheet where a gift-locked album can be unlocked on the
 * spot. CategorySheet raises a page's signal, the page loads its own list, and a cell reports taps
 * to that page's state, which opens or unlocks the album. After an unlock the state marks its own
 * list and calls back to the sheet, which passes the album id to the other pages through the
 * handles they registered.
 */
import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { usePageState } from '../../platform/services';
import { NoDataView } from '../../widgets/common/NoDataView';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { AlbumCover } from '../albums/AlbumCover';
import {
  isGiftLocked,
  lookupLabel,
  shownText,
  type PlWallUserMoreAlbumModel,
} from '../model/photoWallModels';
import type { PLWallInfoMixin } from '../PLWallInfoMixin';
import { CategorySheet } from './CategorySheet';
import { showFaq } from './PLWallFaqAlert';
import { MoreAlbumsState } from './VisitorAlbumsState';
import styles from './visitors.module.css';

/** The album cell of the more-albums pages; reports [0, album] for a tap and [1, album] for unlock. */
export function PLWallUserAlbumCell2({
  album,
  action,
}: {
  album: PlWallUserMoreAlbumModel;
  action: (report: [0 | 1, PlWallUserMoreAlbumModel]) => void;
}): ReactNode {
  // One flag decides both the blur and the bar: a locked album gets the gift bar with its unlock
  // button, an unlocked one has no bar at all.
  const locked = isGiftLocked(album);
  return (
    <AlbumCover
      cover={shownText(album.coverPath)}
      name={shownText(album.albumName)}
      blurred={locked}
      count={`${shownText(album.materialNum)}张`}
      {...(locked
        ? {
            bar: {
              icon: shownText(album.giftPath),
              label: lookupLabel(album.lookupMode),
              onUnlock: () => action([1, album]),
            },
          }
        : {})}
      onTap={() => action([0, album])}
    />
  );
}

/**
 * The single call the sheet makes into a page, needed because each page keeps its own list and one
 * album may be listed in several.
 */
interface PageHandle {
  syncUnlock(albumId: string): void;
}

function PLWallUserAlbumMorePageView({
  wall,
  category,
  signal,
  handle,
  onUnlocked,
}: {
  wall: PLWallInfoMixin;
  category: number;
  signal: number;
  handle: Ref<PageHandle>;
  onUnlocked: (albumId: string) => void;
}): ReactNode {
  const state = usePageState(MoreAlbumsState, () => new MoreAlbumsState(wall, category, onUnlocked));
  const { list } = state;
  // A category loads when its tab is first chosen, and again only while it holds nothing.
  useEffect(() => {
    // Signal 0 means the tab has not been asked for yet, so mounting the four pages sends no
    // request. With albums already listed, a rise from 1 to 2 does nothing.
    if (signal > 0 && list.value.items.length === 0) void list.reload();
  }, [signal, list]);
  // Has no dependency list, so the handle is set anew after each render and reaches the current
  // state.
  useImperativeHandle(handle, () => ({ syncUnlock: (albumId) => state.syncUnlock(albumId) }));

  return (
    <RefreshList
      list={list}
      className={styles.list}
      lanes={2}
      laneGap={ll(12)}
      gap={ll(12)}
      estimateItemHeight={ll(200)}
      itemKey={(album, index) => `${shownText(album.albumId)}-${index}`}
      renderItem={(album) => <PLWallUserAlbumCell2 album={album} action={(report) => state.act(report)} />}
      renderEmpty={() => <NoDataView message="暂无相册" transparent />}
      noMoreText="没有更多了"
    />
  );
}

/** The visitors' "更多照片" sheet: every album of the room by category, unlocked in place. */
export function PLWallUserListMoreView({
  wall,
  sheet,
}: {
  wall: PLWallInfoMixin;
  sheet: DialogHandle;
}): ReactNode {
  // One slot for each entry of categoryTitles, at the same index. A ref suffices, since
  // registering a page must not redraw the sheet.
  const pages = useRef<(PageHandle | null)[]>([null, null, null, null]);
  return (
    <CategorySheet
      title="更多照片"
      sheet={sheet}
      back
      onFaq={() => showFaq(wall.services, 0.1)}
      renderPage={(category, signal) => (
        <PLWallUserAlbumMorePageView
          wall={wall}
          category={category}
          signal={signal}
          handle={(page) => {
            // React passes null here when a page goes away or its handle is replaced, hence the
            // optional call below.
            pages.current[category] = page;
          }}
          onUnlocked={(albumId) =>
            pages.current.forEach((page, index) => {
              // The page that unlocked has already marked its own list, so it is skipped: an
              // unlock in category 2 is told to pages 0, 1 and 3.
              if (index !== category) page?.syncUnlock(albumId);
            })
          }
        />
      )}
    />
  );
}
