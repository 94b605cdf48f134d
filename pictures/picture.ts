import type { MovieName } from './animations';
import type { ArtName } from './art';

export type BadgeShape = 'pill' | 'shield' | 'circle' | 'plate';

/** How a ground is drawn for what lies on it: see `ground`. */
export type GroundShape = 'page' | 'pale' | 'words' | 'veil';

/** What a picture path shows. */
export type Picture =
  /** A Tabler outline icon ("microphone") in a stroke colour, on a rounded tile of its own or none. */
  | { kind: 'glyph'; icon: string; color: string; tile?: string }
  /** A seat: a glyph ("microphone", "lock") inside a soft disc. */
  | { kind: 'seat'; icon: string }
  /** A Fluent Emoji flat picture ("wrapped-gift"). */
  | { kind: 'emoji'; icon: string }
  /**
   * A soft gradient filling the whole box, stretched to any proportion: a card's or panel's ground;
   * deep and faintly patterned behind a whole page of light words; pale behind a card's dark and
   * coloured words; deep enough at its lightest for white words at 4.5:1 behind a card's white
   * words; a disc behind a small glyph.
   */
  | { kind: 'background'; hue: number; shape?: GroundShape | 'disc' }
  /** A translucent dark shade: across the top of a picture, or an oval on the floor below a thing. */
  | { kind: 'shade'; at: 'top' | 'floor' }
  /** Words as a picture, drawn at the box they are laid in: a title on a ribbon, a tip in a bubble. */
  | { kind: 'title'; words: string; width: number; height: number; look: 'ribbon' | 'bubble' }
  /**
   * A rounded gradient button face, stretched to any proportion; with a label, sized to it. A face
   * with a label, or one the module writes `words` on, is as deep as white words need.
   */
  | { kind: 'button'; hue: number; dim: boolean; label?: string; words?: boolean }
  /** A ring drawn around an empty centre, for avatar and seat frames. */
  | { kind: 'frame'; hue: number }
  /**
   * A text (a level, a place) on a coloured shape; on a plate the text is an emblem at its left
   * end and the rest is left plain and dark, for the number the module writes over it.
   */
  | { kind: 'badge'; text: string; hue: number; shape: BadgeShape }
  /**
   * A pill as deep as white words need, a white glyph in its left half and the right half plain for
   * the words the module writes there (a sex badge and the age).
   */
  | { kind: 'tag'; icon: string; hue: number }
  /** One character of a count ("x", "7") in bold gold with a dark edge, for combo counters. */
  | { kind: 'digit'; text: string }
  /** A chat bubble, drawn to be cut in nine: rounded corners around a plain centre. */
  | { kind: 'bubble'; hue: number }
  /** A bar of a hue, for dividers, lines and progress tracks. */
  | { kind: 'line'; hue: number }
  /** A small looping Lottie animation: rings spreading from the centre. */
  | { kind: 'lottie'; hue: number }
  /** A scene drawn whole (pictures/art.ts), or one frame of a scene that moves. */
  | { kind: 'art'; art: ArtName; frame: number; frames: number }
  /** An SVGA animation of the module's own (pictures/animations.ts). */
  | { kind: 'svga'; movie: MovieName };
