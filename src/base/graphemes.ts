// Made at the first count, not at load: building the segmenter loads the engine's break tables,
// which costs a slow phone a long task in whatever chunk first imports this file.
let segmenter: Intl.Segmenter | undefined;

/** The characters a person sees in `text`, each with its place in the text. */
export function graphemeSegments(text: string): Intl.Segments {
  segmenter ??= new Intl.Segmenter('zh', { granularity: 'grapheme' });
  return segmenter.segment(text);
}

/** The characters a person sees, so an emoji or a combined letter counts once. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _segment of graphemeSegments(text)) count += 1;
  return count;
}

/** The first `limit` characters a person sees. */
export function limitGraphemes(text: string, limit: number): string {
  let out = '';
  let count = 0;
  for (const { segment } of graphemeSegments(text)) {
    if (count === limit) break;
    out += segment;
    count += 1;
  }
  return out;
}
