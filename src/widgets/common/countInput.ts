/** The typed-count rules of the count input: a whole number, lowered to a maximum, refused below 1. */

export const defaultCountMax = 9999;
export const defaultCountHint = '请输入礼物数量';
export const countMaxToast = '最大可设置数量为';
/** What the input counts, as its toasts name it, when the opener names nothing else. */
export const defaultCountName = '礼物数量';

/** Reads a text of digits as a whole number; undefined when it is not one or is too long to be exact. */
export function readCount(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface CountEdit {
  /** The text the input holds after the change. */
  text: string;
  /** The toast to show, when the change was lowered to the maximum. */
  toast?: string;
}

/**
 * One change of the input from `previous`, to a count the amount input accepted: a number above
 * the maximum becomes the maximum, and digits too many to read exactly leave the count as it was.
 */
export function editCount(accepted: string, max: number, previous = ''): CountEdit {
  if (accepted === '') return { text: accepted };
  const value = readCount(accepted);
  if (value === undefined) return { text: previous };
  if (value > max) return { text: String(max), toast: `${countMaxToast}${max}` };
  return { text: accepted };
}

/**
 * The confirmed count, or the toast that refuses it, naming what is counted: an empty input is
 * "empty" (or, while it shows a text it refused, says what it takes), and so is a typed count that
 * cannot be read or is below 1.
 */
export function confirmCount(
  text: string,
  name = defaultCountName,
  refusal?: string,
): { count: number } | { toast: string } {
  if (text === '') return { toast: refusal ?? `${name}为空` };
  const value = readCount(text);
  if (value === undefined || value < 1) return { toast: `${name}为空` };
  return { count: value };
}
