/*
 * Shows one album to its staff and turns taps into calls on PLWallPhotoListState, which holds the
 * album, the selection and the batch mode. The photos are observed separately, from the state's
 * paged list, and drawn by PhotoGrid. While batch mode is on, the bar offers cancel and
 * select-all, the grid gets a selection and the delete-or-replace button appears; while it is off,
 * a tap on a photo opens the browser. Rejections of the upload, batch and edit-page promises are
 * caught and logged here, since no click handler awaits them.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { useObservable, usePageState } from '../../platform/services';
import { logError } from '../../platform/trace';
import { NoDataView } from '../../widgets/common/NoDataView';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { DWPopupMenuButton } from '../../widgets/popupMenu/DWPopupMenu';
import { defaultPhotoWallServices, type PhotoWallServices } from '../photoWallServices';
import { openBrowser } from './openBrowser';
import { PhotoGrid } from './PhotoGrid';
import { mathMaterialNum } from './photoRules';
import { PLWallPhotoListState, type PhotoListArgs } from './PLWallPhotoListState';
import styles from './PLWallPhotoListPage.module.css';

const asset = 'assets/photo_library_wall/';

export interface PLWallPhotoListPageProps extends PhotoListArgs {
  /** 1 the menu (the edit button while the album is empty), 2 the edit button, else nothing. */
  hasEdit: number;
  services?: PhotoWallServices;
}

type MenuEntry = 'edit' | 'batch';

/** One album as its staff see it: the grid, upload, batch delete or replace, the menu and the browser. */
export function PLWallPhotoListPage(props: PLWallPhotoListPageProps): ReactNode {
  const { isSelf, hasEdit } = props;
  const state = usePageState(
    PLWallPhotoListState,
    () => new PLWallPhotoListState(props.services ?? defaultPhotoWallServices(), props),
  );
  const { list, wall, services, title, numText, hasData, isEditing, selectedIds, isLock } = state;
  const route = usePageRoute();
  const { items: photos } = useObservable(list.state);
  // Zero free places hides the floating upload button. That button also needs isSelf 1, batch mode
  // off and at least one photo; an empty album offers upload in its empty view instead.
  const freePlaces = mathMaterialNum(photos);

  const editAlbum = (): void => {
    services
      .open('plwallManagerCreatEditPage', {
        isNew: 0,
        ...(state.album === undefined ? {} : { model: state.album }),
        // Only an answer of 1 counts: the opener is told through cb and this page is popped. The
        // state's onClose calls cb(1) too, so cb can run more than once.
        callback: (value: unknown) => {
          if (value !== 1) return;
          props.cb?.(1);
          route.pop();
        },
      })
      .catch((error: unknown) => logError('album edit page not opened', error));
  };

  const upload = (): void => {
    state.upload().catch((error: unknown) => logError('album upload failed', error));
  };

  // Hands the browser the list as it stands at the moment of the tap. The album's lock picks the
  // mode: "0" leaves replace mode off, other values turn it on.
  const check = (index: number): void =>
    openBrowser({
      initialIndex: index,
      photoList: list.value.items,
      showTools: isSelf === 1,
      replaceMode: isLock !== '0',
      wall,
      // Removal compares object identity, so it works only while the browser hands back the same
      // PLWallPhoto object it received in photoList.
      onRemoved: (material) => list.setItems(list.value.items.filter((photo) => photo !== material)),
      onDeleted: () => void list.reload(),
    });

  // Compares lengths only, the same test toggleAll makes, so the label and the action behind it
  // agree. With 5 of 5 chosen it reads "取消全选" and the tap clears the selection.
  const allChosen = selectedIds.length === photos.length;
  // hasData is set only when page 1 arrives, so with hasEdit 1 the plain edit button shows until
  // then, and a first page that holds photos brings the menu.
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
            // Editing goes through the state's 300 ms timer, which is cleared if the page closes
            // first. Batch mode opens no route, so it starts at once.
            if (entry === 'edit') state.editAfterMenu(editAlbum);
            else state.edit(true);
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
            <button type="button" className={styles.textButton} onClick={() => state.edit(false)}>
              取消
            </button>
          ) : undefined
        }
        titleView={<h1 className={styles.title}>{title ?? ''}</h1>}
        actions={
          isEditing ? (
            <button type="button" className={styles.textButton} onClick={() => state.toggleAll()}>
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
                // Outside batch mode the selection prop is left out, and its absence is what makes
                // PhotoGrid open a photo on tap.
                toggle: (id: string) => state.toggle(id),
              },
            }
          : {})}
        renderEmpty={() => (
          <NoDataView message="你还没有上传过照片哦" transparent buttonTitle="上传照片/视频" onTap={upload} />
        )}
      />
      {isEditing && (
        <button
          type="button"
          className={`${styles.batch} ${isLock === '0' ? styles.delete : styles.replace}`}
          data-empty={selectedIds.length === 0}
          onClick={() => {
            // With nothing chosen the button is only marked by data-empty, not disabled, so this
            // guard is what keeps deleteOrReplace from sending an empty id list.
            if (selectedIds.length > 0)
              state.deleteOrReplace().catch((error: unknown) => logError('batch action failed', error));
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
          onClick={upload}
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
