import type { UIEvent } from 'react';

/**
 * The scroll handler of a box that hides what overflows it and is never meant to scroll (the page
 * stack, the room screen). The browser still scrolls such a box to bring a focused field into view,
 * and a field taking the focus while its page slides in at the edge left everything in the box
 * shifted aside by a pixel. This puts the box back at once. (`overflow: clip` cannot be scrolled,
 * but the build's CSS minifier keeps only that form, which older web views do not clip at all.)
 */
export function undoStrayScroll(event: UIEvent<HTMLElement>): void {
  const box = event.currentTarget;
  if (box.scrollLeft !== 0 || box.scrollTop !== 0) box.scrollTo(0, 0);
}
