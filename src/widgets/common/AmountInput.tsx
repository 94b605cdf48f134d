import { useMemo, useRef, useState, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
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

/** The colour of a text the field refused. */
const refusedColour = '#FF4D4F';

/**
 * The one input of every field that takes money or a count: each edit is decided by
 * `CustomTextFieldFormatter`. A refused edit stays in view as typed, marked invalid, while the
 * form is told the field holds no amount (""): a person who typed "12.5", "-3" or "1,000" sees it
 * and mends it, instead of the next key joining digits across a point, a minus or a comma that
 * silently vanished. An accepted edit, or a text the form sets, ends the refusal.
 */
export function AmountInput({
  value,
  onChange,
  decimals = 0,
  maxLength,
  inputMode,
  onSelect,
  style,
  ...input
}: AmountInputProps): ReactNode {
  const formatter = useMemo(() => new CustomTextFieldFormatter(decimals, maxLength), [decimals, maxLength]);
  const lastCursor = useRef<number | undefined>(undefined);
  const [refused, setRefused] = useState<string | undefined>(undefined);
  // Shown only while the form still holds the "" it was told; a text it sets itself wins.
  const shownRefused = value === '' ? refused : undefined;
  return (
    <input
      {...input}
      type="text"
      inputMode={inputMode ?? (decimals > 0 ? 'decimal' : 'numeric')}
      autoComplete="off"
      aria-invalid={shownRefused !== undefined}
      style={shownRefused === undefined ? style : { ...style, color: refusedColour }}
      value={shownRefused ?? value}
      onSelect={(event) => {
        lastCursor.current = event.currentTarget.selectionEnd ?? undefined;
        onSelect?.(event);
      }}
      onChange={(event) => {
        const field = event.currentTarget;
        const typed = field.value;
        if (formatter.accepted(typed) === undefined) {
          setRefused(typed);
          if (value !== '') onChange('');
          return;
        }
        const result = formatter.formatEditUpdate(
          { text: value, cursor: Math.min(lastCursor.current ?? value.length, value.length) },
          { text: typed, cursor: field.selectionEnd ?? typed.length },
        );
        setRefused(undefined);
        if (result.text !== typed) {
          // A full-width digit or a lone point, rewritten: the cursor stays after what was typed.
          field.value = result.text;
          field.setSelectionRange(result.cursor, result.cursor);
        }
        lastCursor.current = result.cursor;
        if (result.text !== value) onChange(result.text);
      }}
    />
  );
}
