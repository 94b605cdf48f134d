import type { ModuleRoute, RouteFactory, RouteKind, RouteSettings } from '../platform/navigation';

/** Builds a page's route from the container's settings; the page itself is built later, lazily. */
export type RouteBuilder = (settings: RouteSettings, uniqueId: string | undefined) => ModuleRoute;

/** The module's pages by route name; a name missing here is one of the host's own screens. */
export const routerMap: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>();

export const routeFactory: RouteFactory = (settings, uniqueId) => {
  const builder = routerMap.get(settings.name);
  return builder ? builder(settings, uniqueId) : null;
};

export type { RouteKind };
