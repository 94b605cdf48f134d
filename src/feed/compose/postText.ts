import { graphemeCount, graphemeSegments, limitGraphemes } from '../../base/graphemes';

/** The longest post text, in user-perceived characters and again in UTF-16 code units. */
export const postTextLimit = 300;

/** What the composer says when it cut a text longer than the limit. */
export const postTextLimitToast = '动态最多输入300字';

export interface TextEdit {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  /** True while an input method composes; the text may run past the limit until it ends. */
  readonly composing: boolean;
}

/**
 * The post text field's rule: whitespace never enters the text, and it holds at most `limit`
 * characters. At the limit a further character is refused; a longer paste is cut.
 */
export function limitPostText(previous: TextEdit, next: TextEdit, limit = postTextLimit): TextEdit {
  const text = next.text.replace(/\s/gu, '');
  const removed = next.text.length - text.length;
  const cleaned: TextEdit = {
    ...next,
    text,
    selectionStart: Math.max(0, next.selectionStart - removed),
    selectionEnd: Math.max(0, next.selectionEnd - removed),
  };
  if (graphemeCount(text.trim()) <= limit) return cleaned;
  if (graphemeCount(previous.text.trim()) === limit && !previous.composing) return previous;
  if (next.composing) return cleaned;
  const cut = limitGraphemes(text, limit);
  return {
    text: cut,
    selectionStart: Math.min(cleaned.selectionStart, cut.length),
    selectionEnd: Math.min(cleaned.selectionEnd, cut.length),
    composing: false,
  };
}

/**
 * The composer's own cut: a trimmed text longer than `limit` UTF-16 code units becomes its first
 * `limit` units, ending on a whole character (an emoji or a surrogate pair is never split); none
 * when the text is within the limit.
 */
export function cutToCodeUnits(text: string, limit = postTextLimit): string | undefined {
  const trimmed = text.trim();
  if (trimmed.length <= limit) return undefined;
  let end = 0;
  for (const { segment } of graphemeSegments(trimmed)) {
    if (end + segment.length > limit) break;
    end += segment.length;
  }
  return trimmed.slice(0, end);
}
