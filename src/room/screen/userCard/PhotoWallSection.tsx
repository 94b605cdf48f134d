import type { ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import { QZImage } from '../../../widgets/image/QZImage';
import { wholeNumberOf } from './cardRules';
import type { Photo_wall } from './UserCardInfoModel';
import styles from './PhotoWallSection.module.css';

const unlockLabels: Readonly<Record<number, string>> = { 1: '打赏全麦', 3: '打赏创建人' };

/** Locked for the viewer: an album behind a gift that the viewer has not unlocked yet. */
export function isAlbumLocked(album: Photo_wall): boolean {
  return (
    unlockLabels[wholeNumberOf(album.lookupMode)] !== undefined &&
    llToStringNotNull(album.unlockStatus) === '0'
  );
}

function AlbumCell({ album }: { album: Photo_wall }): ReactNode {
  const locked = isAlbumLocked(album);
  return (
    <li className={styles.cell} aria-label={llToStringNotNull(album.albumName)} data-locked={locked}>
      <QZImage
        net={llToStringNotNull(album.coverPath)}
        className={locked ? styles.blurred : styles.cover}
        fit="cover"
        borderRadius={8}
      />
      <span className={styles.count}>{llToStringNotNull(album.materialNum)}张</span>
      <span className={styles.bar}>
        {locked ? (
          <>
            <QZImage net={llToStringNotNull(album.giftPath)} width={14} height={14} />
            <span className={styles.label}>{unlockLabels[wholeNumberOf(album.lookupMode)]}</span>
          </>
        ) : (
          <span className={styles.label}>{llToStringNotNull(album.albumName)}</span>
        )}
      </span>
    </li>
  );
}

/** The card user's albums; absent when the user has none. */
export function PhotoWallSection({ albums }: { albums: readonly Photo_wall[] | null }): ReactNode {
  if (albums === null || albums.length === 0) return null;
  return (
    <section className={styles.section} aria-label="照片墙">
      <h3 className={styles.title}>照片墙</h3>
      <ul className={styles.row}>
        {albums.map((album, index) => (
          <AlbumCell key={`${String(index)}-${llToStringNotNull(album.albumId)}`} album={album} />
        ))}
      </ul>
    </section>
  );
}
