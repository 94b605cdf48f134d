import { toCssColor, type ArgbColor } from '../base/colors';

/** A colour as screens pass it: a CSS colour text, or a 32-bit ARGB number from the colour helpers. */
export type ViewColor = string | ArgbColor;

export function cssColor(color: ViewColor): string {
  return typeof color === 'number' ? toCssColor(color) : color;
}
