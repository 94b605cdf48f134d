import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { commentFieldName } from '../feedTexts';
import styles from './detail.module.css';

/**
 * The pill a comment is begun from: the composed text (or the hint), which opens the keyboard, and
 * the emoji entry, which opens the emoji panel. The text ends a fingertip's gap before the emoji
 * entry, so that a finger beside the icon reaches it.
 */
export function CommentPill({
  text,
  hint,
  dark = false,
  onOpen,
}: {
  text: string;
  hint: string;
  /** Drawn over a dark sheet. */
  dark?: boolean;
  onOpen: (showKeyboard: boolean) => void;
}): ReactNode {
  return (
    <div className={dark ? `${styles.inputPill} ${styles.darkPill}` : styles.inputPill}>
      <button
        type="button"
        className={`${styles.inputText} ${styles.iconButton}`}
        aria-label={commentFieldName(text === '' ? hint : text)}
        onClick={() => onOpen(true)}
      >
        <span className={styles.inputLine}>
          {text === '' ? <span className={styles.hint}>{hint}</span> : text}
        </span>
      </button>
      <button type="button" className={styles.iconButton} aria-label="表情" onClick={() => onOpen(false)}>
        <QZImage
          asset="assets/dynamic/input_emoj_icon.png"
          color={dark ? '#cccccc' : undefined}
          width={ll(22)}
          height={ll(22)}
          fit="contain"
        />
      </button>
    </div>
  );
}
