import { limitGraphemes } from '../../base/graphemes';

/** The confession holds at most this many user-perceived characters. */
export const confessionLimit = 20;

/** The text cut to the limit, counting an emoji or a letter with its marks as one character. */
export function limitConfession(text: string): string {
  return limitGraphemes(text, confessionLimit);
}
