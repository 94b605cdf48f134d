import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import type { ReactNode } from 'react';
import { fireAndForget, useAccountServices } from '../safety/accountServices';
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

/** "忘记密码？" of the teen pages' bars: teen mode goes off with an SMS code instead. */
export function ForgotPinAction(): ReactNode {
  const services = useAccountServices();
  return (
    <button
      type="button"
      className={styles.barAction}
      onClick={() =>
        fireAndForget('teen sms', () => services.push('teenSnsCodePage', { withContainer: true }))
      }
    >
      忘记密码？
    </button>
  );
}
