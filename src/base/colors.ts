import { parseIntegerStrict } from './numbers';

/** A colour as one 32-bit unsigned number: alpha in the top byte, then red, green and blue. */
export type ArgbColor = number;

/** What `hex` gives for a text that is not a colour: fully transparent black. */
export const transparentColor: ArgbColor = 0x00000000;

function argb(alpha: number, red: number, green: number, blue: number): ArgbColor {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

/** An opacity of 0 to 1 as an alpha byte, truncated toward zero; only the low 8 bits count. */
function alphaOf(opacity: number): number {
  return Math.trunc(opacity * 255) & 0xff;
}

/** An opaque colour; each component contributes its low 8 bits. */
export function kColor(red: number, green: number, blue: number): ArgbColor {
  return argb(0xff, red, green, blue);
}

/** A colour whose alpha is `opacity` (0 to 1) times 255. */
export function kColorA(red: number, green: number, blue: number, opacity: number): ArgbColor {
  return argb(alphaOf(opacity), red, green, blue);
}

/**
 * The colour of a hexadecimal colour text, "#292546", "292546", "0x292546" or "0xff292546", with the
 * given opacity; alpha digits in the text are ignored. Colour texts come from server replies too, so a
 * text that is none of these forms (an empty text, "#fff") gives `transparentColor` rather than failing.
 */
export function hex(text: string, alpha = 1): ArgbColor {
  let literal = text;
  if (!literal.startsWith('0xff') && literal.length === 6) literal = `0xff${literal}`;
  if (literal.startsWith('0x') && literal.length === 8) literal = `0xff${literal.slice(2)}`;
  if (literal.startsWith('#') && literal.length === 7) literal = `0xff${literal.slice(1)}`;
  const value = parseIntegerStrict(literal);
  if (value === undefined) return transparentColor;
  return ((alphaOf(alpha) << 24) | (value & 0xffffff)) >>> 0;
}

/** An opaque colour with each component drawn uniformly from 0 to 255. */
export function randomColor(random: () => number = Math.random): ArgbColor {
  const component = () => Math.floor(random() * 256);
  return kColor(component(), component(), component());
}

/** The colour as a CSS colour text ("#rrggbbaa"), for styles. */
export function toCssColor(color: ArgbColor): string {
  const value = color >>> 0;
  const alpha = value >>> 24;
  const rgb = value & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`;
}

/** The relative luminance of an opaque colour, 0 (black) to 1 (white), as contrast ratios count it. */
function luminanceOf(color: ArgbColor): number {
  const linear = (byte: number): number => {
    const channel = byte / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  const value = color >>> 0;
  return (
    0.2126 * linear((value >>> 16) & 0xff) +
    0.7152 * linear((value >>> 8) & 0xff) +
    0.0722 * linear(value & 0xff)
  );
}

/** The dark ink a light fill takes for its words. */
export const darkInk = '#1a1a1a';

/**
 * White, the words' colour on a coloured fill, unless white cannot be read at 4.5:1 on it and the
 * dark ink reads better there (a light pink or a sky blue).
 */
export function inkOn(fill: ArgbColor): '#ffffff' | typeof darkInk {
  const light = luminanceOf(fill);
  const onWhite = 1.05 / (light + 0.05);
  const onDark = (light + 0.05) / (luminanceOf(hex(darkInk)) + 0.05);
  return onWhite >= 4.5 || onWhite >= onDark ? '#ffffff' : darkInk;
}
