/** The marker that stands for a line break in texts exchanged with the server. */
export const lineBreakMarker = '#换行#';

/** Line-break marking of texts sent to and received from the server. */
export const StringData = {
  /** Before a text is sent: every line feed becomes the marker. */
  llEncodeWrap(text: string): string {
    return text.replaceAll('\n', lineBreakMarker);
  },
  /** Before a received text is shown: every marker becomes a line feed. */
  llDecodeWrap(text: string): string {
    return text.replaceAll(lineBreakMarker, '\n');
  },
} as const;
