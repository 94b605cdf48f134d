import { webAddress } from './argumentForms';
import { row, type RouteRow } from './routeRow';

/**
 * Routes of the table whose pages are not built yet. Their rows are final: the host already
 * opens them by these names with these keys. Until a row gets its page the route factory has no
 * route for it, so the navigation container hands the name to the host.
 *
 * Building a page: move its row, unchanged, into `builtRoutes` inside `withPage(row, load)`.
 */
export const pendingRoutes: readonly RouteRow[] = [
  // Room page.

  // Room PK and party games.
  row('gameWebview', { url: webAddress }),

  // User homepage and profile editing.

];
