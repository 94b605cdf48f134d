import { useMemo, useRef, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import { CustomTextFieldFormatter } from '../../base/CustomTextFieldFormatter';

export interface AmountInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'maxLength' | 'type'
> {
  value: string;
  /** Called with the text the field holds after an accepted edit. */
  onChange: (text: string) => void;
  /** The places allowed after the point; 0 (the default) for whole numbers. */
  decimals?: number;
  maxLength?: number;
  ref?: Ref<HTMLInputElement>;
}

/**
 * The one input of every field that takes money or a count: each edit is decided by
 * `CustomTextFieldFormatter`, and a refused edit puts the previous text and cursor back.
 */
export function AmountInput({
  value,
  onChange,
  decimals = 0,
  maxLength,
  inputMode,
  onSelect,
  ...input
}: AmountInputProps): ReactNode {
  const formatter = useMemo(() => new CustomTextFieldFormatter(decimals, maxLength), [decimals, maxLength]);
  const lastCursor = useRef<number | undefined>(undefined);
  return (
    <input
      {...input}
      type="text"
      inputMode={inputMode ?? (decimals > 0 ? 'decimal' : 'numeric')}
      autoComplete="off"
      value={value}
      onSelect={(event) => {
        lastCursor.current = event.currentTarget.selectionEnd ?? undefined;
        onSelect?.(event);
      }}
      onChange={(event) => {
        const field = event.currentTarget;
        const typed = field.value;
        const result = formatter.formatEditUpdate(
          { text: value, cursor: Math.min(lastCursor.current ?? value.length, value.length) },
          { text: typed, cursor: field.selectionEnd ?? typed.length },
        );
        if (result.text !== typed) {
          // Written here as well, so that a refused edit also puts the cursor back where it stood.
          field.value = result.text;
          field.setSelectionRange(result.cursor, result.cursor);
        }
        lastCursor.current = result.cursor;
        if (result.text !== value) onChange(result.text);
      }}
    />
  );
}
