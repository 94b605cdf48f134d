import { parseRealStrict } from '../../base/numbers';
import { llToInt, llToStringNotNull } from '../../base/Utils';

/** A value's decimal number, or none when it is absent or its text is not a number. */
function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value === undefined || value === null || typeof value === 'boolean') return undefined;
  return parseRealStrict(llToStringNotNull(value));
}

const tenThousandsText = (value: number): string => `${(value / 10000).toFixed(1)}w`;

/** The heat of a room card: above 10000 in ten thousands ("2.5w"), else the value as received. */
export function hotScoreText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  const number = decimalOf(value) ?? 0;
  return number > 10000 ? tenThousandsText(number) : llToStringNotNull(value);
}

/**
 * A count of the search page: above 10000 in ten thousands ("1.2w"), else the nearest whole
 * number; a value that is not a number shows no count.
 */
export function searchCountText(value: unknown): string {
  const number = decimalOf(value);
  if (number === undefined) return '';
  return number > 10000 ? tenThousandsText(number) : String(Math.round(number));
}

/** The first eight characters of a name longer than eight. */
export function cutToEight(value: unknown): string {
  const characters = Array.from(llToStringNotNull(value));
  return characters.length > 8 ? characters.slice(0, 8).join('') : characters.join('');
}

const kindWords: Readonly<Record<string, string>> = { '16': 'wanban', '6': 'dianchang', '3': 'hongyan' };

/** The kind badge of a room card by its kind code; none for a kind without one. */
export function roomKindIcon(roomType: unknown, options: { live?: boolean } = {}): string | undefined {
  const kind = llToStringNotNull(roomType);
  const word = options.live && kind === '108' ? 'zhiboxiuchang' : kindWords[kind];
  return word === undefined ? undefined : `assets/home/hot/${word}.png`;
}

/** A board value with its unit: from 10000 on in ten thousands with one decimal ("1.3W魅力"). */
export function contributionTitle(value: unknown, unit: string): string {
  const text = llToStringNotNull(value);
  const number = llToInt(value, true);
  if (number < 10000) return `${text}${unit}`;
  return `${(Math.round(number / 1000) / 10).toFixed(1)}W${unit}`;
}

/** A board place: "99+" above 99, else the text as received. */
export function rankTitle(value: unknown): string {
  return llToInt(value, true) > 99 ? '99+' : llToStringNotNull(value);
}
