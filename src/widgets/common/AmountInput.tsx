import { useMemo, useRef, useState, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import { CustomTextFieldFormatter } from '../../base/CustomTextFieldFormatter';

/**
 * What the form is told after each edit: the amount the field holds (its canonical number, or the
 * digits as typed for `asTyped`), "" while it holds none; with a refused edit, what the field takes.
 */
export type AmountChange = (text: string, refusal?: string) => void;

export interface AmountInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'maxLength' | 'type'
> {
  value: string;
  onChange: AmountChange;
  /** The places allowed after the point; 0 (the default) for whole numbers. */
  decimals?: number;
  maxLength?: number;
  /** Hands the form the digits as typed (an ID, whose leading zeros count), not the number they make. */
  asTyped?: boolean;
  ref?: Ref<HTMLInputElement>;
}

/** The colour of a text the field refused. */
const refusedColour = '#FF4D4F';

/** The person's own text, and what the form was told it holds. */
interface Typed {
  shown: string;
  told: string;
  refused: boolean;
}

/**
 * The one input of every field that takes money or a count: each edit is decided once, by
 * `CustomTextFieldFormatter`, and the form takes what it hands over. An accepted edit hands the
 * number it stands for ("007" hands "7"); a refused one hands "" and says what the field takes, so
 * that the form's confirm can say it instead of calling the field empty. Either way the field goes
 * on showing what was typed (a refused text in red) for as long as the form holds what it was told:
 * the next key never joins digits across a point, a minus or a comma that silently vanished. A text
 * the form sets itself (a maximum, "全部") is shown instead.
 */
export function AmountInput({
  value,
  onChange,
  decimals = 0,
  maxLength,
  asTyped = false,
  inputMode,
  onSelect,
  style,
  ...input
}: AmountInputProps): ReactNode {
  const formatter = useMemo(() => new CustomTextFieldFormatter(decimals, maxLength), [decimals, maxLength]);
  const lastCursor = useRef<number | undefined>(undefined);
  const [typed, setTyped] = useState<Typed | undefined>(undefined);
  const own = typed !== undefined && typed.told === value ? typed : undefined;
  const shown = own?.shown ?? value;
  const refused = own?.refused === true;
  return (
    <input
      {...input}
      type="text"
      inputMode={inputMode ?? (decimals > 0 ? 'decimal' : 'numeric')}
      autoComplete="off"
      aria-invalid={refused}
      style={refused ? { ...style, color: refusedColour } : style}
      value={shown}
      onSelect={(event) => {
        lastCursor.current = event.currentTarget.selectionEnd ?? undefined;
        onSelect?.(event);
      }}
      onChange={(event) => {
        const field = event.currentTarget;
        const text = field.value;
        const decision = formatter.decide(text);
        if (!('text' in decision)) {
          setTyped({ shown: text, told: '', refused: true });
          onChange('', formatter.refusalText(decision.refused));
          return;
        }
        const result = formatter.formatEditUpdate(
          { text: shown, cursor: Math.min(lastCursor.current ?? shown.length, shown.length) },
          { text, cursor: field.selectionEnd ?? text.length },
        );
        if (result.text !== text) {
          // A full-width digit or a lone point, rewritten: the cursor stays after what was typed.
          field.value = result.text;
          field.setSelectionRange(result.cursor, result.cursor);
        }
        lastCursor.current = result.cursor;
        const told = asTyped ? result.text : CustomTextFieldFormatter.canonical(result.text);
        setTyped({ shown: result.text, told, refused: false });
        onChange(told);
      }}
    />
  );
}
