import { isJsonInteger, parseIntegerStrict, parseRealStrict } from '../../../base/numbers';

/**
 * The online member count: plain below 10,000, then in 万 with one decimal, from 100,000,000 in
 * 亿 with two. A count sent as integer text is read as that integer; anything else counts as 0.
 */
export function memberCountText(value: unknown): string {
  const count = isJsonInteger(value)
    ? value
    : typeof value === 'string'
      ? (parseIntegerStrict(value) ?? 0)
      : 0;
  if (count < 10_000) return String(count);
  if (count < 100_000_000) return `${(count / 10_000).toFixed(1)}万`;
  return `${(count / 100_000_000).toFixed(2)}亿`;
}

/** The room's heat: above 10,000 in "w" with one decimal, otherwise the value's text as received. */
export function heatText(value: unknown): string {
  if (value === null || value === undefined) return '0';
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  const number = parseRealStrict(text) ?? 0;
  return number > 10_000 ? `${(number / 10_000).toFixed(1)}w` : text;
}

const nobilityTitles: Readonly<Record<string, string>> = {
  '1': '骑士',
  '2': '男爵',
  '3': '子爵',
  '4': '伯爵',
  '5': '侯爵',
  '6': '公爵',
  '7': '国王',
  '8': '皇帝',
  '108': '守护神',
};

/** The title under a top-three avatar; an unknown or absent nobility has none. */
export function nobilityTitle(nobilityId: unknown): string {
  const id = typeof nobilityId === 'number' ? String(nobilityId) : nobilityId;
  return typeof id === 'string' && Object.hasOwn(nobilityTitles, id) ? (nobilityTitles[id] ?? '') : '';
}

export interface PlaceColors {
  /** The avatar ring and the title badge. */
  ring: string;
  text: string;
}

const placeColors: readonly PlaceColors[] = [
  { ring: '#FECB38', text: '#994104' },
  { ring: '#51B3FF', text: '#20537E' },
  { ring: '#E98E76', text: '#8B4824' },
];
const otherPlace: PlaceColors = { ring: '#FFFFFF', text: '#000000' };

/** Colours of the top-three entry at `index` (first place is 0). */
export function placeColorsAt(index: number): PlaceColors {
  return placeColors[index] ?? otherPlace;
}
