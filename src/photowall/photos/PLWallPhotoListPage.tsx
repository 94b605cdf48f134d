import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { albumChangeKey } from '../../base/eventKeys';
import { isJsonMap } from '../../base/codec';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { useObservable } from '../../platform/services';
import { logError } from '../../platform/trace';
import { NoDataView } from '../../widgets/common/NoDataView';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { DWPopupMenuButton } from '../../widgets/popupMenu/DWPopupMenu';
import {
  PLWallPhotosListModel,
  PlwallUserAlbum,
  shownText,
  textOf,
  type PLWallPhoto,
} from '../model/photoWallModels';
import { plWallOf } from '../PLWallInfoMixin';
import { defaultPhotoWallServices, type PhotoWallServices } from '../photoWallServices';
import { pageOf, replyData, usePhotoWallList } from '../common/usePhotoWallList';
import { openBrowser } from './openBrowser';
import { PhotoGrid } from './PhotoGrid';
import { countLine, mathMaterialNum } from './photoRules';
import styles from './PLWallPhotoListPage.module.css';

const asset = 'assets/photo_library_wall/';

export interface PLWallPhotoListPageProps {
  albumId: string;
  /** 1 for the user's own album: review labels, upload and the browser's tools. */
  isSelf: number;
  roomId: string;
  title: string | undefined;
  albumModel: PlwallUserAlbum | undefined;
  /** 1 the menu (the edit button while the album is empty), 2 the edit button, else nothing. */
  hasEdit: number;
  cb: ((value: number) => unknown) | undefined;
  services?: PhotoWallServices;
}

type MenuEntry = 'edit' | 'batch';

/** One album as its staff see it: the grid, upload, batch delete or replace, the menu and the browser. */
export function PLWallPhotoListPage(props: PLWallPhotoListPageProps): ReactNode {
  const { albumId, isSelf, roomId, hasEdit } = props;
  const [services] = useState(() => props.services ?? defaultPhotoWallServices());
  const [wall] = useState(() => plWallOf(services.roomId(), () => services));
  const route = usePageRoute();
  const [title, setTitle] = useState(props.title);
  const [album, setAlbum] = useState(props.albumModel);
  const [numText, setNumText] = useState('');
  const [hasData, setHasData] = useState(false);
  const [isEditing, setEditing] = useState(false);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const closed = useRef(false);
  const reportClosed = useEffectEvent(() => props.cb?.(1));

  const list = usePhotoWallList<PLWallPhoto>(
    services,
    async (request) => {
      const reply = await services.poseidonRequest('/room/photo_wall/materialList', {
        album_id: albumId,
        room_id: roomId,
        page: request.page,
        viewer_type: isSelf,
      });
      const model = replyData(services, reply, (map) => PLWallPhotosListModel.fromJson(map));
      const items = model.data ?? [];
      setNumText(countLine(model.photoNum, model.videoNum, true));
      if (request.page === 1) setHasData(items.length > 0);
      return pageOf(request, items);
    },
    { refreshOn: albumChangeKey },
  );
  const { items: photos } = useObservable(list.state);

  useEffect(() => {
    if (props.title !== undefined && props.albumModel !== undefined) return;
    services
      .request('/pw/app/api/v5/photoWall/albumInfo.json', { album_id: albumId, room_id: roomId })
      .then((reply) => {
        if (closed.current) return;
        if (!reply.ok) return services.toast(reply.message);
        if (!isJsonMap(reply.data)) return;
        const model = PlwallUserAlbum.fromJson(reply.data);
        setAlbum(model);
        setTitle(shownText(model.albumName));
      })
      .catch((error: unknown) => logError('album information not loaded', error));
    // The album's information is asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      closed.current = true;
      reportClosed();
    },
    [],
  );

  const isLock = textOf(album?.isLock);
  const freePlaces = mathMaterialNum(photos);

  const chosePhtots = async (): Promise<void> => {
    const count = mathMaterialNum(list.value.items);
    if (count === 0) return services.toast('相册已满');
    const material = await wall.plwall_photosLibrary(count);
    if (material === undefined || material.length === 0 || closed.current) return;
    if ((await wall.plwall_upload_photos(material, albumId, roomId)) === 1 && !closed.current)
      await list.reload();
  };

  const deleteOrReplace = async (): Promise<void> => {
    const ids = selectedIds.join(',');
    if (isLock === '0') {
      if ((await wall.plwall_delete_photos(albumId, roomId, ids)) !== 1 || closed.current) return;
      const remaining = [...list.value.items];
      for (const id of selectedIds) {
        const index = remaining.findIndex((photo) => shownText(photo.materialId) === id);
        if (index >= 0) remaining.splice(index, 1);
      }
      list.setItems(remaining);
      setEditing(false);
    } else if (isLock === '1') {
      const result = await wall.plwall_replace_photos(albumId, roomId, ids, selectedIds.length);
      if (result !== 1 || closed.current) return;
      setEditing(false);
      await list.reload();
    }
  };

  const editAlbum = (): void => {
    services
      .open('plwallManagerCreatEditPage', {
        isNew: 0,
        ...(album === undefined ? {} : { model: album }),
        callback: (value: unknown) => {
          if (value !== 1) return;
          props.cb?.(1);
          route.pop();
        },
      })
      .catch((error: unknown) => logError('album edit page not opened', error));
  };

  const run = (step: () => Promise<void>, what: string) => (): void => {
    step().catch((error: unknown) => logError(what, error));
  };

  const check = (index: number): void =>
    openBrowser({
      initialIndex: index,
      photoList: list.value.items,
      showTools: isSelf === 1,
      replaceMode: isLock !== '0',
      wall,
      onRemoved: (material) => list.setItems(list.value.items.filter((photo) => photo !== material)),
      onDeleted: () => void list.reload(),
    });

  const allChosen = selectedIds.length === photos.length;
  const menuButton = (): ReactNode => {
    if (hasEdit === 1 && hasData) {
      return (
        <DWPopupMenuButton<MenuEntry>
          position="under"
          color="#2C2847"
          shape={8}
          itemBuilder={() => [
            { value: 'edit', child: <MenuRow icon="plwall_moreicon_editmsg.png" label="编辑相册信息" /> },
            { value: 'batch', child: <MenuRow icon="plwall_moreicon_editPhotos.png" label="批量管理" /> },
          ]}
          onSelected={(entry) => {
            if (entry === 'edit') setTimeout(editAlbum, 300);
            else setEditing(true);
          }}
        >
          <QZImage asset={`${asset}plwall_photo_more.png`} width={ll(24)} height={ll(24)} alt="更多" />
        </DWPopupMenuButton>
      );
    }
    if (hasEdit === 1 || hasEdit === 2) {
      return (
        <button type="button" className={styles.barButton} aria-label="编辑相册" onClick={editAlbum}>
          <QZImage asset={`${asset}plwall_photo_edit.png`} width={ll(24)} height={ll(24)} />
        </button>
      );
    }
    return null;
  };

  return (
    <div className={styles.page}>
      <QZImage asset={`${asset}plwall_manager_list_bg.png`} fit="fill" className={styles.background} />
      <CustomerAppBar
        backgroundColor="transparent"
        foregroundColor="#ffffff"
        height={ll(44)}
        leading={
          isEditing ? (
            <button
              type="button"
              className={styles.textButton}
              onClick={() => {
                setEditing(false);
                setSelectedIds([]);
              }}
            >
              取消
            </button>
          ) : undefined
        }
        titleView={<h1 className={styles.title}>{title ?? ''}</h1>}
        actions={
          isEditing ? (
            <button
              type="button"
              className={styles.textButton}
              onClick={() =>
                setSelectedIds(allChosen ? [] : list.value.items.map((photo) => shownText(photo.materialId)))
              }
            >
              {allChosen ? '取消全选' : '全选'}
            </button>
          ) : (
            menuButton()
          )
        }
      />
      {photos.length > 0 && <div className={styles.counts}>{numText}</div>}
      <PhotoGrid
        list={list}
        showReview={isSelf === 1}
        cellHeight={ll(120)}
        onOpen={check}
        {...(isEditing
          ? {
              selection: {
                ids: selectedIds,
                toggle: (id: string) =>
                  setSelectedIds((ids) =>
                    ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id],
                  ),
              },
            }
          : {})}
        renderEmpty={() => (
          <NoDataView
            message="你还没有上传过照片哦"
            transparent
            buttonTitle="上传照片/视频"
            onTap={() => run(chosePhtots, 'album upload failed')()}
          />
        )}
      />
      {isEditing && (
        <button
          type="button"
          className={`${styles.batch} ${isLock === '0' ? styles.delete : styles.replace}`}
          data-empty={selectedIds.length === 0}
          onClick={() => {
            if (selectedIds.length > 0) run(deleteOrReplace, 'batch action failed')();
          }}
        >
          {isLock === '0' ? '删除' : '替换'}
        </button>
      )}
      {isSelf === 1 && photos.length > 0 && !isEditing && freePlaces !== 0 && (
        <button
          type="button"
          className={styles.upload}
          style={{ bottom: `${utilsTool().llBottomSafePad + ll(20)}px` }}
          aria-label="上传"
          onClick={() => run(chosePhtots, 'album upload failed')()}
        >
          <QZImage asset={`${asset}plwall_float_addbtn.png`} width={ll(56)} height={ll(56)} />
        </button>
      )}
    </div>
  );
}

function MenuRow({ icon, label }: { icon: string; label: string }): ReactNode {
  return (
    <span className={styles.menuRow}>
      <QZImage asset={`${asset}${icon}`} width={ll(16)} height={ll(16)} />
      {label}
    </span>
  );
}
