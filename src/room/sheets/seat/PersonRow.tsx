import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { sexBadgeAsset } from '../../../base/userSex';
import { QZImage } from '../../../widgets/image/QZImage';
import styles from './sheets.module.css';

/** What a row shows of a person waiting for or offered a seat. */
export interface SeatPerson {
  uid?: unknown;
  avatar?: unknown;
  nickname?: unknown;
  sex?: unknown;
  age?: unknown;
}

/**
 * A person's row in the queue sheets and pickers: the place from 1, the round avatar, and the
 * nickname over the sex badge with the age; `action` follows at the right edge.
 */
export function PersonRow({
  person,
  place,
  highlighted = false,
  numberFont,
  action,
}: {
  person: SeatPerson;
  place: number;
  highlighted?: boolean;
  /** The audience picker draws the number larger and bold. */
  numberFont?: 'din';
  /** The button at the row's end; `className` adds to its look. */
  action?: { label: string; onPress: () => void; className?: string };
}): ReactNode {
  return (
    <div
      role="listitem"
      className={`${styles.row} ${highlighted ? styles.ownRow : ''}`}
      aria-current={highlighted ? 'true' : undefined}
    >
      <span className={`${styles.place} ${numberFont === 'din' ? styles.placeDin : ''}`}>{place}</span>
      <QZImage net={llToStringNotNull(person.avatar)} width={ll(44)} height={ll(44)} shape="circle" />
      <span className={styles.person}>
        <span className={styles.rowName}>{llToStringNotNull(person.nickname)}</span>
        <span className={styles.sexBadge} data-sex-asset={sexBadgeAsset(person.sex)}>
          <QZImage asset={sexBadgeAsset(person.sex)} width={ll(28)} height={ll(14.5)} fit="fill" />
          <span className={styles.age}>{llToStringNotNull(person.age)}</span>
        </span>
      </span>
      {action !== undefined && (
        <button
          type="button"
          className={`${styles.rowButton} ${action.className ?? ''}`}
          onClick={action.onPress}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
