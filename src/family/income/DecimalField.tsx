import type { FocusEventHandler, ReactNode } from 'react';
import { AmountInput, type AmountChange } from '../../widgets/common/AmountInput';
import styles from '../family.module.css';

/** A family sheet's amount or ID field: the one amount input, right-aligned, with its places and their keyboard. */
export function DecimalField({
  value,
  onChange,
  placeholder,
  decimalDigits = 2,
  asTyped,
  onBlur,
}: {
  value: string;
  onChange: AmountChange;
  placeholder: string;
  decimalDigits?: number;
  /** Digits that name something (an ID): handed over as typed. */
  asTyped?: boolean;
  onBlur?: FocusEventHandler<HTMLInputElement>;
}): ReactNode {
  return (
    <AmountInput
      className={styles.field}
      style={{ textAlign: 'right' }}
      decimals={decimalDigits}
      asTyped={asTyped}
      enterKeyHint="done"
      placeholder={placeholder}
      aria-label={placeholder}
      value={value}
      onBlur={onBlur}
      onChange={onChange}
    />
  );
}
