import { lazy } from 'react';

/** The pager's code with the carousel library (fetched once: the module loader keeps it). */
export const loadPager = () => import('./Pager');

/**
 * `PagerOfPages`, loaded with the carousel library when it is first drawn: a view whose carousel
 * waits for the start to settle (drawing a still form of itself meanwhile, as its `Suspense`
 * fallback) imports this instead of the pager, so that its own code does not bring the library.
 */
export const LazyPager = lazy(() => loadPager().then((pager) => ({ default: pager.PagerOfPages })));
