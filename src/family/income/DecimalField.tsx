import type { FocusEventHandler, ReactNode } from 'react';
import { AmountInput } from '../../widgets/common/AmountInput';
import styles from '../family.module.css';

/** A family sheet's amount or ID field: the one amount input, right-aligned, with its places. */
export function DecimalField({
  value,
  onChange,
  placeholder,
  decimalDigits = 2,
  inputMode = 'decimal',
  onBlur,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  decimalDigits?: number;
  inputMode?: 'decimal' | 'numeric';
  onBlur?: FocusEventHandler<HTMLInputElement>;
}): ReactNode {
  return (
    <AmountInput
      className={styles.field}
      style={{ textAlign: 'right' }}
      decimals={decimalDigits}
      inputMode={inputMode}
      enterKeyHint="done"
      placeholder={placeholder}
      aria-label={placeholder}
      value={value}
      onBlur={onBlur}
      onChange={onChange}
    />
  );
}
