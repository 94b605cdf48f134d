import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { AmountInput, type AmountChange } from '../../widgets/common/AmountInput';
import { useFootCover, useInputBarLift } from '../../widgets/keyboardInset';
import tap from '../../widgets/common/tapTarget.module.css';
import styles from './DigitField.module.css';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';

/** The toolbar's height, in design pixels. */
const toolbarHeight = 40;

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
 * Whether the toolbar shows: from the field's focus until it has lost it and the tap that took it
 * away has ended. The page's foot moves when the toolbar goes, and a button there must still get
 * the tap that is landing on it.
 */
function useToolbarShown(): [boolean, { onFocus: () => void; onBlur: () => void }] {
  const [shown, setShown] = useState(false);
  const pressed = useRef(false);
  const blurred = useRef(false);
  const hide = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    if (!shown) return undefined;
    const down = (): void => {
      pressed.current = true;
    };
    const up = (): void => {
      pressed.current = false;
      // A tap's click comes in the same task as its release: the toolbar goes in the next one.
      if (blurred.current) hide.current = setTimeout(() => setShown(false));
    };
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('pointerup', up, true);
    document.addEventListener('pointercancel', up, true);
    return () => {
      clearTimeout(hide.current);
      pressed.current = false;
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('pointerup', up, true);
      document.removeEventListener('pointercancel', up, true);
    };
  }, [shown]);
  return [
    shown,
    {
      onFocus: () => {
        blurred.current = false;
        clearTimeout(hide.current);
        setShown(true);
      },
      onBlur: () => {
        blurred.current = true;
        if (!pressed.current) setShown(false);
      },
    },
  ];
}

/**
 * A text field with the keyboard toolbar whose only key "完成" takes the focus away, so the
 * keyboard closes. The toolbar sits on the keyboard, or above the home indicator when no keyboard
 * is up (a hardware keyboard), and the page's foot stands above it meanwhile. Characters past the
 * limit are refused.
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
  const [focused, focus] = useToolbarShown();
  const lift = useInputBarLift();
  useFootCover(focused ? lift + ll(toolbarHeight) : 0);
  const field = {
    className: `${styles.field} ${className ?? ''}`,
    value,
    placeholder: hint,
    'aria-label': label ?? hint,
    inputMode,
    onFocus: () => {
      focus.onFocus();
      onFocus?.();
    },
    onBlur: focus.onBlur,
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
        <div
          role="toolbar"
          aria-label="键盘工具栏"
          className={styles.toolbar}
          style={{ bottom: `${lift}px`, height: `${ll(toolbarHeight)}px` }}
        >
          <button
            type="button"
            // The bar is a little lower than a fingertip, and lies over the page's foot.
            className={`${styles.done} ${tap.target}`}
            // Keeps the focus until the tap lands, so the blur below is the toolbar's own.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => {
              hideKeyboard();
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
