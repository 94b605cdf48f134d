export interface StandInConfig {
  /** Base address of the module (its index.html is loaded from here). */
  moduleUrl: string;
  serviceUrl: string;
  /** The asset base the host names to the module, as given (the module checks it); none by default. */
  assetBase?: string;
}

export interface RouteRequest {
  name: string;
  arguments: Record<string, unknown>;
}

/** The `<meta>` that the stand-in's start-up writes into the host page with the real addresses. */
export const CONFIG_META_NAME = 'stand-in-config';

const DEFAULT_CONFIG: StandInConfig = {
  moduleUrl: 'http://127.0.0.1:5174/',
  serviceUrl: 'http://127.0.0.1:5180',
};

/**
 * Addresses come from the page's query (`module`, `service`), else the injected config, else
 * defaults; an `assetBase` of the query is handed to the module as it is.
 */
export function readStandInConfig(search: string, document: Document): StandInConfig {
  const query = new URLSearchParams(search);
  const injected = injectedConfig(document);
  const assetBase = query.get('assetBase');
  return {
    moduleUrl: withTrailingSlash(
      httpAddress(query.get('module') ?? injected.moduleUrl ?? DEFAULT_CONFIG.moduleUrl),
    ),
    serviceUrl: httpAddress(query.get('service') ?? injected.serviceUrl ?? DEFAULT_CONFIG.serviceUrl).replace(
      /\/+$/,
      '',
    ),
    ...(assetBase === null ? {} : { assetBase }),
  };
}

/** The route to push once the module is ready, from `?route=<name>&args=<JSON map>`. */
export function readInitialRoute(search: string): RouteRequest | undefined {
  const query = new URLSearchParams(search);
  const name = query.get('route');
  if (name === null || name === '') return undefined;
  const args = query.get('args');
  return { name, arguments: args === null || args.trim() === '' ? {} : parseArgumentMap(args) };
}

/** Parses the text of an argument map; throws an error that says what is wrong with it. */
export function parseArgumentMap(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`the arguments are not JSON: ${error instanceof Error ? error.message : 'parse error'}`, {
      cause: error,
    });
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('the arguments must be a JSON map, such as {"roomId":"200001"}');
  }
  return value as Record<string, unknown>;
}

export function moduleOrigin(config: StandInConfig): string {
  return new URL(config.moduleUrl).origin;
}

/**
 * The module page as the host loads it: it learns from its own address which origin may talk to
 * it, where the phone keeps its device files and the name of the page the host will push first
 * (`route`, so that the page can ask for that page's first picture as it loads). Its pictures are
 * its own build's, as a phone that ships the module unchanged would show them, unless the host
 * page was given an `assetBase` to name (a host that keeps the files elsewhere).
 */
export function moduleFrameSource(config: StandInConfig, hostOrigin: string, firstPage?: string): string {
  const source = new URL('index.html', config.moduleUrl);
  source.searchParams.set('hostOrigin', hostOrigin);
  if (firstPage !== undefined) source.searchParams.set('route', firstPage);
  // The stand-in phone keeps its device files on the service, under their absolute paths.
  source.searchParams.set('localFileBase', new URL('/', config.serviceUrl).href);
  if (config.assetBase !== undefined) source.searchParams.set('assetBase', config.assetBase);
  return source.href;
}

function injectedConfig(document: Document): Partial<StandInConfig> {
  const content = document.querySelector(`meta[name="${CONFIG_META_NAME}"]`)?.getAttribute('content');
  if (!content) return {};
  try {
    const value: unknown = JSON.parse(content);
    if (typeof value !== 'object' || value === null) return {};
    const { moduleUrl, serviceUrl } = value as Record<string, unknown>;
    return {
      ...(typeof moduleUrl === 'string' ? { moduleUrl } : {}),
      ...(typeof serviceUrl === 'string' ? { serviceUrl } : {}),
    };
  } catch {
    return {};
  }
}

function httpAddress(text: string): string {
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`${text} is not an http address`);
  return url.href;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}
