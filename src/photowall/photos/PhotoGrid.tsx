/*
 * Draws an album's materials as picture cells in three lanes and leaves refreshing and paging to
 * RefreshList. It keeps no state of its own: the photos come from the list, and the chosen ids and
 * their toggle come from the parent. Whether a selection is given switches the mode, from cells
 * that open on tap to check marks that toggle.
 */
import type { ReactNode } from 'react';
import { QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import type { PagedList } from '../../widgets/refresh/PagedList';
import { shownText, type PLWallPhoto } from '../model/photoWallModels';
import { cellPicture, reviewLabel, videoTimeText } from './photoRules';
import styles from './PhotoGrid.module.css';

const asset = 'assets/photo_library_wall/';

export interface PhotoGridProps {
  list: PagedList<PLWallPhoto>;
  /** The album's own staff see the review labels. */
  showReview: boolean;
  /** In batch mode: the chosen ids and the check mark's tap. */
  selection?: { ids: readonly string[]; toggle: (id: string) => void };
  onOpen: (index: number) => void;
  /** Shown for an empty album once its first page arrived. */
  renderEmpty: () => ReactNode;
  /** Design pixels per row, for the list's first guess. */
  cellHeight: number;
}

/** The three-column grid of an album's photos and videos, refreshed and paged. */
export function PhotoGrid({
  list,
  showReview,
  selection,
  onOpen,
  renderEmpty,
  cellHeight,
}: PhotoGridProps): ReactNode {
  const renderItem = (photo: PLWallPhoto, index: number): ReactNode => {
    // Selection matches on this text form of the id. PLWallPhotoListState uses the same shownText
    // in toggleAll and when it drops deleted photos, so these places must change together.
    const id = shownText(photo.materialId);
    const label = showReview ? reviewLabel(photo) : '';
    const chosen = selection?.ids.includes(id) ?? false;
    return (
      <div
        className={styles.cell}
        role="button"
        tabIndex={0}
        aria-label={`素材${index + 1}`}
        onClick={() => {
          // In batch mode a tap on the picture does nothing; only the check mark acts.
          if (selection === undefined) onOpen(index);
        }}
      >
        <QZImage net={cellPicture(photo)} fit="cover" className={styles.picture} borderRadius={4} />
        {photo.materialType === 2 && (
          <span className={styles.videoTime}>{videoTimeText(photo.videoTime)}</span>
        )}
        {label !== '' && <span className={styles.review}>{label}</span>}
        {selection !== undefined && (
          <button
            type="button"
            className={styles.check}
            aria-label={chosen ? '取消选择' : '选择'}
            aria-pressed={chosen}
            onClick={(event) => {
              // The check button lies inside the clickable cell, so its click would otherwise
              // bubble up to the cell's handler.
              event.stopPropagation();
              selection.toggle(id);
            }}
          >
            <QZImage
              asset={`${asset}${chosen ? 'plwall_chose.png' : 'plwall_unchose.png'}`}
              width={20}
              height={20}
            />
          </button>
        )}
      </div>
    );
  };
  // The item key joins id and index, so two entries with the same id still get distinct keys: id 5
  // at index 2 gives "5-2". A photo's key therefore changes when an earlier one is removed.
  return (
    <RefreshList
      list={list}
      className={styles.grid}
      lanes={3}
      laneGap={4}
      gap={4}
      estimateItemHeight={cellHeight}
      itemKey={(photo, index) => `${shownText(photo.materialId)}-${index}`}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      noMoreText="没有更多了"
    />
  );
}
