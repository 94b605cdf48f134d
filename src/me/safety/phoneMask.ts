/** A number longer than 7 characters shows its first three and last four, "****" between. */
export function getMobileSub(text: string): string {
  return text.length > 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : text;
}
