import { build, createServer, type Plugin, type ViteDevServer } from 'vite';
import { resolve } from 'node:path';
import { frameAncestorsPolicy, inlineScriptSources, pagePolicy } from '../config/securityPolicy.js';
import { CONFIG_META_NAME, type StandInConfig } from './host/config';
import { startStandInService, type StandInService } from './service/StandInService';
import { serveStaticFiles } from './staticFiles';

const projectRoot = resolve(import.meta.dirname, '..');
const HOST_PAGE = 'devhost/index.html';

/** The stand-in's build holds the module's page and the host's; the module's own, the first alone. */
const standInPages = {
  module: resolve(projectRoot, 'index.html'),
  devhost: resolve(projectRoot, HOST_PAGE),
};

export interface StandInOptions {
  /** Ports of the host page, the module and the service; 0 (the default) picks free ones. */
  hostPort?: number;
  modulePort?: number;
  servicePort?: number;
  /** Rebuild on file changes (for people); browser tests serve a fixed tree. */
  watch?: boolean;
  logLevel?: 'info' | 'warn' | 'error' | 'silent';
  /**
   * A development build of both pages (`buildStandInFiles`), served as plain files instead of by
   * two dev servers: stand-ins that run side by side then share one build rather than each
   * transforming every source again.
   */
  builtFiles?: string;
  /**
   * `builtFiles` is the module as shipped (`buildShippedStandInFiles`), whose page learns its
   * host's origin from the page, as a deployment's build does; a development build takes it from
   * the host's address.
   */
  shipped?: boolean;
}

export interface RunningStandIn {
  /** The page to open: the stand-in host, which loads the module in its phone frame. */
  hostUrl: string;
  moduleUrl: string;
  serviceUrl: string;
  stop(): Promise<void>;
}

const BIND_HOST = '127.0.0.1';

type ServerRole = 'module' | 'host';

/** The cache of Vite's optimised dependencies of one server: its two servers differ in plugins. */
function cacheOf(role: ServerRole): string {
  return resolve(projectRoot, `node_modules/.vite/stand-in-${role}`);
}

/** A server of one of the two pages, on an origin of its own. */
interface PageServer {
  /** "http://127.0.0.1:port/" */
  url: string;
  close(): Promise<void>;
}

/**
 * Starts the stand-in service and two servers of this project's pages: the module and the host
 * page are served from different ports, so they are different origins and the bridge's checks are
 * real. The servers are dev servers, or plain file servers of a build (`builtFiles`).
 */
export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const stops: (() => Promise<void>)[] = [];
  const stop = async () => {
    for (const close of stops.reverse()) await close();
  };
  try {
    // The pages' origins are known once their servers listen; until then nothing may frame the
    // module, and no browser page may use the service.
    const framing: { hostOrigin?: string; moduleOrigin?: string } = {};
    const service: StandInService = await startStandInService({
      port: options.servicePort ?? 0,
      host: BIND_HOST,
      pageOrigins: () => [framing.hostOrigin, framing.moduleOrigin].filter((origin) => origin !== undefined),
    });
    stops.push(() => service.close());
    const moduleServer = await startModuleServer(options, {
      hostOrigin: () => framing.hostOrigin,
      serviceOrigin: new URL(service.url).origin,
    });
    stops.push(() => moduleServer.close());
    const moduleUrl = moduleServer.url;
    framing.moduleOrigin = new URL(moduleUrl).origin;
    const hostServer = await startHostServer(options, { moduleUrl, serviceUrl: service.url });
    stops.push(() => hostServer.close());
    framing.hostOrigin = new URL(hostServer.url).origin;
    return { hostUrl: `${hostServer.url}${HOST_PAGE}`, moduleUrl, serviceUrl: service.url, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** What the module's server tells the module's page about the stand-in. */
interface ModulePageSettings {
  /** The stand-in host page's origin, once its server listens. */
  hostOrigin: () => string | undefined;
  serviceOrigin: string;
}

/**
 * The module's server, which sends the `frame-ancestors` header with every answer, as a
 * deployment does. A build's module page also carries the page's own policy, so that what the
 * policy forbids fails here as it would on a phone. A shipped build's own policy gives way to one
 * that admits the stand-in service's origin as well, which serves over http, and no other http
 * host; the shipped page is also told its host's origin, as a deployment's build is. A development
 * build (the browser tests') has no policy of its own and gets the shipped one with every http
 * host allowed, since its tests frame pages of other http origins too.
 */
function startModuleServer(options: StandInOptions, settings: ModulePageSettings): Promise<PageServer> {
  const port = options.modulePort ?? 0;
  const framing = () => frameAncestorsPolicy(settings.hostOrigin());
  if (options.builtFiles === undefined)
    return startDevServer('module', port, options, [frameAncestorsPlugin(framing)]);
  const policy = (html: string): string =>
    options.shipped === true
      ? pagePolicy({ http: false, origins: [settings.serviceOrigin], scripts: inlineScriptSources(html) })
      : pagePolicy({ http: true, scripts: inlineScriptSources(html) });
  return serveStaticFiles(options.builtFiles, {
    host: BIND_HOST,
    port,
    headers: () => ({ 'Content-Security-Policy': framing() }),
    page: (path, html) =>
      isHostPage(path)
        ? html
        : standInModulePage(html, policy(html), options.shipped === true ? settings.hostOrigin() : undefined),
  });
}

/**
 * The module's page with `policy` as its one policy of its own (two would both be enforced, the
 * stricter winning; it admits the page's inline scripts), and the host's origin when given.
 */
function standInModulePage(html: string, policy: string, hostOrigin?: string): string {
  const tags = [`<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`];
  if (hostOrigin !== undefined)
    tags.push(`<meta name="host-origin" content="${escapeAttribute(hostOrigin)}" />`);
  return html
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/gi, '')
    .replace('<head>', `<head>\n    ${tags.join('\n    ')}`);
}

/**
 * The host page's server, which writes `config` into the page. The host page is a top page, as a
 * phone's app is: no answer of its origin may be framed, so that no page the module frames can be
 * sent, by a redirect, to a document of the host's origin, which could reach the host page.
 */
function startHostServer(options: StandInOptions, config: StandInConfig): Promise<PageServer> {
  const port = options.hostPort ?? 0;
  const framing = () => frameAncestorsPolicy(undefined);
  if (options.builtFiles === undefined)
    return startDevServer('host', port, options, [hostConfigPlugin(config), frameAncestorsPlugin(framing)]);
  const meta = `<meta name="${CONFIG_META_NAME}" content="${escapeAttribute(JSON.stringify(config))}" />`;
  return serveStaticFiles(options.builtFiles, {
    host: BIND_HOST,
    port,
    headers: () => ({ 'Content-Security-Policy': framing() }),
    page: (path, html) => (isHostPage(path) ? html.replace('</head>', `${meta}\n  </head>`) : html),
  });
}

function escapeAttribute(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}

/** The pages of the stand-in host, which read its config; the module's page never does. */
const isHostPage = (path: string): boolean => path.startsWith('/devhost/');

/**
 * Builds both pages for development (React's and the module's development behaviour, the module
 * inspector included), as the dev servers serve them, into `outDir`, for `builtFiles`.
 */
export async function buildStandInFiles(outDir: string): Promise<void> {
  // Vite's development flags follow NODE_ENV, which a build sets to "production" unless told.
  const environment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  try {
    await build({
      configFile: resolve(projectRoot, 'vite.config.ts'),
      root: projectRoot,
      mode: 'development',
      logLevel: 'error',
      build: {
        outDir,
        emptyOutDir: true,
        minify: false,
        reportCompressedSize: false,
        rollupOptions: { input: standInPages },
      },
    });
  } finally {
    if (environment === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = environment;
  }
}

/**
 * Builds the module exactly as `npm run build` ships it (minified, its page policy included), and
 * the host page beside it, into `outDir`, for `builtFiles`: the stand-in then serves the shipped
 * build, as a person walks it with `npm start -- --shipped`.
 */
export async function buildShippedStandInFiles(outDir: string): Promise<void> {
  const configFile = resolve(projectRoot, 'vite.config.ts');
  await build({ configFile, root: projectRoot, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  // Built on its own, so that the module's chunks are the shipped ones, none shared with the host's.
  await build({
    configFile,
    root: projectRoot,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: false,
      reportCompressedSize: false,
      rollupOptions: { input: { devhost: standInPages.devhost } },
    },
  });
}

async function startDevServer(
  role: ServerRole,
  port: number,
  options: StandInOptions,
  plugins: Plugin[],
): Promise<PageServer> {
  const watch = options.watch ?? false;
  const server = await createServer({
    configFile: resolve(projectRoot, 'vite.config.ts'),
    root: projectRoot,
    // Separate caches: two servers optimising dependencies into one folder would race.
    cacheDir: cacheOf(role),
    // The libraries a server's pages import are found from its own page, which for the host's is
    // not the build's entry.
    optimizeDeps: role === 'host' ? { entries: [HOST_PAGE] } : {},
    plugins,
    logLevel: options.logLevel ?? 'warn',
    clearScreen: false,
    server: { host: BIND_HOST, port, strictPort: true, hmr: watch, watch: watch ? {} : null },
  });
  try {
    await server.listen();
  } catch (error) {
    await server.close();
    throw error;
  }
  return { url: serverUrl(server), close: () => server.close() };
}

function serverUrl(server: ViteDevServer): string {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the dev server did not report its address');
  return url;
}

/** Sends `policy`, the header a deployment sends, with every answer of the server. */
function frameAncestorsPlugin(policy: () => string): Plugin {
  return {
    name: 'stand-in-frame-ancestors',
    configureServer(server) {
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', policy());
        next();
      });
    },
  };
}

/** Tells the host page where the module and the service are, through a `<meta>` it reads at start. */
function hostConfigPlugin(config: StandInConfig): Plugin {
  return {
    name: 'stand-in-host-config',
    transformIndexHtml: {
      order: 'pre',
      handler: (_html, context) =>
        isHostPage(context.path)
          ? [
              {
                tag: 'meta',
                attrs: { name: CONFIG_META_NAME, content: JSON.stringify(config) },
                injectTo: 'head',
              },
            ]
          : [],
    },
  };
}
