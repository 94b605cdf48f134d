import { find } from '../platform/services';
import { NavigationContainer } from '../platform/navigation';
import { MethodChannel } from '../platform/channel';
import { trace } from '../platform/trace';
import { channelManager } from '../bridge/AppChannelController';

/** What a request's callbacks received, as a browser test reads it back. */
export type InspectedOutcome =
  | { callback: 'success'; message: string; data: unknown }
  | { callback: 'failure'; code: number; message: string; data: unknown }
  | { callback: 'none'; error: string };

/**
 * A development-build window into the running module, for browser tests against the stand-in:
 * it drives the same services the screens use. Production builds never install it.
 */
export interface ModuleInspector {
  request(path: string, params?: Record<string, unknown>): Promise<InspectedOutcome>;
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
  traceHostAnswer(channel: string, method: string): Promise<void>;
}

declare global {
  interface Window {
    moduleInspector?: ModuleInspector;
  }
}

export function installDevInspector(target: Window): void {
  if (!import.meta.env.DEV) return;
  target.moduleInspector = {
    request(path, params = {}) {
      return new Promise<InspectedOutcome>((resolve) => {
        channelManager()
          .netWorkHelper.request(
            path,
            params,
            (message, data) => resolve({ callback: 'success', message, data }),
            (code, message, data) => resolve({ callback: 'failure', code, message, data }),
          )
          .catch((error: unknown) => resolve({ callback: 'none', error: String(error) }));
      });
    },
    push: (name, args = {}) => find(NavigationContainer).push(name, { arguments: args }),
    async traceHostAnswer(channel, method) {
      trace(channel, method, await new MethodChannel(channel).invokeMethod(method));
    },
  };
}
