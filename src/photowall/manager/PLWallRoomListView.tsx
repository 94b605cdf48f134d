import { useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { albumChangeCoverKey } from '../../base/eventKeys';
import { changedCopy } from '../../base/codec';
import { ll } from '../../base/pixels';
import { logError } from '../../platform/trace';
import { NoDataView } from '../../widgets/common/NoDataView';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { noMoreDataText } from '../../widgets/refresh/LoadMoreFooter';
import type { PagedList } from '../../widgets/refresh/PagedList';
import { AlbumCover } from '../albums/AlbumCover';
import { pageOf, replyData, usePhotoWallList } from '../common/usePhotoWallList';
import {
  isGiftLocked,
  lookupLabel,
  PLWallRoomAlbumsModel,
  shownText,
  textOf,
  wholeNumber,
  type PlwallUserAlbum,
} from '../model/photoWallModels';
import { startUnlock } from '../unlock/ReadyBuyAlert';
import { PushButton, type AlbumTabProps } from './PLWallMyListView';
import styles from './manager.module.css';

/** Marks the album unlocked wherever the list holds it, and shows it so. */
export function markUnlocked<T extends { albumId: unknown; unlockStatus: unknown }>(
  list: PagedList<T>,
  albumId: string,
): void {
  list.setItems(
    list.value.items.map((album) =>
      textOf(album.albumId) === albumId ? changedCopy(album, { unlockStatus: 1 } as Partial<T>) : album,
    ),
  );
}

/** "房间相册": the room's albums; the owner opens all, other staff unlock gift-locked ones first. */
export function PLWallRoomListView({
  wall,
  handle,
  closeManager,
  type,
  callback,
}: AlbumTabProps & { type: number; callback: (report: { type: 0; hasData: 0 | 1 }) => void }): ReactNode {
  const { services } = wall;
  const [isEditing, setEditing] = useState(false);
  const [selected, setSelected] = useState<PlwallUserAlbum>();
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const list = usePhotoWallList<PlwallUserAlbum>(
    services,
    async (request) => {
      const reply = await services.request('/pw/app/api/v5/photoWall/albumList.json', {
        album_type: 2,
        room_id: services.roomId(),
        page: request.page,
      });
      const albums = replyData(services, reply, (map) => PLWallRoomAlbumsModel.fromJson(map)).data ?? [];
      if (request.page === 1) callback({ type: 0, hasData: albums.length > 0 ? 1 : 0 });
      return pageOf(request, albums);
    },
    { firstLoadDelayMs: 300, refreshOn: albumChangeCoverKey },
  );

  useImperativeHandle(handle, () => ({
    edit: (value) => {
      setEditing(value);
      if (!value) setSelected(undefined);
    },
    chosenStatus: () => list.value.items.length > 0,
  }));

  const owner = type === 0;
  const lockedForViewer = (album: PlwallUserAlbum): boolean => !owner && isGiftLocked(album);

  const check = (album: PlwallUserAlbum): void => {
    if (isEditing || lockedForViewer(album)) return;
    services
      .open('PLWallPhotoListPage', {
        albumId: album.albumId,
        isSelf: 0,
        roomId: services.roomId(),
        title: shownText(album.albumName),
        albumModel: album,
        hasEdit: owner ? 2 : 0,
        cb: () => undefined,
      })
      .catch((error: unknown) => logError('album page not opened', error));
  };

  const unlock = (album: PlwallUserAlbum): void => {
    const albumId = shownText(album.albumId);
    startUnlock(
      wall,
      {
        albumId,
        lookupMode: wholeNumber(album.lookupMode),
        creatorName: shownText(album.pushNickname),
        location: 1,
        shortWhenNameless: true,
        onUnlocked: () => markUnlocked(list, albumId),
      },
      () => alive.current,
    ).catch((error: unknown) => logError('album unlock failed', error));
  };

  const choose = (album: PlwallUserAlbum): void => {
    if (wholeNumber(album.materialNum) === 0) return services.toast('当前相册无数据,请先上传照片');
    setSelected((current) =>
      current !== undefined && textOf(current.albumId) === textOf(album.albumId) ? undefined : album,
    );
  };

  const selectedId = selected === undefined ? undefined : shownText(selected.albumId);
  const renderItem = (album: PlwallUserAlbum): ReactNode => {
    const locked = lockedForViewer(album);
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
                ...(locked ? { onUnlock: () => unlock(album) } : {}),
              },
            })}
        {...(isEditing ? { check: { chosen, onToggle: () => choose(album) } } : {})}
        chosenBorder={chosen}
        onTap={() => check(album)}
      />
    );
  };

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
