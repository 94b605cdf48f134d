import { useRef, useState, type FocusEventHandler, type ReactNode } from 'react';
import { CustomTextFieldFormatter } from './CustomTextFieldFormatter';
import styles from '../family.module.css';

const notAllowed = /[^0-9.]/g;

/**
 * A field for an amount or an ID typed with a decimal keyboard: only digits and "." get through,
 * then the formatter decides the edit; a refused edit puts the text and the cursor back.
 */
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
  const [formatter] = useState(() => new CustomTextFieldFormatter(decimalDigits));
  const lastCursor = useRef<number | undefined>(undefined);
  return (
    <input
      className={styles.field}
      style={{ textAlign: 'right' }}
      inputMode={inputMode}
      enterKeyHint="done"
      placeholder={placeholder}
      aria-label={placeholder}
      value={value}
      onBlur={onBlur}
      onSelect={(event) => {
        lastCursor.current = event.currentTarget.selectionEnd ?? undefined;
      }}
      onChange={(event) => {
        const input = event.currentTarget;
        const typed = input.value;
        const caret = input.selectionEnd ?? typed.length;
        const result = formatter.formatEditUpdate(
          { text: value, cursor: Math.min(lastCursor.current ?? value.length, value.length) },
          {
            text: typed.replace(notAllowed, ''),
            cursor: typed.slice(0, caret).replace(notAllowed, '').length,
          },
        );
        // Written here as well, so that a refused edit also puts the cursor back where it stood.
        input.value = result.text;
        input.setSelectionRange(result.cursor, result.cursor);
        lastCursor.current = result.cursor;
        onChange(result.text);
      }}
    />
  );
}
