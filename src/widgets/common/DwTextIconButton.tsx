import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type ViewColor } from '../viewColor';
import styles from './buttons.module.css';
import tap from './tapTarget.module.css';

export type DwTextIconButtonType = 'imageLeft' | 'imageRight' | 'imageTop';

export interface DwTextIconButtonProps {
  image: ReactNode;
  text: ReactNode;
  type?: DwTextIconButtonType;
  /** The gap between picture and text, CSS pixels. */
  spacing?: number;
  /** CSS pixels; with either, the pair is centred in a box of that size. */
  width?: number;
  height?: number;
  backgroundColor?: ViewColor;
  /** A CSS gradient for the box. */
  gradient?: string;
  /** With a height, rounds the box to a pill. */
  roundCorners?: boolean;
  onTap?: () => void;
  className?: string;
}

function px(value: number | undefined): string | undefined {
  return value === undefined ? undefined : `${value}px`;
}

/** A picture and a text side by side (or stacked), optionally in a box, optionally tappable. */
export function DwTextIconButton(props: DwTextIconButtonProps): ReactNode {
  const { image, text, type = 'imageLeft', spacing = 0, width, height, onTap, className = '' } = props;
  const boxed = width !== undefined || height !== undefined;
  const pairClass = `${styles.iconText} ${styles[type] ?? ''}`;
  const pair = (
    <span
      className={boxed || onTap !== undefined ? pairClass : `${pairClass} ${className}`}
      style={{ gap: `${spacing}px` }}
    >
      {image}
      {text}
    </span>
  );
  if (!boxed && onTap === undefined) return pair;
  const boxStyle: CSSProperties = boxed
    ? {
        width: px(width),
        height: px(height),
        backgroundColor: props.backgroundColor === undefined ? undefined : cssColor(props.backgroundColor),
        backgroundImage: props.gradient,
        borderRadius: props.roundCorners === true && height !== undefined ? px(height / 2) : undefined,
      }
    : {};
  const boxClass = `${boxed ? styles.box : ''} ${className}`;
  return onTap === undefined ? (
    <span className={boxClass} style={boxStyle}>
      {pair}
    </span>
  ) : (
    <button
      type="button"
      className={`${styles.tappable} ${tap.target} ${boxClass}`}
      style={boxStyle}
      onClick={onTap}
    >
      {pair}
    </button>
  );
}
