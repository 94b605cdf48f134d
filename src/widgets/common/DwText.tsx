import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type ViewColor } from '../viewColor';
import styles from './DwText.module.css';

export type DwTextOverflow = 'clip' | 'fade' | 'ellipsis';

export interface DwTextStyle {
  color?: ViewColor;
  /** CSS pixels. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** The screens use "DIN", "DINCondensed" and "HYYKH75W". */
  fontFamily?: string;
  textAlign?: CSSProperties['textAlign'];
}

export interface DwTextProps extends DwTextStyle {
  text: string;
  overflow?: DwTextOverflow;
  maxLines?: number;
  /** In UTF-16 code units; a longer text is cut there, untrimmed and without an ellipsis. */
  maxLength?: number;
  className?: string;
}

/**
 * The text as shown: trimmed, unless it is cut at `maxLength`, which keeps its leading blanks. The
 * cut never splits a character that takes two code units (an emoji): it then ends one unit sooner.
 */
export function dwShownText(text: string, maxLength?: number): string {
  if (maxLength === undefined || text.length <= maxLength) return text.trim();
  const end = /[\ud800-\udbff]/.test(text.charAt(maxLength - 1)) ? maxLength - 1 : maxLength;
  return text.slice(0, end);
}

export function dwTextStyle({
  color,
  fontSize,
  fontWeight,
  fontFamily,
  textAlign,
}: DwTextStyle): CSSProperties {
  return {
    color: color === undefined ? undefined : cssColor(color),
    fontSize: fontSize === undefined ? undefined : `${fontSize}px`,
    fontWeight,
    fontFamily,
    textAlign,
  };
}

function overflowClasses(
  overflow: DwTextOverflow | undefined,
  maxLines: number | undefined,
): (string | undefined)[] {
  if (maxLines === undefined) return [];
  const kind = overflow === 'ellipsis' ? styles.ellipsis : overflow === 'fade' ? styles.fade : '';
  return maxLines === 1 ? [styles.singleLine, kind] : [styles.lines];
}

export function DwText({ text, overflow, maxLines, maxLength, className, ...style }: DwTextProps): ReactNode {
  const lineClamp = maxLines !== undefined && maxLines > 1 ? { WebkitLineClamp: maxLines } : {};
  return (
    <span
      className={[styles.text, ...overflowClasses(overflow, maxLines), className].filter(Boolean).join(' ')}
      style={{ ...dwTextStyle(style), ...lineClamp }}
    >
      {dwShownText(text, maxLength)}
    </span>
  );
}
