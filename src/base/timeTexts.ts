import { parseIntegerStrict } from './numbers';

/** The default layout of `llGetTimeString`: 2024-03-05 14:07:09. */
export const defaultTimeParts: readonly string[] = [
  'yyyy',
  '-',
  'mm',
  '-',
  'dd',
  ' ',
  'HH',
  ':',
  'nn',
  ':',
  'ss',
];

/** A local day in the layout 2024-03-05. */
export const dateParts: readonly string[] = ['yyyy', '-', 'mm', '-', 'dd'];

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function yearText(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, '0');
  return year < 0 ? `-${digits}` : digits;
}

const tokens: ReadonlyMap<string, (date: Date) => string> = new Map([
  ['yyyy', (date: Date) => yearText(date.getFullYear())],
  ['mm', (date: Date) => twoDigits(date.getMonth() + 1)],
  ['dd', (date: Date) => twoDigits(date.getDate())],
  ['HH', (date: Date) => twoDigits(date.getHours())],
  ['nn', (date: Date) => twoDigits(date.getMinutes())],
  ['ss', (date: Date) => twoDigits(date.getSeconds())],
]);

function formatLocal(date: Date, parts: readonly string[]): string {
  return parts.map((part) => tokens.get(part)?.(date) ?? part).join('');
}

/**
 * The local date-time of a timestamp text laid out by `parts`; any part that is not a token is copied as
 * it stands. A text that is not 13 characters long is taken as seconds and gets "000" appended.
 * Timestamps come from server replies, so a text that is not an integer (the empty text included), or a
 * time outside the range a date can hold, gives the empty text.
 */
export function llGetTimeString(timestamp: string, format: readonly string[] = defaultTimeParts): string {
  // Checked before "000" is appended, which would turn an empty text into the epoch.
  if (parseIntegerStrict(timestamp) === undefined) return '';
  const millis = parseIntegerStrict(timestamp.length === 13 ? timestamp : `${timestamp}000`);
  if (millis === undefined) return '';
  const date = new Date(millis);
  return Number.isNaN(date.getTime()) ? '' : formatLocal(date, format);
}

/** Today's local date, 2024-03-05. */
export function llGetNodateTimeString(): string {
  return formatLocal(new Date(), dateParts);
}

/** The current Unix time in whole seconds. */
export function llTimeString(): string {
  return String(Math.floor(Date.now() / 1000));
}

/** The current Unix time in milliseconds. */
export function llMilliTimeString(): string {
  return String(Date.now());
}

/**
 * A remaining time as "01天01时01分01秒": days only from one day, hours once there are any (or a
 * day), minutes and seconds always; the empty text for 0 seconds or less.
 */
export function remainingTimeText(seconds: number): string {
  if (!(seconds > 0)) return '';
  const whole = Math.floor(seconds);
  const days = Math.floor(whole / 86400);
  const hours = Math.floor(whole / 3600) - 24 * days;
  const minutes = Math.floor((whole % 3600) / 60);
  let text = '';
  if (days >= 1) text += `${twoDigits(days)}天`;
  if (hours > 0 || days >= 1) text += `${twoDigits(hours)}时`;
  return `${text}${twoDigits(minutes)}分${twoDigits(whole % 60)}秒`;
}
