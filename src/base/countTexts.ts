/** The units of the compact count texts: ten thousands ("w") or thousands ("k"). */
export type CountUnit = 10000 | 1000;

const suffixes: Record<CountUnit, string> = { 10000: 'w', 1000: 'k' };

/**
 * A compact count text with one decimal that is truncated, never rounded up, so a count is never shown
 * larger than it is: 12345 gives "1.2w" (or "12.3k" with the unit 1000), 9999 gives "0.9w". It does not
 * compare the value with the unit; the caller decides when a compact text is wanted. A value that is not
 * a finite number gives the empty text.
 */
export function handleHotJinWeiToString(value: number, jw: CountUnit = 10000): string {
  const tenths = Math.trunc(value / (jw / 10));
  if (!Number.isFinite(tenths)) return '';
  // `+ 0` turns the -0 of a small negative value into 0, so it prints without a sign.
  return `${(tenths / 10 + 0).toFixed(1)}${suffixes[jw]}`;
}
