import type { ReactNode } from 'react';
import { find, isRegistered, Observable, useObservable } from '../../platform/services';
import { DoubleHitWidget, type DoubleHitSends } from '../DoubleHitWidget';
import { ComboButtonSlot } from './comboButtonSlot';
import styles from './giftPanel.module.css';

const idle = new Observable<DoubleHitSends | undefined>(undefined);

/** The combo button over the room screen, above the foot bar on the right. */
export function GiftComboLayer(): ReactNode {
  const slot = isRegistered(ComboButtonSlot) ? find(ComboButtonSlot).sends : idle;
  const sends = useObservable(slot);
  if (sends === undefined) return null;
  return (
    <div className={styles.combo}>
      <DoubleHitWidget sends={sends} />
    </div>
  );
}
