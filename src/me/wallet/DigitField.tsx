import { useState, type ReactNode } from 'react';
import { AmountInput, type AmountChange } from '../../widgets/common/AmountInput';
import styles from './DigitField.module.css';

export interface DigitFieldProps {
  value: string;
  onChange: AmountChange;
  hint: string;
  maxLength: number;
  /** Takes a whole amount or count (the one amount input); default true. */
  digitsOnly?: boolean;
  /** Digits that name something (an ID) rather than count it: handed over as typed. */
  asTyped?: boolean;
  /** Default 'numeric' (the number keyboard). */
  inputMode?: 'numeric' | 'text';
  /** Runs after "完成" of the keyboard toolbar has taken the focus away. */
  onDone?: () => void;
  onFocus?: () => void;
  label?: string;
  className?: string;
}

/**
 * A text field with the keyboard toolbar whose only key "完成" takes the focus away, so the
 * keyboard closes. Characters past the limit are refused.
 */
export function DigitField({
  value,
  onChange,
  hint,
  maxLength,
  digitsOnly = true,
  asTyped,
  inputMode = 'numeric',
  onDone,
  onFocus,
  label,
  className,
}: DigitFieldProps): ReactNode {
  const [focused, setFocused] = useState(false);
  const field = {
    className: `${styles.field} ${className ?? ''}`,
    value,
    placeholder: hint,
    'aria-label': label ?? hint,
    inputMode,
    onFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    onBlur: () => setFocused(false),
  };
  return (
    <>
      {digitsOnly ? (
        <AmountInput {...field} maxLength={maxLength} asTyped={asTyped} onChange={onChange} />
      ) : (
        <input
          {...field}
          maxLength={maxLength}
          onChange={(event) => onChange(event.target.value.slice(0, maxLength))}
        />
      )}
      {focused && (
        <div className={styles.toolbar}>
          <button
            type="button"
            className={styles.done}
            // Keeps the focus until the tap lands, so the blur below is the toolbar's own.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => {
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              setFocused(false);
              onDone?.();
            }}
          >
            完成
          </button>
        </div>
      )}
    </>
  );
}
