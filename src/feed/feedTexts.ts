import { parseIntegerStrict, parseRealStrict } from '../base/numbers';
import { llToStringNotNull } from '../base/Utils';

/** A value's text form: absent and flags read as the empty text. */
export const textOf = llToStringNotNull;

/** A whole number read from a value's text form; `fallback` when it is none. */
export function intOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseIntegerStrict(textOf(value).trim()) ?? fallback;
}

/** A decimal number read from a value's text form; `fallback` when it is none. */
export function realOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return parseRealStrict(textOf(value).trim()) ?? fallback;
}

/**
 * The comment field's name: what it is for, then what it shows (its hint, or the draft so far), so
 * that the words a person reads on it are in what a screen reader says and voice control answers to.
 */
export function commentFieldName(shown: string): string {
  return `写评论：${shown}`;
}

/** The like button's label: "喜欢" or "1" at zero, the count up to 999, then thousands with one decimal. */
export function likeLabel(isLike: boolean, count: number): string {
  if (count <= 0) return isLike ? '1' : '喜欢';
  if (count < 1000) return String(count);
  return `${(count / 1000).toFixed(1)}k`;
}

/** The comment button's label: "评论" below one, else the count unabbreviated. */
export function commentLabel(replyNum: unknown): string {
  return intOf(replyNum) < 1 ? '评论' : textOf(replyNum);
}
