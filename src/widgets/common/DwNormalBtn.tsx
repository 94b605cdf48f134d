/*
 * Builds a button whose size, background, corners and text style are inline styles computed from
 * the props. The background layers and the corners are each reduced to a single CSS value by a
 * helper, and the text props pass through `dwTextStyle`. A prop left out ends as undefined, which
 * React omits from the style, so the stylesheet classes decide there.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssCornerRadius, type CornerRadii } from '../cornerRadii';
import { assetUrl, cssUrl } from '../mediaAddress';
import { cssColor, type ViewColor } from '../viewColor';
import { dwTextStyle, type DwTextStyle } from './DwText';
import styles from './buttons.module.css';
import tap from './tapTarget.module.css';

export interface DwNormalBtnProps {
  title: string;
  /** CSS pixels. */
  width?: number;
  /**
   * Also sets the default corners: 40 gives a radius of 20.
   */
  height?: number;
  fontSize?: number;
  textColor?: ViewColor;
  fontWeight?: DwTextStyle['fontWeight'];
  fontFamily?: string;
  backgroundColor?: ViewColor;
  /** All corners; default half the height. */
  radius?: number;
  /** A CSS gradient, drawn over the background colour. */
  gradient?: string;
  /** Asset path of a picture covering the button. */
  img?: string;
  /** Per-corner radii; take precedence over `radius`. */
  borderRadius?: CornerRadii;
  /**
   * Without it the element is still a button, but a click does nothing.
   */
  onTap?: () => void;
  className?: string;
}

/**
 * The picture comes first because CSS paints earlier layers on top. A picture without an address
 * is dropped, so the gradient can stand alone; with neither, undefined leaves the property unset.
 */
function background(img: string | undefined, gradient: string | undefined): string | undefined {
  const picture = img === undefined ? undefined : assetUrl(img);
  const layers = [picture === undefined ? undefined : cssUrl(picture), gradient].filter(
    (layer) => layer !== undefined,
  );
  return layers.length === 0 ? undefined : layers.join(', ');
}

/**
 * Tests against undefined, so a `radius` of 0 counts as given and yields square corners instead of
 * falling back to half the height.
 */
function corners(props: DwNormalBtnProps): string | undefined {
  if (props.borderRadius !== undefined) return cssCornerRadius(props.borderRadius);
  if (props.radius !== undefined) return cssCornerRadius(props.radius);
  return props.height === undefined ? undefined : cssCornerRadius(props.height / 2);
}

/** A rounded button with a centred title. */
export function DwNormalBtn(props: DwNormalBtnProps): ReactNode {
  const { title, width, height, backgroundColor, gradient, img, onTap, className } = props;
  const style: CSSProperties = {
    width: width === undefined ? undefined : `${width}px`,
    height: height === undefined ? undefined : `${height}px`,
    backgroundColor: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
    backgroundImage: background(img, gradient),
    borderRadius: corners(props),
    ...dwTextStyle({
      color: props.textColor,
      fontSize: props.fontSize,
      fontWeight: props.fontWeight,
      fontFamily: props.fontFamily,
    }),
  };
  return (
    <button
      type="button"
      className={`${styles.normal} ${tap.target} ${className ?? ''}`}
      style={style}
      onClick={onTap}
    >
      {title}
    </button>
  );
}
