/**
 * The room to open for a carousel position: −1 is the last, any other position outside the list
 * the first; none for an empty list.
 */
export function carouselEntryAt<T>(
  list: readonly T[],
  position: number,
): { entry: T; index: number } | undefined {
  if (list.length === 0) return undefined;
  const index = position === -1 ? list.length - 1 : position < 0 || position >= list.length ? 0 : position;
  const entry = list[index];
  return entry === undefined ? undefined : { entry, index };
}
