import type { ReactNode } from 'react';
import { assetUrl, cssUrl } from '../widgets/mediaAddress';
import { cardImages } from './levelCards';
import styles from './vipPrivileges.module.css';

/**
 * The still face of the card at `index`: its slot's picture over the card's own ground, which
 * shows until the picture has come and for a level past the slots. Laid over the card, it takes
 * no room of its own; `hidden` while the card's animation plays in its place.
 */
export function VipCardFace({ index, hidden = false }: { index: number; hidden?: boolean }): ReactNode {
  const picture = assetUrl(cardImages[index] ?? '');
  return (
    <span
      className={styles.face}
      style={picture === undefined ? undefined : { backgroundImage: cssUrl(picture) }}
      data-testid="vip-card-face"
      hidden={hidden}
    />
  );
}
