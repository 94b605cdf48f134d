/**
 * The pages of the endless activity pager: one activity alone; two or more framed by a copy of
 * the last before the first and a copy of the first after the last (n + 2 pages).
 */
export function paddedActivities<T>(activities: readonly T[]): T[] {
  if (activities.length < 2) return [...activities];
  const first = activities[0] as T;
  const last = activities[activities.length - 1] as T;
  return [last, ...activities, first];
}

/** Where the pager stands after it reached `page`: the copies jump to the page they copy. */
export interface PagerLanding {
  pageIndex: number;
  dotIndex: number;
  /** The page to jump to without animation, 400 ms later; none for a real page. */
  jumpTo?: number;
}

export const pagerJumpDelayMs = 400;
export const pagerTickMs = 4000;
export const pagerSlideMs = 300;

export function pagerLanding(page: number, paddedLength: number): PagerLanding {
  if (paddedLength > 1 && page + 1 === paddedLength) return { pageIndex: 1, dotIndex: 0, jumpTo: 1 };
  if (paddedLength > 1 && page === 0) {
    const pageIndex = paddedLength - 2;
    return { pageIndex, dotIndex: pageIndex - 1, jumpTo: pageIndex };
  }
  return { pageIndex: page, dotIndex: Math.max(page - 1, 0) };
}
