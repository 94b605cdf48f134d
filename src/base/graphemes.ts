const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The characters a person sees, so an emoji or a combined letter counts once. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _segment of segmenter.segment(text)) count += 1;
  return count;
}

/** The first `limit` characters a person sees. */
export function limitGraphemes(text: string, limit: number): string {
  let out = '';
  let count = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (count === limit) break;
    out += segment;
    count += 1;
  }
  return out;
}
