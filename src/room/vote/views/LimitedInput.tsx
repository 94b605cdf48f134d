import { useRef, useState, type ReactNode } from 'react';
import { limitGraphemes } from '../../../base/graphemes';

/**
 * A borderless text field that takes at most `maxLength` characters (a character as the reader
 * sees it); the limit waits while an input method composes, then cuts what it committed.
 */
export function LimitedInput({
  value,
  maxLength,
  placeholder,
  onChange,
  className,
  label,
}: {
  value: string;
  maxLength: number;
  placeholder: string;
  onChange: (text: string) => void;
  className?: string;
  label?: string;
}): ReactNode {
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const commit = (text: string): void => {
    setDraft(undefined);
    onChange(limitGraphemes(text, maxLength));
  };
  return (
    <input
      type="text"
      className={className}
      value={draft ?? value}
      placeholder={placeholder}
      aria-label={label ?? placeholder}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        commit(event.currentTarget.value);
      }}
      onChange={(event) => {
        if (composing.current) setDraft(event.target.value);
        else commit(event.target.value);
      }}
    />
  );
}
