/** A clock value as "mm:ss"; a negative value shows "00:00" and the minutes are never capped. */
export function clockText(seconds: number): string {
  if (seconds < 0) return '00:00';
  const pad = (value: number): string => (value < 10 ? `0${value}` : String(value));
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
