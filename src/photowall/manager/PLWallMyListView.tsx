import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { albumChangeCoverKey } from '../../base/eventKeys';
import { ll } from '../../base/pixels';
import { useObservable, usePageState } from '../../platform/services';
import { AlbumPushState } from './AlbumPushState';
import { logError } from '../../platform/trace';
import { NoDataView } from '../../widgets/common/NoDataView';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { noMoreDataText } from '../../widgets/refresh/LoadMoreFooter';
import { AlbumCover } from '../albums/AlbumCover';
import { pageOf, replyData, usePhotoWallList } from '../common/usePhotoWallList';
import {
  lookupLabel,
  PLWallRoomAlbumsModel,
  PlwallUserAlbum,
  shownText,
  textOf,
  wholeNumber,
} from '../model/photoWallModels';
import type { PLWallInfoMixin } from '../PLWallInfoMixin';
import styles from './manager.module.css';

/** What the manager page reaches of a tab. */
export interface AlbumTabHandle {
  edit(value: boolean): void;
  /** Whether the tab offers albums to choose; undefined once it is gone. */
  chosenStatus(): boolean | undefined;
}

/** The "创建新相册" tile, first of the grid. */
export function createItem(): PlwallUserAlbum {
  return PlwallUserAlbum.fromJson({
    gift_id: '',
    lookup_mode: 2,
    unlock_status: 1,
    material_num: 0,
    is_lock: 0,
    status: -1,
    cover_path: 'assets/photo_library_wall/plwall_creat_album.png',
    album_name: '创建新相册',
    push_nickname: '',
    gift_icon: '',
    album_category: 1,
    album_type: 1,
  });
}

/** The albums that may go to the public chat: public and not empty. */
export function pushList(albums: readonly PlwallUserAlbum[]): PlwallUserAlbum[] {
  return albums.filter((album) => album.status === 1 && wholeNumber(album.materialNum) !== 0);
}

/** The tile's bar: private albums, and the gift of a gift-locked one. */
export function myAlbumBar(album: PlwallUserAlbum): { icon: string; label: string } | undefined {
  if (textOf(album.status) === '2')
    return { icon: 'assets/photo_library_wall/plwall_private.png', label: '私密相册' };
  if (album.status !== -1 && lookupLabel(album.lookupMode) !== '')
    return { icon: shownText(album.giftPath), label: lookupLabel(album.lookupMode) };
  return undefined;
}

export interface AlbumTabProps {
  wall: PLWallInfoMixin;
  handle: Ref<AlbumTabHandle>;
  /** Closes the manager page after an album went to the chat. */
  closeManager: () => void;
}

const albumListPath = '/pw/app/api/v5/photoWall/albumList.json';

/** "我的相册": the user's own albums after a create tile; in selection mode one goes to the chat. */
export function PLWallMyListView({
  wall,
  handle,
  closeManager,
  callback,
}: AlbumTabProps & { callback: (hasAlbums: 0 | 1) => void }): ReactNode {
  const { services } = wall;
  const [isEditing, setEditing] = useState(false);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [createTile] = useState(createItem);

  const list = usePhotoWallList<PlwallUserAlbum>(
    services,
    async (request) => {
      const reply = await services.request(albumListPath, {
        album_type: 1,
        room_id: services.roomId(),
        page: request.page,
      });
      const albums = replyData(services, reply, (map) => PLWallRoomAlbumsModel.fromJson(map)).data ?? [];
      // The user's own albums count as unlocked for the user wherever the room asks.
      for (const album of albums) wall.addUnlockAlbum(wholeNumber(album.albumId));
      if (request.page !== 1) return pageOf(request, albums);
      callback(albums.length > 0 ? 1 : 0);
      // A first page with albums starts with the create tile; an empty one shows the empty view.
      return pageOf(request, albums.length > 0 ? [createTile, ...albums] : []);
    },
    { firstLoadDelayMs: 300, refreshOn: albumChangeCoverKey },
  );
  const { items: albums } = useObservable(list.state);
  const sendable = pushList(albums);

  useImperativeHandle(handle, () => ({
    edit: (value) => {
      setEditing(value);
      if (!value) setSelectedIds([]);
    },
    chosenStatus: () => pushList(list.value.items).length > 0,
  }));

  const openAlbum = (album: PlwallUserAlbum, albumId: string, cb: (value: unknown) => void): void => {
    services
      .open('PLWallPhotoListPage', {
        albumId,
        isSelf: 1,
        roomId: services.roomId(),
        title: shownText(album.albumName),
        albumModel: album,
        hasEdit: 1,
        cb,
      })
      .catch((error: unknown) => logError('album page not opened', error));
  };

  const jumpCreateAlbum = (): void => {
    services
      .open('plwallManagerCreatEditPage', {
        isNew: 1,
        callback: (newId: unknown) => {
          void list.reload();
          setTimeout(() => {
            services
              .request(albumListPath, { album_type: 1, room_id: services.roomId(), page: 1 })
              .then((reply) => {
                if (!reply.ok) return;
                const albums =
                  replyData(services, reply, (map) => PLWallRoomAlbumsModel.fromJson(map)).data ?? [];
                const created = albums.find((album) => textOf(album.albumId) === textOf(newId));
                if (created !== undefined)
                  openAlbum(created, textOf(newId), (value) => {
                    if (value === 1) void list.reload();
                  });
              })
              .catch((error: unknown) => logError('new album not opened', error));
          }, 300);
        },
      })
      .catch((error: unknown) => logError('album create page not opened', error));
  };

  const check = (album: PlwallUserAlbum): void => {
    if (isEditing) return;
    if (album.status === -1) return jumpCreateAlbum();
    openAlbum(album, shownText(album.albumId), (value) => {
      if (value === 1) services.bus().llEmit(albumChangeCoverKey);
    });
  };

  const choose = (album: PlwallUserAlbum): void => {
    if (wholeNumber(album.materialNum) === 0) return services.toast('当前相册无数据,请先上传照片');
    if (textOf(album.status) === '2') return services.toast('私密相册不能发送至公屏');
    const id = shownText(album.albumId);
    setSelectedIds((ids) => (ids.includes(id) ? [] : [id]));
  };

  return (
    <div className={styles.tab}>
      {isEditing ? (
        <div className={styles.grid}>
          {sendable.map((album) => (
            <MyAlbumTile
              key={shownText(album.albumId)}
              album={album}
              selectedIds={selectedIds}
              onChoose={choose}
            />
          ))}
        </div>
      ) : (
        <RefreshList
          list={list}
          noMoreText={noMoreDataText}
          className={styles.list}
          lanes={2}
          laneGap={ll(12)}
          gap={ll(12)}
          estimateItemHeight={ll(200)}
          itemKey={(album, index) => `${shownText(album.albumId)}-${index}`}
          renderItem={(album) => <MyAlbumTile album={album} onTap={check} />}
          renderEmpty={() => (
            <NoDataView
              message={'照片墙可以帮助房间和用户建立更亲密的联系哦～\n快去上传高清照片或令人心动的小视频吧～'}
              transparent
              buttonTitle="创建相册"
              buttonColor="#FDF15D"
              onTap={jumpCreateAlbum}
            />
          )}
        />
      )}
      {isEditing && <PushButton wall={wall} selectedId={selectedIds[0]} closeManager={closeManager} />}
    </div>
  );
}

function MyAlbumTile({
  album,
  selectedIds,
  onChoose,
  onTap,
}: {
  album: PlwallUserAlbum;
  selectedIds?: readonly string[];
  onChoose?: (album: PlwallUserAlbum) => void;
  onTap?: (album: PlwallUserAlbum) => void;
}): ReactNode {
  const id = shownText(album.albumId);
  const chosen = selectedIds?.includes(id) ?? false;
  const bar = myAlbumBar(album);
  return (
    <AlbumCover
      cover={shownText(album.coverPath)}
      name={shownText(album.albumName)}
      blurred={false}
      {...(album.status === -1 ? {} : { count: `${shownText(album.materialNum)}张` })}
      {...(bar === undefined ? {} : { bar })}
      {...(onChoose === undefined || album.status === -1
        ? {}
        : { check: { chosen, onToggle: () => onChoose(album) } })}
      chosenBorder={chosen}
      onTap={() => onTap?.(album)}
    />
  );
}

/** "发送相册至公屏": pushes the chosen album to the room's chat and closes the manager page. */
export function PushButton({
  wall,
  selectedId,
  closeManager,
  precheck,
}: {
  wall: PLWallInfoMixin;
  selectedId: string | undefined;
  closeManager: () => void;
  /** A last check before the push; a text stops it and is shown. */
  precheck?: () => string | undefined;
}): ReactNode {
  const state = usePageState(AlbumPushState, () => new AlbumPushState(wall, closeManager));
  return (
    <button
      type="button"
      className={styles.push}
      style={{ opacity: selectedId === undefined ? 0.5 : 1 }}
      onClick={() => {
        state.push(selectedId, precheck).catch((error: unknown) => logError('album not pushed', error));
      }}
    >
      发送相册至公屏
    </button>
  );
}
