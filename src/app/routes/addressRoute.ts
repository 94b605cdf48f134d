import type { RouteFactory, RouteSettings } from '../../platform/navigation';
import { logError } from '../../platform/trace';

/**
 * The page a web view opened on, as its address names it (`route`, and `args` as a JSON map);
 * undefined when the address names none or its arguments are not a map.
 */
export function addressRoute(search: string): RouteSettings | undefined {
  const query = new URLSearchParams(search);
  const name = query.get('route');
  if (name === null || name === '') return undefined;
  const text = query.get('args');
  if (text === null || text.trim() === '') return { name, arguments: {} };
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return { name, arguments: value as Record<string, unknown> };
  } catch {
    return undefined;
  }
}

/**
 * Starts the code and the first requests of the page the address names, while the rest of the
 * start runs: the host pushes that page only once told "ready", and a page whose code and data are
 * asked for only then draws a few hundred milliseconds later on a slow phone. The push prepares
 * the page again, which finds both on their way. A name that is no page of this module, or
 * arguments that cannot make it, start nothing: the push answers for them as it always does.
 */
export function prepareAddressRoute(search: string, routeFactory: RouteFactory): void {
  const settings = addressRoute(search);
  if (settings === undefined) return;
  try {
    const route = routeFactory(settings, undefined);
    route?.checkArguments?.();
    route?.prepare?.();
  } catch (error) {
    logError(`page "${settings.name}" of the address not prepared`, error);
  }
}
