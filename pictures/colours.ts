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

/**
 * Folders whose pages are dark, with the colour their glyphs stand on; every other page is white.
 * Of the couple dialogs, the close mark stands on the white of the slot extension card and of a
 * sheet, the close-friend prompt's tick on its cream card.
 */
const darkPages: readonly [RegExp, string][] = [
  [
    /^assets\/(room|live_room|redrain|luckbox|game|cp\/alert\/(?!cp_close\.|cp_room_friend_(?:un)?select\.)|red_packet|photo_library_wall\/plwall_(?:play|small|alert_close))/,
    '#2a2440',
  ],
  [/^assets\/me\/my_family\//, '#1b1b24'],
  // The homepage's copy icon, action buttons and room marks.
  [
    /^assets\/userinfo\/(?:info_chat|info_copy|user_att|userinfo_arrow|userinfo_pd_icon|userinfo_zb_icon)\./,
    '#181d28',
  ],
  // The voice post's and the composer's clip's play and pause, on their blue capsules.
  [/^assets\/dynamic\/(?:audio_(?:play|zt)_icon|dynamic_preview_(?:play|pause))\./, '#2567ff'],
  // The gift wall, its levels, ranking and gift detail are dark.
  [/^assets\/me\/giftwall\//, '#2a2440'],
  // A topic vote's side icons on its red and blue bars, and the topic page's blue publish button.
  [/^assets\/dynamic\/(?:ht_red_icon|ht_blue_icon|fb_ht_iocn)\./, '#2567ff'],
  // The back arrow over a full-screen video or picture post.
  [/^assets\/dynamic\/video_back_icon\./, '#000000'],
  // The search page is dark.
  [/^assets\/search\//, '#1c1f4a'],
  // The medal wall, its detail, ranking and rules are dark.
  [/^assets\/me\/medal_wall\//, '#2a2440'],
  // The dress-up shop and its sheets are dark.
  [/^assets\/me\/dressup_/, '#181d28'],
  // The back arrows of the gift sheet's games, of the room's play-mode list and of the naming rules,
  // the gift sheet's count picker and "more" arrows, the naming rules' button, the graffiti sheet's
  // close and the help mark of the gift area's interaction sheet: all on dark sheets.
  [
    /^assets\/gift\/(?:icon_nav_left|num_select_icon|icon_texticon_more|gm_back_icon|rolu_icon|cancle_icon|hd_icon_tips)\./,
    '#2a2440',
  ],
  // The unlock button on the room user card's albums, over their dark bar.
  [/^assets\/userinfo\/infocard_unlock\./, '#2a2440'],
  // The VIP page's bar, headings and cells, its sheet form's back arrow and the privilege preview's
  // close mark under its panel, over the dark page; its coupon sheet is light.
  [/^assets\/vip\/vip_(?:more|listitle_left|listitle_right|cell_eye|w_back|sea_close)\./, '#100d21'],
  // The couple home's tree scene and its menu's dark panel.
  [/^assets\/cp\/home\/h_(?:left|right|gz|qx|menu)_icon\./, '#5c1f3d'],
  // The anniversary event's pages are dark; its prizes stand on light grey tiles of their own.
  [/^lib\/page\/year_celebration\/(?!.*\/(?:gift_|zzlh\.|rich_honor_icon_))/, '#2a2440'],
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
