import type { ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import tap from '../../../widgets/common/tapTarget.module.css';
import styles from './PkTopThree.module.css';

/** The three places by their names in the picture files. */
const placeNames = ['first', 'second', 'three'] as const;
export type PkPlaceName = (typeof placeNames)[number];

/** How one PK panel draws its top three. */
export interface PkTopThreeLook {
  /** Side of a place; the avatar inside it is 4 smaller. */
  size: number;
  emptyLabel: string;
  filledLabel: string;
  /** What an empty place says when tapped. */
  emptyToast: string;
  /** The frame over a filled place's avatar; `place` counts from 1. */
  frameAsset(name: PkPlaceName, place: number): string;
}

/**
 * A side's top three senders, first place nearest the middle on both sides: a tap on an empty
 * place says how to take it, a tap on a filled one opens the honours.
 */
export function PkTopThree({
  users,
  isLeft,
  look,
  actions,
}: {
  users: readonly (RoomUserInfo | null)[];
  isLeft: boolean;
  look: PkTopThreeLook;
  actions: { openHonours(): void; showToast(text: string): void };
}): ReactNode {
  const places = placeNames.map((name, index) => {
    const user = users[index] ?? null;
    return (
      <button
        type="button"
        key={name}
        className={`${styles.place} ${tap.target}`}
        style={{ width: look.size, height: look.size }}
        aria-label={user === null ? look.emptyLabel : look.filledLabel}
        onClick={user === null ? () => actions.showToast(look.emptyToast) : actions.openHonours}
      >
        {user === null ? (
          <QZImage asset={`assets/room/pk/pk_order_${name}_plh.png`} width={look.size} height={look.size} />
        ) : (
          <>
            <QZImage
              net={llToStringNotNull(user.avatar)}
              width={look.size - 4}
              height={look.size - 4}
              shape="circle"
            />
            <QZImage
              className={styles.frame}
              asset={look.frameAsset(name, index + 1)}
              width={look.size}
              height={look.size}
            />
          </>
        )}
      </button>
    );
  });
  return <div className={`${styles.places} ${tap.row}`}>{isLeft ? places.reverse() : places}</div>;
}
