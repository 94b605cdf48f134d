import type { RouteKind } from './types';

export interface RoutePresentation {
  /** An opaque page hides the pages below it once it has fully entered. */
  readonly opaque: boolean;
  /** Whether the page itself slides in and out; see-through pages stay still. */
  readonly slides: boolean;
  /** CSS colour of the barrier drawn between the page and the pages below, when there is one. */
  readonly barrierColor: string | undefined;
  readonly enterMs: number;
  readonly exitMs: number;
}

export const routePresentation: Readonly<Record<RouteKind, RoutePresentation>> = {
  page: { opaque: true, slides: true, barrierColor: undefined, enterMs: 300, exitMs: 300 },
  fadeBarrier: { opaque: false, slides: false, barrierColor: '#0000001f', enterMs: 300, exitMs: 300 },
  instantBarrier: { opaque: false, slides: false, barrierColor: '#0000007f', enterMs: 0, exitMs: 0 },
  transparentBarrier: {
    opaque: false,
    slides: false,
    barrierColor: 'transparent',
    enterMs: 250,
    exitMs: 100,
  },
};

/**
 * Which pages of a stack can be seen: the top page, and every page below it up to and including
 * the first opaque one.
 */
export function visiblePageFlags(kinds: readonly RouteKind[]): boolean[] {
  const flags = kinds.map(() => false);
  for (let index = kinds.length - 1; index >= 0; index -= 1) {
    flags[index] = true;
    const kind = kinds[index];
    if (kind === undefined || routePresentation[kind].opaque) break;
  }
  return flags;
}
