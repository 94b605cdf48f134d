import type { ModuleRoute, RouteFactory, RouteKind, RouteSettings } from '../platform/navigation';
import { builtRoutes } from './routes/builtRoutes';
import type { RouteEntry } from './routes/routeEntry';

/**
 * Makes a page's route from the container's settings. It reads no argument: the container also
 * asks with a name alone, to learn whether the name is a page of this module. The arguments are
 * read when the page is built, and a page that cannot be built from them shows as an error page.
 */
export type RouteBuilder = (settings: RouteSettings, uniqueId: string | undefined) => ModuleRoute;

function routeBuilder(entry: RouteEntry): RouteBuilder {
  return (settings) => ({
    settings,
    kind: entry.row.kind,
    build: () => entry.build(settings.arguments),
    checkArguments: () => void entry.row.readInput(settings.arguments),
    prepare: () => entry.prepare(settings.arguments),
  });
}

/** One builder per route name; a name given twice is a mistake in the table. */
export function createRouterMap(entries: readonly RouteEntry[]): ReadonlyMap<string, RouteBuilder> {
  const map = new Map<string, RouteBuilder>();
  for (const entry of entries) {
    if (map.has(entry.row.name)) throw new Error(`route "${entry.row.name}" is in the table twice`);
    map.set(entry.row.name, routeBuilder(entry));
  }
  return map;
}

/** The module's pages by route name (compared exactly); a name missing here is one of the host's own screens. */
export const routerMap: ReadonlyMap<string, RouteBuilder> = createRouterMap(builtRoutes);

export const routeFactory: RouteFactory = (settings, uniqueId) => {
  const builder = routerMap.get(settings.name);
  return builder ? builder(settings, uniqueId) : null;
};

export type { RouteKind };
