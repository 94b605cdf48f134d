import { withPage, type RouteEntry } from './routeEntry';
import { row } from './routeRow';

/** The routes whose pages are built; every other route of the table waits in `pendingRoutes`. */
export const builtRoutes: readonly RouteEntry[] = [
  withPage(row('lifecyclePage', {}), () =>
    import('../LifecycleTestPage').then((page) => page.LifecycleTestPage),
  ),
];
