/*
 * Shows the user's own albums in two forms: a paged, refreshable list for opening and creating,
 * and a plain grid for choosing one to send. The page state decides which form is drawn and
 * receives the taps, while the parent drives selection mode through the handle. In selection mode
 * a push button appears below the grid and sends the first selected id. The handle type, the
 * shared tab props and the push button also serve the room's album tab, so changes to them affect
 * both tabs.
 */
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { ll } from '../../base/pixels';
import { useObservable, usePageState } from '../../platform/services';
import { AlbumPushState } from './AlbumPushState';
import { logError } from '../../platform/trace';
import { NoDataView } from '../../widgets/common/NoDataView';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { noMoreDataText } from '../../widgets/refresh/LoadMoreFooter';
import { AlbumCover } from '../albums/AlbumCover';
import { lookupLabel, shownText, textOf, type PlwallUserAlbum } from '../model/photoWallModels';
import { MyAlbumsState, pushList } from './MyAlbumsState';
import type { PLWallInfoMixin } from '../PLWallInfoMixin';
import styles from './manager.module.css';

/** What the manager page reaches of a tab. */
export interface AlbumTabHandle {
  edit(value: boolean): void;
  /** Whether the tab offers albums to choose; undefined once it is gone. */
  chosenStatus(): boolean | undefined;
}

/** The tile's bar: private albums, and the gift of a gift-locked one. */
export function myAlbumBar(album: PlwallUserAlbum): { icon: string; label: string } | undefined {
  // Private is tested first and wins over a gift lock: an album with status 2 and lock mode 1 gets
  // the private bar. Comparing as text lets the number 2 and the text "2" both match.
  if (textOf(album.status) === '2')
    return { icon: 'assets/photo_library_wall/plwall_private.png', label: '私密相册' };
  // The create tile is recognised by the number -1, not by its text. Among real albums only lock
  // modes with a label get a bar: mode 3 gives 打赏创建人, mode 2 has an empty label and falls through
  // to no bar.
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

/** "我的相册": the user's own albums after a create tile; in selection mode one goes to the chat. */
export function PLWallMyListView({
  wall,
  handle,
  closeManager,
  callback,
}: AlbumTabProps & { callback: (hasAlbums: 0 | 1) => void }): ReactNode {
  const state = usePageState(MyAlbumsState, () => new MyAlbumsState(wall, callback));
  const { list, isEditing, selectedIds } = state;
  const { items: albums } = useObservable(list.state);
  // Feeds the selection grid only; the normal view renders straight from the paged list.
  const sendable = pushList(albums);

  // Without a dependency list the handle is rebuilt after each render. React sets the parent's ref
  // to null when this view unmounts, which the parent reads as an unknown status.
  useImperativeHandle(handle, () => ({
    edit: (value) => state.edit(value),
    chosenStatus: () => state.hasSendable(),
  }));

  return (
    <div className={styles.tab}>
      {isEditing ? (
        <div className={styles.grid}>
          {sendable.map((album) => (
            <MyAlbumTile
              key={shownText(album.albumId)}
              album={album}
              selectedIds={selectedIds}
              onChoose={(album) => state.choose(album)}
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
          renderItem={(album) => <MyAlbumTile album={album} onTap={(tapped) => state.check(tapped)} />}
          renderEmpty={() => (
            <NoDataView
              message={'照片墙可以帮助房间和用户建立更亲密的联系哦～\n快去上传高清照片或令人心动的小视频吧～'}
              transparent
              buttonTitle="创建相册"
              buttonColor="#FDF15D"
              onTap={() => state.createAlbum()}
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
  /**
   * Selection mode passes selectedIds and onChoose, the normal list passes only onTap. A tile
   * therefore shows its check mark in the grid alone, and a tap on the cover there does nothing.
   */
  selectedIds?: readonly string[];
  onChoose?: (album: PlwallUserAlbum) => void;
  onTap?: (album: PlwallUserAlbum) => void;
}): ReactNode {
  const id = shownText(album.albumId);
  // Without a selection list the tile counts as not chosen, so the normal list draws no chosen
  // border.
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
  /**
   * Undefined while nothing is chosen.
   */
  selectedId: string | undefined;
  closeManager: () => void;
  /** A last check before the push; a text stops it and is shown. */
  precheck?: () => string | undefined;
}): ReactNode {
  const state = usePageState(AlbumPushState, () => new AlbumPushState(wall, closeManager));
  // A missing choice only dims the button to half opacity. It is not disabled, so a click still
  // calls push, with undefined as the id.
  return (
    <button
      type="button"
      className={styles.push}
      style={{ opacity: selectedId === undefined ? 0.5 : 1 }}
      onClick={() => {
        // The click handler does not wait for the push, so a rejection has to be caught here or it
        // would go unhandled.
        state.push(selectedId, precheck).catch((error: unknown) => logError('album not pushed', error));
      }}
    >
      发送相册至公屏
    </button>
  );
}
