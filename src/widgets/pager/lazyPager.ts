import { lazy } from 'react';
import type * as PagerModule from './Pager';

let pagerLoading: Promise<typeof PagerModule> | undefined;

/** The pager's code with the carousel library, fetched once. */
export function loadPager(): Promise<typeof PagerModule> {
  pagerLoading ??= import('./Pager');
  return pagerLoading;
}

/**
 * `PagerOfPages`, loaded with the carousel library when it is first drawn: a view whose carousel
 * waits for the start to settle (drawing a still form of itself meanwhile, as its `Suspense`
 * fallback) imports this instead of the pager, so that its own code does not bring the library.
 */
export const LazyPager = lazy(() => loadPager().then((pager) => ({ default: pager.PagerOfPages })));
