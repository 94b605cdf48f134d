/*
 * Turns the module's navigation calls into calls on the host or, for a web page, into a panel
 * notice. Each handler reads its arguments before it acts, so a rejected call leaves the host as
 * it was. Opening a page or container and entering a room hand back what the host returns; the
 * other calls answer null.
 */
import { BridgeError } from '../BridgeError';
import { argumentMap, methodChannel, textArgument } from './ChannelHandler';

function pageArguments(value: unknown, method: string): Record<string, unknown> {
  // Absent and null both mean a page without arguments, so the host gets an empty map.
  return value === undefined || value === null ? {} : argumentMap(value, `${method} "arguments"`);
}

export const moduleNavigationChannel = methodChannel('module/navigation', {
  openHostPage: (args, { containerId, host }) => {
    const map = argumentMap(args, 'openHostPage');
    const name = textArgument(map, 'name', 'openHostPage');
    return host.openHostPage(containerId, name, pageArguments(map.arguments, 'openHostPage'));
  },
  openContainer: (args, { host }) => {
    const map = argumentMap(args, 'openContainer');
    const name = textArgument(map, 'name', 'openContainer');
    // Only a literal false turns opacity off; a missing, null or 0 "opaque" still gives true.
    return host.openContainer(name, pageArguments(map.arguments, 'openContainer'), map.opaque !== false);
  },
  setBackEnabled: (args, { containerId, host }) => {
    const { enabled } = argumentMap(args, 'setBackEnabled');
    if (typeof enabled !== 'boolean')
      throw new BridgeError('invalidArguments', 'setBackEnabled expects "enabled" as true or false');
    host.setBackEnabled(containerId, enabled);
    return null;
  },
  stackDepth: (args, { containerId, host }) => {
    const { depth } = argumentMap(args, 'stackDepth');
    // Number.isInteger converts nothing, so "2", 1.5 and NaN are refused along with 0, and the
    // casts to number hold.
    if (!Number.isInteger(depth) || (depth as number) < 1)
      throw new BridgeError('invalidArguments', 'stackDepth expects "depth" as a whole number from 1');
    host.setStackDepth(containerId, depth as number);
    return null;
  },
  eventWebview: (args, context) => {
    const url = textArgument(argumentMap(args, 'eventWebview'), 'url', 'eventWebview');
    context.host.panels.notify(
      { containerId: context.containerId, channel: 'module/navigation', method: 'eventWebview' },
      { title: 'The real host would show this page in its full-window web view', detail: { url } },
    );
    return null;
  },
  enterRoom: (args, { containerId, host }) => {
    const entry = argumentMap(args, 'enterRoom');
    // The returned text is dropped; the host receives the whole entry map.
    textArgument(entry, 'roomId', 'enterRoom');
    return host.enterRoomFrom(containerId, entry);
  },
  closeContainer: (args, { containerId, host }) => {
    // Closing tolerates missing arguments: no map or no "result" closes with null, while false, 0
    // and '' pass through.
    const result =
      typeof args === 'object' && args !== null ? (args as Record<string, unknown>).result : null;
    host.closeContainer(containerId, result ?? null);
    return null;
  },
});
