import type { CSSProperties, ReactNode } from 'react';
import { hex } from '../../../../base/colors';
import { ll } from '../../../../base/pixels';
import { assetUrl, cssUrl } from '../../../../widgets/mediaAddress';
import { cssColor, type ViewColor } from '../../../../widgets/viewColor';
import tap from '../../../../widgets/common/tapTarget.module.css';
import styles from './CommonShadowBtn.module.css';

/** Outer margins in design pixels. */
export interface DesignInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface CommonShadowBtnProps {
  /** Design pixels; the corners are rounded by half of it. */
  height: number;
  /** Design pixels; without one the button is as wide as its content. */
  width?: number;
  color?: ViewColor;
  /** An asset stretched over the whole button, above the fill. */
  backgroundImage?: string;
  margin?: DesignInsets;
  onTap?: () => void;
  /** The button's name for assistive technology, when its content is only a picture. */
  label?: string;
  children?: ReactNode;
}

const defaultFill = hex('#CEC2FF', 0.12);

/** The room's small pill-shaped box: a fill, an optional picture and the content centred. */
export function CommonShadowBtn({
  height,
  width,
  color = defaultFill,
  backgroundImage,
  margin = {},
  onTap,
  label,
  children,
}: CommonShadowBtnProps): ReactNode {
  const picture = backgroundImage === undefined ? undefined : assetUrl(backgroundImage);
  const style: CSSProperties = {
    height: `${ll(height)}px`,
    width: width === undefined ? undefined : `${ll(width)}px`,
    borderRadius: `${ll(height) / 2}px`,
    backgroundColor: cssColor(color),
    backgroundImage: picture === undefined ? undefined : cssUrl(picture),
    margin: `${ll(margin.top ?? 0)}px ${ll(margin.right ?? 0)}px ${ll(margin.bottom ?? 0)}px ${ll(margin.left ?? 0)}px`,
  };
  if (onTap === undefined) {
    return (
      <span className={styles.button} style={style} aria-label={label}>
        {children}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.tappable} ${tap.target}`}
      style={style}
      aria-label={label}
      onClick={onTap}
    >
      <span className={styles.content}>{children}</span>
    </button>
  );
}
