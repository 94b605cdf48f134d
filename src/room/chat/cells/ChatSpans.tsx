import type { ReactNode } from 'react';
import type { ArgbColor } from '../../../base/colors';
import { cssColor } from '../../../widgets/viewColor';
import { chatNameColor, chatWhite } from './chatColors';
import styles from './cells.module.css';

/** One line of a cell: text spans and inline pictures that wrap together. */
export function ChatLine({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.line}>{children}</div>;
}

export interface TextSpanProps {
  text: string;
  /** 'name' for names and figures, 'white' for the connecting words, or a colour of its own. */
  color: 'name' | 'white' | ArgbColor;
  onTap?: () => void;
}

function spanColor(color: TextSpanProps['color']): string {
  if (color === 'name') return cssColor(chatNameColor);
  if (color === 'white') return cssColor(chatWhite);
  return cssColor(color);
}

/** A run of text; always text, whatever the line carries. */
export function TextSpan({ text, color, onTap }: TextSpanProps): ReactNode {
  const style = { color: spanColor(color) };
  if (onTap === undefined) return <span style={style}>{text}</span>;
  return (
    <span role="button" tabIndex={0} className={styles.tappable} style={style} onClick={onTap}>
      {text}
    </span>
  );
}

/** A picture that sits on the middle of the text line. */
export function PictureSpan({ children }: { children: ReactNode }): ReactNode {
  return <span className={styles.picture}>{children}</span>;
}

/** What a picture that fails to load leaves in its place when a cell shows nothing there. */
export const noPicture = <></>;
