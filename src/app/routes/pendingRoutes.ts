import {
  asText,
  integer,
  optional,
  optionalCallback,
  record,
} from './argumentForms';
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
  row('roomPkRank', {}),

  // Room photo wall.
  row('plwallManagerMainPage', { type: integer }),
  row('plwallManagerCreatEditPage', {
    isNew: integer,
    callback: optionalCallback,
    model: optional(record('PlwallUserAlbum')),
  }),
  row('PLWallPhotoListPage', {
    albumId: asText,
    isSelf: integer,
    roomId: asText,
    title: asText,
    albumModel: optional(record('PlwallUserAlbum')),
    hasEdit: integer,
    cb: optionalCallback,
  }),

  // User homepage and profile editing.

];
