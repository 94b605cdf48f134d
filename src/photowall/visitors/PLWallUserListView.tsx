/*
 * Shows a room's albums by category, packed in groups that share one grid cell and turn by
 * themselves. CategorySheet raises a page's signal, the page reloads its list of groups, and a
 * cell reports 0 for a tap or 1 for an unlock to the page's state, which acts on it. The pages do
 * not tell each other about unlocks. The button beside the tabs opens the fuller album sheet on
 * top of this one.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { usePageState } from '../../platform/services';
import { logError } from '../../platform/trace';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { RectIndicator } from '../../widgets/indicator/RectIndicator';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { AlbumCover } from '../albums/AlbumCover';
import { isGiftLocked, lookupLabel, shownText, type PlWallUserAlbumModel } from '../model/photoWallModels';
import type { PLWallInfoMixin } from '../PLWallInfoMixin';
import { blackAt } from '../photoWallServices';
import { CategorySheet } from './CategorySheet';
import { showFaq } from './PLWallFaqAlert';
import { AlbumGroupsState, type AlbumGroup } from './VisitorAlbumsState';
import styles from './visitors.module.css';

/** A group turns to its next album this often. */
export const groupTurnMs = 7000;

type Group = AlbumGroup;

/** One cell of the visitors' grid: a group of albums, turning by itself when it holds several. */
export function PLWallUserAlbumCell1({
  group,
  action,
}: {
  group: Group;
  action: (report: [0 | 1, PlWallUserAlbumModel]) => void;
}): ReactNode {
  // Feeds only the marks under the pager, which keeps its own position. It follows realIndex,
  // which ignores the looping: three albums give 0, 1, 2 and then 0 again.
  const [page, setPage] = useState(0);
  const several = group.length > 1;
  // The bar stays on an unlocked album, where it just shows the gift and label; only a locked
  // album gets the unlock action. The more-albums cell drops the whole bar instead.
  const albumPage = (album: PlWallUserAlbumModel): ReactNode => {
    const locked = isGiftLocked(album);
    return (
      <AlbumCover
        cover={shownText(album.coverPath)}
        name={shownText(album.albumName)}
        blurred={locked}
        typeName={shownText(album.albumTypeName)}
        count={`${shownText(album.materialNum)}张`}
        bar={{
          icon: shownText(album.giftPath),
          label: lookupLabel(album.lookupMode),
          ...(locked ? { onUnlock: () => action([1, album]) } : {}),
        }}
        onTap={() => action([0, album])}
      />
    );
  };
  // A single album needs no pager, timer or marks, and an empty group draws nothing.
  if (!several) return group[0] === undefined ? null : albumPage(group[0]);
  // Turning goes on after a visitor's swipe because disableOnInteraction is false. The page keys
  // include the index, so an album listed twice in a group still gets distinct keys.
  return (
    <div className={styles.group}>
      <Pager
        modules={[Autoplay]}
        loop
        autoplay={{ delay: groupTurnMs, disableOnInteraction: false }}
        onSlideChange={(swiper) => setPage(swiper.realIndex)}
      >
        {group.map((album, index) => (
          <PagerPage key={`${shownText(album.albumId)}-${index}`}>{albumPage(album)}</PagerPage>
        ))}
      </Pager>
      <span className={styles.marks} aria-label={`${group.length}个相册`}>
        <RectIndicator currentIndex={page} itemCount={group.length} />
      </span>
    </div>
  );
}

/** One category of the visitors' sheet: groups of albums, reloaded each time its tab is chosen. */
function PLWallUserAlbumPageView({
  wall,
  category,
  signal,
}: {
  wall: PLWallInfoMixin;
  category: number;
  signal: number;
}): ReactNode {
  // Each category page has its own state and list, so a reload in one tab leaves the others as
  // they are.
  const state = usePageState(AlbumGroupsState, () => new AlbumGroupsState(wall, category));
  const { list } = state;
  useEffect(() => {
    // Signal 0 is the time before the first ask and loads nothing. After that each rise reloads,
    // even with albums on show; this is also how a category learns of an album unlocked under
    // another tab.
    if (signal > 0) void list.reload();
  }, [signal, list]);

  // Loading more is off because a single reply brings all groups of the category. The item key
  // joins the album ids and the position, so albums 12 and 15 in the first cell give "12-15-0"; an
  // unlock changes neither part, and the key stays the same.
  return (
    <RefreshList
      list={list}
      className={styles.list}
      lanes={2}
      laneGap={ll(12)}
      gap={ll(12)}
      estimateItemHeight={ll(200)}
      enableLoadMore={false}
      itemKey={(group, index) => `${group.map((album) => shownText(album.albumId)).join('-')}-${index}`}
      renderItem={(group) => <PLWallUserAlbumCell1 group={group} action={(report) => state.act(report)} />}
      renderEmpty={() => <NoDataView message="暂无相册" transparent />}
    />
  );
}

/** The visitors' album sheet of the room: four categories, "查看更多" and the rules. */
export function PLWallUserListView({
  wall,
  sheet,
}: {
  wall: PLWallInfoMixin;
  sheet: DialogHandle;
}): ReactNode {
  const { services } = wall;
  // The second sheet's code is fetched on demand. It gets its own handle, `more`, so its back
  // arrow closes only that sheet and returns to this one. The catch covers both a failed import
  // and a sheet that could not be shown.
  const checkMore = (): void => {
    import('./PLWallUserListMoreView')
      .then(({ PLWallUserListMoreView }) =>
        services.showSheet((more) => <PLWallUserListMoreView wall={wall} sheet={more} />, {
          isScrollControlled: true,
          barrierColor: blackAt(0.1),
        }),
      )
      .catch((error: unknown) => logError('more albums not opened', error));
  };
  return (
    <CategorySheet
      title="照片墙"
      sheet={sheet}
      onFaq={() => showFaq(services, 0.2)}
      more={
        <button type="button" className={styles.more} onClick={checkMore}>
          查看更多
          <QZImage asset="assets/photo_library_wall/plwall_arrow.png" width={ll(10)} height={ll(10)} />
        </button>
      }
      renderPage={(category, signal) => (
        <PLWallUserAlbumPageView wall={wall} category={category} signal={signal} />
      )}
    />
  );
}
