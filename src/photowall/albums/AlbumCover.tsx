import type { ReactNode } from 'react';
import { QZImage } from '../../widgets/image/QZImage';
import styles from './AlbumCover.module.css';

const asset = 'assets/photo_library_wall/';
export const unlockButtonAsset = `${asset}plwall_unlock.png`;

/** The bar along the cover's foot: an icon, a label and, for a locked album, the unlock button. */
export interface CoverBar {
  icon?: string;
  label: string;
  onUnlock?: () => void;
}

export interface AlbumCoverProps {
  /** The cover's network address, or an asset path for the create tile. */
  cover: string;
  name: string;
  blurred: boolean;
  /** "<n>张" at the top right; none for the create tile. */
  count?: string;
  /** The album's type name at the top left (the visitors' sheet). */
  typeName?: string;
  bar?: CoverBar;
  /** In selection mode: whether this album is chosen, and the check mark's tap. */
  check?: { chosen: boolean; onToggle: () => void };
  /** Draws the selection border. */
  chosenBorder?: boolean;
  onTap?: () => void;
  /** Without the name line under the cover (the chat card). */
  bare?: boolean;
}

/** A cover or icon: assets by path, network pictures only from http(s) addresses (QZImage). */
function Picture({ path, className }: { path: string; className: string | undefined }): ReactNode {
  if (path.startsWith('assets/')) return <QZImage asset={path} className={className} fit="cover" />;
  return <QZImage net={path} className={className} fit="cover" />;
}

/**
 * The square cover of one album as every album list draws it: the picture (blurred while
 * locked), the count, the type name, the gift bar with the unlock button, the check mark and
 * the name under it.
 */
export function AlbumCover(props: AlbumCoverProps): ReactNode {
  const { cover, name, blurred, count, typeName, bar, check, chosenBorder, onTap, bare } = props;
  return (
    <div className={styles.cell} aria-label={name} data-locked={blurred}>
      <div
        className={`${styles.square} ${chosenBorder === true ? styles.chosen : ''}`}
        role="button"
        tabIndex={0}
        aria-label={name}
        onClick={onTap}
      >
        <Picture path={cover} className={blurred ? styles.blurred : styles.picture} />
        {typeName !== undefined && typeName !== '' && <span className={styles.typeName}>{typeName}</span>}
        {count !== undefined && <span className={styles.count}>{count}</span>}
        {check !== undefined && (
          <button
            type="button"
            className={styles.check}
            aria-label={check.chosen ? '取消选择' : '选择'}
            aria-pressed={check.chosen}
            onClick={(event) => {
              event.stopPropagation();
              check.onToggle();
            }}
          >
            <QZImage
              asset={`${asset}${check.chosen ? 'plwall_chose.png' : 'plwall_unchose.png'}`}
              width={20}
              height={20}
            />
          </button>
        )}
        {bar !== undefined && (
          <span className={styles.bar}>
            {bar.icon !== undefined && <Picture path={bar.icon} className={styles.barIcon} />}
            <span className={styles.barLabel}>{bar.label}</span>
            {bar.onUnlock !== undefined && (
              <button
                type="button"
                className={styles.unlock}
                aria-label="解锁"
                onClick={(event) => {
                  event.stopPropagation();
                  bar.onUnlock?.();
                }}
              >
                <QZImage asset={unlockButtonAsset} fit="contain" className={styles.unlockImage} />
              </button>
            )}
          </span>
        )}
      </div>
      {bare !== true && <span className={styles.name}>{name}</span>}
    </div>
  );
}
