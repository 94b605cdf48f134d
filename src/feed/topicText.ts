/** A run of a post text: plain words or a tappable topic written between two "#". */
export interface TextSpan {
  readonly kind: 'plain' | 'topic';
  readonly text: string;
}

/** The topic label "#name#" (completed where a "#" is missing), a blank, then the content. */
export function composeTopicText(topicName: string | null, content: string | null): string {
  let topic = topicName ?? '';
  if (topic !== '') {
    if (!topic.startsWith('#')) topic = `#${topic}`;
    if (!topic.endsWith('#')) topic = `${topic}#`;
  }
  return `${topic} ${content ?? ''}`;
}

/** Feed texts of this many UTF-16 units or more fold to four lines. */
export const foldedTextLength = 80;
export const foldedTextLines = 4;

/**
 * Cuts a text into plain and topic spans, one UTF-16 unit at a time: a "#" opens a topic, the
 * next "#" closes it; a topic left open at the end is plain text.
 */
export function buildTextSpans(text: string): TextSpan[] {
  if (text === '') return [{ kind: 'plain', text: '' }];
  const spans: TextSpan[] = [];
  let pending = '';
  let topic: string | undefined;
  for (const unit of text.split('')) {
    if (topic === undefined) {
      pending += unit;
      if (unit === '#') {
        const before = pending.slice(0, -1);
        if (before !== '') spans.push({ kind: 'plain', text: before });
        pending = '';
        topic = '';
      }
    } else if (unit === '#') {
      spans.push({ kind: 'topic', text: `#${topic}#` });
      topic = undefined;
    } else {
      topic += unit;
    }
  }
  if (topic !== undefined) spans.push({ kind: 'plain', text: `#${topic}` });
  else if (pending !== '') spans.push({ kind: 'plain', text: pending });
  return spans;
}
