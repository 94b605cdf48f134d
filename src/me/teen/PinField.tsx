import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import type { ReactNode } from 'react';
import styles from './teen.module.css';

export const pinLength = 4;

export interface PinFieldProps {
  value: string;
  onChange(pin: string): void;
  label: string;
}

/** Four boxes over one numeric field; each entered digit is drawn as "●", never as itself. */
export function PinField({ value, onChange, label }: PinFieldProps): ReactNode {
  return (
    <OTPInput
      maxLength={pinLength}
      value={value}
      onChange={onChange}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="off"
      aria-label={label}
      containerClassName={styles.pin}
      render={({ slots }) =>
        slots.map((slot, index) => (
          <span key={index} className={styles.pinBox} data-active={slot.isActive}>
            {slot.char === null ? '' : '●'}
          </span>
        ))
      }
    />
  );
}
