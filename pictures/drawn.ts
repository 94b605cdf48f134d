import type { ArtName } from './art';
import type { BadgeShape, GroundShape } from './picture';
import { type Hue, gold, orange, purple } from './colours';

// What a rule of the pictures table draws, before its folder picks the colours.

export type Drawn =
  /**
   * A glyph; on a tile of its own colour, or in a colour of its own, where one path stands on light
   * and dark pages alike.
   */
  | { glyph: string; tile?: string; color?: string }
  | { seat: string }
  | { emoji: string }
  | { background: Hue; shape?: GroundShape | 'disc' }
  | { shade: 'top' | 'floor' }
  /** Words drawn at the box they are laid in (width × height): a title, or a tip in a bubble. */
  | { title: string; box: readonly [number, number]; look?: 'ribbon' | 'bubble' }
  | { button: Hue; dim?: boolean; label?: string; words?: boolean }
  | { frame: Hue }
  | { badge: string; hue: Hue; shape?: BadgeShape }
  /** A pill with a glyph in its left half, for words the module writes in its right half. */
  | { tag: string; hue: Hue }
  | { line: Hue }
  | { digit: string }
  | { bubble: Hue }
  | { lottie: Hue }
  | { art: ArtName };

export interface Rule {
  /** Matched against the file name without its extension. */
  name: RegExp;
  draw: Drawn | ((match: RegExpExecArray) => Drawn);
}

export const badgeOf = (text: string, hue: Hue, shape: BadgeShape = 'pill'): Drawn => ({
  badge: text,
  hue,
  shape,
});
/** Places one to three in gold, silver and bronze, the rest in one plain hue. */
export const placeHue = (place: string): number => ({ '1': gold, '2': 215, '3': orange })[place] ?? purple;
export const medalOf = (place: string): Drawn =>
  ({
    '1': { emoji: '1st-place-medal' },
    '2': { emoji: '2nd-place-medal' },
    '3': { emoji: '3rd-place-medal' },
  })[place] ?? badgeOf(place, purple, 'circle');
