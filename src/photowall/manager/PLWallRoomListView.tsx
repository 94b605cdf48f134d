/*
 * Shows the room's albums in one paged list that serves both browsing and choosing. The page state
 * decides for each album whether it is locked for this viewer; from that the tile gets its blur
 * and its unlock action. Selection mode adds check marks and the push button to the same list
 * instead of swapping it for a grid. The parent turns that mode on and off through the handle and
 * learns through the callback whether there are albums.
 */
import { useImperativeHandle, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageState } from '../../platform/services';
import { NoDataView } from '../../widgets/common/NoDataView';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { noMoreDataText } from '../../widgets/refresh/LoadMoreFooter';
import { AlbumCover } from '../albums/AlbumCover';
import { lookupLabel, shownText, wholeNumber, type PlwallUserAlbum } from '../model/photoWallModels';
import { RoomAlbumsState } from './RoomAlbumsState';
import { PushButton, type AlbumTabProps } from './PLWallMyListView';
import styles from './manager.module.css';

/** "房间相册": the room's albums; the owner opens all, other staff unlock gift-locked ones first. */
export function PLWallRoomListView({
  wall,
  handle,
  closeManager,
  type,
  callback,
}: AlbumTabProps & { type: number; callback: (report: { type: 0; hasData: 0 | 1 }) => void }): ReactNode {
  const state = usePageState(RoomAlbumsState, () => new RoomAlbumsState(wall, type, callback));
  const { list, isEditing, selected } = state;

  useImperativeHandle(handle, () => ({
    edit: (value) => state.edit(value),
    // Looks only at the albums loaded so far. The owner rule is not applied here; the parent asks
    // this only when type is 0.
    chosenStatus: () => list.value.items.length > 0,
  }));

  // Stays undefined without a choice, so it equals no album's id text and no tile is marked.
  const selectedId = selected === undefined ? undefined : shownText(selected.albumId);
  const renderItem = (album: PlwallUserAlbum): ReactNode => {
    // One answer drives both the blur and the unlock action, so a blurred cover always comes with
    // a bar that can unlock it.
    const locked = state.lockedForViewer(album);
    const label = lookupLabel(album.lookupMode);
    const chosen = selectedId === shownText(album.albumId);
    return (
      <AlbumCover
        cover={shownText(album.coverPath)}
        name={shownText(album.albumName)}
        blurred={locked}
        count={`${shownText(album.materialNum)}张`}
        {...(label === ''
          ? {}
          : {
              bar: {
                icon: shownText(album.giftPath),
                label,
                ...(locked ? { onUnlock: () => state.unlock(album) } : {}),
              },
            })}
        {...(isEditing ? { check: { chosen, onToggle: () => state.choose(album) } } : {})}
        chosenBorder={chosen}
        onTap={() => state.check(album)}
      />
    );
  };

  // Pull-to-refresh is off while choosing. The precheck reads the material count again at the
  // moment of sending and stops an album whose count is 0.
  return (
    <div className={styles.tab}>
      <RefreshList
        list={list}
        noMoreText={noMoreDataText}
        className={styles.list}
        lanes={2}
        laneGap={ll(12)}
        gap={ll(12)}
        estimateItemHeight={ll(200)}
        itemKey={(album, index) => `${shownText(album.albumId)}-${index}`}
        renderItem={renderItem}
        renderEmpty={() => <NoDataView message="什么都还没有哦，快去我的相册里面创建吧～" transparent />}
        enableRefresh={!isEditing}
      />
      {isEditing && (
        <PushButton
          wall={wall}
          selectedId={selectedId}
          closeManager={closeManager}
          precheck={() =>
            selected !== undefined && wholeNumber(selected.materialNum) === 0
              ? '当前相册无数据，请先上传照片'
              : undefined
          }
        />
      )}
    </div>
  );
}
