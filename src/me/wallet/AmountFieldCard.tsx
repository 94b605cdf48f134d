import type { ReactNode } from 'react';
import { DigitField, type DigitFieldProps } from './DigitField';
import styles from './wallet.module.css';

export interface AmountFieldCardProps extends Pick<
  DigitFieldProps,
  'value' | 'onChange' | 'onDone' | 'hint' | 'label'
> {
  title: ReactNode;
  /** The link beside the field that fills it with the whole balance ("全部兑换", say). */
  allTitle: string;
  onAll: () => void;
  /** Lines under the field. */
  children?: ReactNode;
}

/** The card of an amount to exchange, give or withdraw: its title, the digits and the "all" link. */
export function AmountFieldCard({
  title,
  allTitle,
  onAll,
  children,
  ...field
}: AmountFieldCardProps): ReactNode {
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>{title}</h2>
      <div className={styles.fieldRow}>
        <DigitField {...field} maxLength={7} />
        <button type="button" className={styles.link} onClick={onAll}>
          {allTitle}
        </button>
      </div>
      {children}
    </section>
  );
}
