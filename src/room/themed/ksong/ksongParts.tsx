import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { utilsTool } from '../../../base/Utils';
import { QZImage } from '../../../widgets/image/QZImage';
import type { KsongRoomSongModel, SingerInfo, SingerLabelInfo } from './KsongModels';
import styles from './ksong.module.css';

export const ksongAssets = Object.freeze({
  menu: 'assets/room/ksong/ksong_menu_icon.png',
  menuTop: 'assets/room/ksong/ksong_menu_top_bg.png',
  songIcon: 'assets/room/ksong/ksong_song_icon.png',
  songBright: 'assets/room/ksong/ksong_song_bright_icon.png',
  next: 'assets/room/ksong/ksong_song_next.png',
  waitReview: 'assets/room/ksong/ksong_song_wait_review.png',
  waitDelete: 'assets/room/ksong/ksong_wait_song_delete.png',
  waitAdd: 'assets/room/ksong/ksong_wait_song_add.png',
  back: 'assets/nav/nav_back.png',
  add: 'assets/room/room_vote/room_vote_add.png',
  remove: 'assets/room/room_vote/room_vote_delete.png',
  search: 'assets/room/gift_record_search.png',
  emptySeat: 'assets/room/base/block_mic.png',
});

/** The sheets of the K-song room, opened over its room screen. */
export interface KsongSheets {
  /** The to-sing list ("待唱歌单"). */
  openWaitSongList(): void;
  /** One singer's songs, to request one. */
  openSongList(singer: SingerInfo): void;
  /** The seat picker over the to-sing list. */
  openAddSong(): void;
  /** The add-singer search over the member sheet. */
  openAddSinger(): void;
  openChooseLabels(choice: LabelChoice): void;
  openSingerInfo(singer: SingerInfo, songs: KsongRoomSongModel): void;
}

/** What the label chooser starts from and whom it tells. */
export interface LabelChoice {
  targetId: string;
  current: readonly SingerLabelInfo[];
  onSaved?: (names: string[]) => void;
}

/** The first four characters of a label (whole characters, never half a pair). */
export function shortLabel(text: string): string {
  const characters = Array.from(text);
  return characters.length > 4 ? characters.slice(0, 4).join('') : text;
}

export function SingerLabels({ label }: { label: string }): ReactNode {
  return <span className={styles.chip}>{shortLabel(label)}</span>;
}

/**
 * The dark panel every K-song sheet shares: a header with the title and, where given, a back
 * arrow; a tap outside the panel closes the sheet.
 */
export function KsongPanel({
  title,
  label,
  onBack,
  close,
  height = 576,
  translucent = false,
  header,
  children,
}: {
  title: ReactNode;
  /** The sheet's name for assistive technology. */
  label: string;
  onBack?: () => void;
  close: () => void;
  /** Design pixels, without the bottom safe inset. */
  height?: number;
  translucent?: boolean;
  /** Drawn over the header (a picture behind it, buttons beside it). */
  header?: ReactNode;
  children: ReactNode;
}): ReactNode {
  const bottom = utilsTool().llBottomSafePad;
  return (
    <div className={styles.layer} onClick={close}>
      <div
        className={`${styles.panel} ${translucent ? styles.translucent : ''}`}
        style={{ height: ll(height) + bottom, paddingBottom: bottom }}
        role="dialog"
        aria-label={label}
        onClick={(event) => event.stopPropagation()}
      >
        {header}
        <div className={styles.header}>
          {onBack !== undefined && (
            <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
              <QZImage asset={ksongAssets.back} width={ll(24)} height={ll(24)} />
            </button>
          )}
          {title}
        </div>
        {children}
      </div>
    </div>
  );
}
