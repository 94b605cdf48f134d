/** A comment emoji code: a name of letters, digits, "/" or CJK ideographs between square brackets. */
export const emojiCodePattern = /\[[a-zA-Z0-9/\u4e00-\u9fa5]+\]/g;

export interface EmojiPiece {
  readonly kind: 'text' | 'emoji';
  readonly text: string;
}

/** Cuts a comment text into plain stretches and emoji codes; joined, the pieces give the text back. */
export function splitEmojiText(text: string): EmojiPiece[] {
  const pieces: EmojiPiece[] = [];
  let position = 0;
  for (const match of text.matchAll(emojiCodePattern)) {
    if (match.index > position) pieces.push({ kind: 'text', text: text.slice(position, match.index) });
    pieces.push({ kind: 'emoji', text: match[0] });
    position = match.index + match[0].length;
  }
  if (position < text.length || pieces.length === 0)
    pieces.push({ kind: 'text', text: text.slice(position) });
  return pieces;
}

/** The delete key: the last emoji code wherever it stands, else the last character. */
export function deleteLastEmojiOrCharacter(text: string): string {
  if (text === '') return text;
  const matches = [...text.matchAll(emojiCodePattern)];
  const last = matches.at(-1);
  if (last) return text.slice(0, last.index) + text.slice(last.index + last[0].length);
  return Array.from(text).slice(0, -1).join('');
}
