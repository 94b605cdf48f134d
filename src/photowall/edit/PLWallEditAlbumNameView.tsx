/*
 * Edits one line of text in a sheet and hands it back on confirmation. Both the initial text and
 * each later input pass through fieldText, so the state holds text that already fits the rules.
 * The confirm button and the Enter key share one path, which refuses an empty text, while cancel
 * closes the sheet without calling back.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { graphemeCount, limitGraphemes } from '../../base/graphemes';
import type { DialogHandle } from '../../platform/overlay';
import styles from './pickers.module.css';

/** 0 any text, 1 digits only, 2 digits and ".". */
export type InputMode = 0 | 1 | 2;

/**
 * Each pattern matches what is not allowed, and the g flag makes replace remove every match
 * instead of the first one.
 */
const filters: Readonly<Record<InputMode, RegExp | undefined>> = {
  0: undefined,
  1: /[^0-9]/g,
  2: /[^0-9.]/g,
};

/** The typed text within the field's rules: its filter, then at most `maxLength` characters. */
export function fieldText(text: string, inputMode: InputMode, maxLength: number): string {
  // Filtering comes before cutting, so refused characters use up no room. With digits only and a
  // limit of 10, "ab1234567890" gives "1234567890"; cutting first would leave just "12345678".
  const filter = filters[inputMode];
  const kept = filter === undefined ? text : text.replace(filter, '');
  return limitGraphemes(kept, maxLength);
}

export interface PLWallEditAlbumNameViewProps {
  titleText: string;
  initialText: string | undefined;
  hintText: string;
  /**
   * Serves as the limit in fieldText and as the second number of the counter, as in 3/20.
   */
  maxLength: number;
  inputMode: InputMode;
  /** Gets the entered text, never empty, just before the sheet closes. */
  callback: (text: string) => void;
  sheet: DialogHandle;
}

/** The one-line text editor sheet of the album name and the album owner's id. */
export function PLWallEditAlbumNameView(props: PLWallEditAlbumNameViewProps): ReactNode {
  const { titleText, hintText, maxLength, inputMode, callback, sheet } = props;
  // The initializer runs on mount only, so a later change of initialText does not overwrite what
  // the user has typed.
  const [text, setText] = useState(() => fieldText(props.initialText ?? '', inputMode, maxLength));
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);

  const sure = (): void => {
    // Keeps the sheet open and returns the cursor to the field, which is how the callback's
    // promise of a non-empty text is kept.
    if (text === '') {
      field.current?.focus();
      return;
    }
    callback(text);
    sheet.close();
  };

  return (
    <div
      className={styles.panel}
      role="dialog"
      aria-label={titleText}
      onClick={(event) => event.stopPropagation()}
    >
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => sheet.close()}>
          取消
        </button>
        <b className={styles.title}>{titleText}</b>
        <button type="button" className={text === '' ? styles.sureOff : styles.sureOn} onClick={sure}>
          确定
        </button>
      </div>
      <div className={styles.divider} />
      <form
        className={styles.input}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page anew.
          event.preventDefault();
          sure();
        }}
      >
        <input
          ref={field}
          className={styles.field}
          value={text}
          placeholder={hintText}
          aria-label={titleText}
          enterKeyHint="go"
          inputMode={inputMode === 0 ? 'text' : inputMode === 1 ? 'numeric' : 'decimal'}
          onChange={(event) => setText(fieldText(event.currentTarget.value, inputMode, maxLength))}
        />
        <span className={styles.counter}>
          {graphemeCount(text)}/{maxLength}
        </span>
      </form>
    </div>
  );
}
