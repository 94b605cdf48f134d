/** The confession holds at most this many user-perceived characters. */
export const confessionLimit = 20;

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/** The text cut to the limit, counting an emoji or a letter with its marks as one character. */
export function limitConfession(text: string): string {
  const graphemes = Array.from(segmenter.segment(text), (part) => part.segment);
  return graphemes.length <= confessionLimit ? text : graphemes.slice(0, confessionLimit).join('');
}
