import { parseIntegerStrict } from '../../base/numbers';
import { handleHotJinWeiToString } from '../../base/countTexts';

const tenThousand = 10_000;
const hundredMillion = 100_000_000;

/**
 * A count as the room screens show a number of people: plain below ten thousand (negative
 * values too), then in ten thousands with one decimal ("1.2万"), and from a hundred million on
 * in hundred millions with two decimals ("1.23亿"). The decimals are rounded, so 99,999,999
 * shows "10000.0万".
 */
export function memberCountText(count: number): string {
  if (!Number.isFinite(count)) return '0';
  if (count < tenThousand) return String(Math.trunc(count));
  if (count < hundredMillion) return `${(count / tenThousand).toFixed(1)}万`;
  return `${(count / hundredMillion).toFixed(2)}亿`;
}

/**
 * A couple value under a seat: a whole number above 1000 in thousands ("1.2k", never rounded
 * up); anything else, a text that is no number included, exactly as received ("0" when absent).
 */
export function cpValueText(value: string | null | undefined): string {
  const text = value ?? '0';
  const count = parseIntegerStrict(text) ?? 0;
  return count > 1000 ? handleHotJinWeiToString(count, 1000) : text;
}
