import { CustomTextFieldFormatter } from '../../base/CustomTextFieldFormatter';

/** The typed-count rules of the count input: a whole number, lowered to a maximum, refused below 1. */

export const defaultCountMax = 9999;
export const defaultCountHint = '请输入礼物数量';
export const countMaxToast = '最大可设置数量为';
export const countEmptyToast = '礼物数量为空';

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

const wholeCount = new CustomTextFieldFormatter(0);

/**
 * One change of the input from `previous`: what is not a whole count is refused (the previous
 * text stays), and a number above the maximum becomes the maximum.
 */
export function editCount(previous: string, typed: string, max: number): CountEdit {
  const text = wholeCount.formatText(previous, typed);
  const value = readCount(text);
  if (value !== undefined && value > max) return { text: String(max), toast: `${countMaxToast}${max}` };
  return { text };
}

/** The confirmed count, or the toast that refuses it. */
export function confirmCount(text: string): { count: number } | { toast: string } {
  const value = readCount(text);
  if (value === undefined || value < 1) return { toast: countEmptyToast };
  return { count: value };
}
