// The hues pictures are drawn in, and the colour each glyph stands on.

export type Hue = number | 'byName';

export const red = 354;
export const pink = 330;
export const purple = 268;
export const blue = 215;
export const cyan = 190;
export const green = 140;
export const gold = 42;
export const orange = 24;

/** Hues named by words inside a file name; the first found wins. */
const nameHues: readonly [RegExp, number][] = [
  [/red|hong|fire|hot|rp|redpacket|redrain|jiang/i, red],
  [/blue|lan/i, blue],
  [/gold|jin|huang|vip|noble|guizu|glory|rongyao|rich/i, gold],
  [/pink|love|cp|heart|xiangqin|xq|charm|meili|blind|bilnd/i, pink],
  [/green|success|succ/i, green],
  [/fail|grey|gray|hui/i, 220],
  [/pk|war|melee/i, orange],
  [/egg|luck|chest|treasure|box/i, cyan],
];

export function hueOf(hue: Hue, name: string, path: string): number {
  if (hue !== 'byName') return hue;
  for (const [words, value] of nameHues) if (words.test(name)) return value;
  let hash = 0;
  for (const char of path.slice(0, path.lastIndexOf('/'))) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return (purple + (hash % 90) - 45 + 360) % 360;
}

/** Folders whose pages are dark, with the colour their glyphs stand on; every other page is white. */
const darkPages: readonly [RegExp, string][] = [
  [
    /^assets\/(room|live_room|redrain|luckbox|game|cp\/alert|red_packet|photo_library_wall\/plwall_(?:play|small))/,
    '#2a2440',
  ],
  [/^assets\/me\/my_family\//, '#1b1b24'],
  // The dress-up shop and its sheets are dark.
  [/^assets\/me\/dressup_/, '#181d28'],
  // The back arrow of the gift sheet's games and of the room's play-mode list, both dark sheets.
  [/^assets\/gift\/icon_nav_left\./, '#2a2440'],
  // The VIP page's bar, headings and cells, its sheet form's back arrow and the privilege preview's
  // close mark under its panel, over the dark page; its coupon sheet is light.
  [/^assets\/vip\/vip_(?:more|listitle_left|listitle_right|cell_eye|w_back|sea_close)\./, '#100d21'],
];

/** Pictures of the room folders that sit on a white sheet (the PK entry and duration sheets). */
const onLightSheets = /^assets\/room\/pk\/(pk_record|room_pk_arrow|pk_time_select|pk_time_unselect)\./;

/**
 * The colour a path's glyph stands on: a glyph named white is drawn over a dark picture or bar, one
 * named black over a light one; any other stands on its page's colour, or a white page's.
 */
export function pageColourOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (/white|wehite/i.test(name)) return '#2a2440';
  if (/black|_b\./i.test(name) || onLightSheets.test(path)) return '#ffffff';
  return darkPages.find(([folder]) => folder.test(path))?.[1] ?? '#ffffff';
}

export const lightGlyph = '#ffffff';
const darkGlyph = '#3d3d52';

/** A glyph's colour: light on dark pages and dark on light ones, whatever its name asks for. */
export function glyphColor(path: string): string {
  return contrastRatio(lightGlyph, pageColourOf(path)) >= 3 ? lightGlyph : darkGlyph;
}

/** The WCAG contrast ratio of two "#rrggbb" colours, 1 to 21. */
export function contrastRatio(one: string, other: string): number {
  const luminance = (colour: string): number => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(colour.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}
