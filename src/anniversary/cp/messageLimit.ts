export const messageLimit = 30;

/**
 * The message cut to its first 30 UTF-16 units; a cut that would fall inside a surrogate pair
 * keeps the pair out whole.
 */
export function cutMessage(text: string, limit = messageLimit): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? limit - 1 : limit);
}

/** The counter under the message: " 12/30". */
export const messageCounter = (text: string): string => ` ${text.length}/${messageLimit}`;
