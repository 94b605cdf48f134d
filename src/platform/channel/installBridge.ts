import { logError } from '../trace';
import { Bridge, type BridgeTransport } from './Bridge';

/** What a native host injects before the module's script runs. */
export interface HostBridge {
  postMessage(text: string): void;
}

/** What the module installs for the host to call in with one envelope text. */
export interface ModuleBridge {
  receive(text: string): void;
}

declare global {
  interface Window {
    hostBridge?: HostBridge;
    moduleBridge?: ModuleBridge;
  }
}

export interface InstallBridgeOptions {
  /** The origin of the page that frames the module; used only by the framed transport. */
  hostOrigin?: string;
  window?: Window;
}

const HOST_ORIGIN_META = 'host-origin';
const HOST_ORIGIN_PARAMETER = 'hostOrigin';

let installed: Bridge | undefined;

function injectedHostBridge(target: Window): HostBridge | undefined {
  const candidate: unknown = target.hostBridge;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  return typeof Reflect.get(candidate, 'postMessage') === 'function' ? (candidate as HostBridge) : undefined;
}

/** The exact origin `value` names, or an error saying why it is not one. */
function parseOrigin(value: string, source: string): string {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`The host origin ${JSON.stringify(value)} from ${source} is not an address`);
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '';
  if (url.origin === 'null' || !bare) {
    throw new Error(`The host origin ${JSON.stringify(value)} from ${source} is not an origin`);
  }
  return url.origin;
}

/**
 * The configured host origin: the option, else the meta tag (the build's setting), else, in a
 * development build only, the query parameter. A shipped module never takes it from its address:
 * any site could frame it with a parameter naming itself and act as its host.
 */
function configuredHostOrigin(target: Window, option: string | undefined): string | undefined {
  if (option !== undefined) return parseOrigin(option, 'the options');
  const meta = target.document.querySelector(`meta[name="${HOST_ORIGIN_META}"]`)?.getAttribute('content');
  if (meta) return parseOrigin(meta, `<meta name="${HOST_ORIGIN_META}">`);
  if (!import.meta.env.DEV) return undefined;
  const parameter = new URL(target.location.href).searchParams.get(HOST_ORIGIN_PARAMETER);
  if (parameter) return parseOrigin(parameter, `the "${HOST_ORIGIN_PARAMETER}" query parameter`);
  return undefined;
}

function injectedTransport(host: HostBridge): BridgeTransport {
  return { send: (text) => host.postMessage(text) };
}

function framedTransport(
  target: Window,
  hostOrigin: string,
  deliver: (text: string) => void,
): BridgeTransport {
  const parent = target.parent;
  const onMessage = (event: MessageEvent): void => {
    // Any window can post to us; only the framing host at its configured origin is heard.
    if (event.source !== parent || event.origin !== hostOrigin) return;
    const data: unknown = event.data;
    if (typeof data === 'string') deliver(data);
    else logError('Dropped a malformed message from the host: not a text');
  };
  target.addEventListener('message', onMessage);
  return {
    send: (text) => parent.postMessage(text, hostOrigin),
    close: () => target.removeEventListener('message', onMessage),
  };
}

/**
 * Connects the module to its host and makes the bridge current. A host that injected
 * `window.hostBridge` is used directly; otherwise, when framed, the module talks to its parent
 * window at the configured host origin and never to any other.
 */
export function installBridge(options: InstallBridgeOptions = {}): Bridge {
  if (installed !== undefined) throw new Error('The host bridge is already installed');
  const target = options.window ?? window;
  const host = injectedHostBridge(target);
  let transport: BridgeTransport;
  if (host !== undefined) {
    transport = injectedTransport(host);
  } else if (target.parent !== target) {
    const hostOrigin = configuredHostOrigin(target, options.hostOrigin);
    if (hostOrigin === undefined) {
      throw new Error(
        `The module is framed but no host origin is configured: build it with VITE_HOST_ORIGIN ` +
          `(<meta name="${HOST_ORIGIN_META}" content="<origin>">), call installBridge({ hostOrigin }), ` +
          `or, in a development build, add the "${HOST_ORIGIN_PARAMETER}" query parameter`,
      );
    }
    transport = framedTransport(target, hostOrigin, (text) => bridge.receive(text));
  } else {
    throw new Error('No host to talk to: window.hostBridge is not injected and the module is not framed');
  }

  const moduleBridge: ModuleBridge = { receive: (text) => bridge.receive(text) };
  const bridge: Bridge = new Bridge({
    send: (text) => transport.send(text),
    close: () => {
      transport.close?.();
      if (target.moduleBridge === moduleBridge) delete target.moduleBridge;
      if (installed === bridge) installed = undefined;
    },
  });
  target.moduleBridge = moduleBridge;
  installed = bridge;
  return bridge;
}

/** The bridge installed at start-up. */
export function currentBridge(): Bridge {
  if (installed === undefined)
    throw new Error('The host bridge is not installed: call installBridge() first');
  return installed;
}
