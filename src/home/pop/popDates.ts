/** The show records' day: year, month and day without leading zeros, joined by "." (2024.5.7). */
export function popDateText(now: Date): string {
  return `${now.getFullYear()}.${now.getMonth() + 1}.${now.getDate()}`;
}

/** The user pop ads' day: year, month and day with leading zeros, joined by "-" (2024-05-07). */
export function adDateText(now: Date): string {
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Whole days from local midnight of a stored "y.m.d" text to now. A part that does not read as a
 * whole number takes today's; a text without exactly three parts stands for now (0 days).
 */
export function daysSincePopDate(stored: string, now: Date): number {
  const parts = stored.split('.');
  if (parts.length !== 3) return 0;
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  const [year, month, day] = parts.map((part, index) =>
    /^\s*[+-]?\d+\s*$/.test(part) ? Number(part) : (today[index] ?? 0),
  ) as [number, number, number];
  const since = new Date(year, month - 1, day).getTime();
  return Math.trunc((now.getTime() - since) / dayMs);
}
