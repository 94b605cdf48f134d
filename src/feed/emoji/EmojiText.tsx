import type { CSSProperties, ReactNode } from 'react';
import { QZImage } from '../../widgets/image/QZImage';
import { splitEmojiText } from '../emojiText';
import { faceEmojiManager } from '../FaceEmojiManager';
import styles from './emoji.module.css';

function pieces(text: string, fontSize: number): ReactNode[] {
  return splitEmojiText(text).map((piece, index) =>
    piece.kind === 'emoji' ? (
      <QZImage
        key={index}
        asset={faceEmojiManager().searchFaceEmojiImgPath(piece.text)}
        alt={piece.text}
        width={fontSize}
        height={fontSize}
        fit="contain"
        className={styles.inlineEmoji}
      />
    ) : (
      <span key={index}>{piece.text}</span>
    ),
  );
}

/** A comment text with its emoji codes drawn as pictures, on one line (what does not fit is cut). */
export function EmojiRichText({
  text,
  fontSize,
  style,
}: {
  text: string;
  fontSize: number;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div className={styles.oneLine} style={{ fontSize, ...style }}>
      {pieces(text, fontSize)}
    </div>
  );
}

/**
 * A reply's text, wrapping freely; a reply to someone other than the comment's writer names them
 * first ("回复 name: ").
 */
export function ReplyRichText({
  text,
  answered,
  commentWriter,
  fontSize,
  dark = false,
}: {
  text: string;
  answered: string | null;
  commentWriter: string | null;
  fontSize: number;
  dark?: boolean;
}): ReactNode {
  const prefixed = (answered ?? '') !== (commentWriter ?? '');
  return (
    <div className={`${styles.wrapping} ${dark ? styles.dark : ''}`} style={{ fontSize }}>
      {prefixed && (
        <>
          <span className={styles.grey}>回复 </span>
          <span className={styles.answered}>{`${answered ?? ''}: `}</span>
        </>
      )}
      {text === '' ? null : pieces(text, fontSize)}
    </div>
  );
}
