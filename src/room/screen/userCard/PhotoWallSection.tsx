/*
 * Shows a user's albums as a row of covers, each with a picture count and a bar that carries
 * either the album's name or its unlock button. The album objects are shared with the card's data
 * and are changed in place by an unlock, so React cannot notice the change by itself. The section
 * therefore passes each cell a rebuild callback, which the session receives along with the album
 * to unlock.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { QZImage } from '../../../widgets/image/QZImage';
import { albumLockLabel, isAlbumLocked } from './cardRules';
import type { Photo_wall } from './UserCardInfoModel';
import type { UserCardSession } from './UserCardSession';
import styles from './PhotoWallSection.module.css';

const unlockAsset = 'assets/userinfo/infocard_unlock.png';

/**
 * Opening and unlocking are separate buttons. The cover calls openAlbum for a locked album too, so
 * the session must handle that case.
 */
function AlbumCell({
  album,
  session,
  rebuild,
}: {
  album: Photo_wall;
  /**
   * Without a session the cells are still drawn, but the optional calls make taps do nothing.
   */
  session: UserCardSession | undefined;
  rebuild: () => void;
}): ReactNode {
  // Worked out afresh on every render. Memoising it by album would keep the old answer, since an
  // unlocked album is still the same object.
  const locked = isAlbumLocked(album);
  return (
    <li className={styles.cell} aria-label={llToStringNotNull(album.albumName)} data-locked={locked}>
      <button type="button" className={styles.open} onClick={() => session?.openAlbum(album)}>
        <QZImage
          net={llToStringNotNull(album.coverPath)}
          className={locked ? styles.blurred : styles.cover}
          fit="cover"
          borderRadius={8}
        />
      </button>
      <span className={styles.count}>{llToStringNotNull(album.materialNum)}张</span>
      <span className={styles.bar}>
        {locked ? (
          <>
            <QZImage net={llToStringNotNull(album.giftPath)} width={14} height={14} />
            <span className={styles.label}>{albumLockLabel(album.lookupMode)}</span>
            <button
              type="button"
              className={styles.unlock}
              aria-label="解锁"
              onClick={() => session?.unlockAlbum(album, rebuild)}
            >
              <QZImage asset={unlockAsset} fit="contain" height={ll(20)} />
            </button>
          </>
        ) : (
          <span className={styles.label}>{llToStringNotNull(album.albumName)}</span>
        )}
      </span>
    </li>
  );
}

/** The card user's albums; absent when the user has none. A tap opens one, its button unlocks it. */
export function PhotoWallSection({
  albums,
  session,
}: {
  albums: readonly Photo_wall[] | null;
  session?: UserCardSession;
}): ReactNode {
  // The locks live in the card's data; an unlock changes them in place and rebuilds the row.
  const [, setRevision] = useState(0);
  // Comes after useState so that the hook order holds when albums changes between empty and
  // filled.
  if (albums === null || albums.length === 0) return null;
  // The number is never read; a changed value is what triggers the render. The updater form lets
  // two unlocks in one batch count as 0, 1, 2.
  const rebuild = (): void => setRevision((revision) => revision + 1);
  return (
    <section className={styles.section} aria-label="照片墙">
      <h3 className={styles.title}>照片墙</h3>
      <ul className={styles.row}>
        {albums.map((album, index) => (
          <AlbumCell
            key={`${String(index)}-${llToStringNotNull(album.albumId)}`}
            album={album}
            session={session}
            rebuild={rebuild}
          />
        ))}
      </ul>
    </section>
  );
}
