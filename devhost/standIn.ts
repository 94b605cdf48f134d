import { build, createServer, type Plugin, type ViteDevServer } from 'vite';
import { resolve } from 'node:path';
import { frameAncestorsPolicy, pagePolicy } from '../config/securityPolicy.js';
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
    const service: StandInService = await startStandInService({
      port: options.servicePort ?? 0,
      host: BIND_HOST,
    });
    stops.push(() => service.close());
    // The host page's origin is known once its server listens; until then nothing may frame the module.
    const framing: { hostOrigin?: string } = {};
    const moduleServer = await startModuleServer(options, () => frameAncestorsPolicy(framing.hostOrigin));
    stops.push(() => moduleServer.close());
    const moduleUrl = moduleServer.url;
    const hostServer = await startHostServer(options, { moduleUrl, serviceUrl: service.url });
    stops.push(() => hostServer.close());
    framing.hostOrigin = new URL(hostServer.url).origin;
    return { hostUrl: `${hostServer.url}${HOST_PAGE}`, moduleUrl, serviceUrl: service.url, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * The module's server, which sends `policy` with every answer, as a deployment does. A build's
 * module page also carries the page's own policy, as the shipped page does (the development build
 * has none of its own), so that what the policy forbids fails here as it would on a phone; with
 * plain http hosts allowed, since the stand-in serves everything over http.
 */
function startModuleServer(options: StandInOptions, policy: () => string): Promise<PageServer> {
  const port = options.modulePort ?? 0;
  if (options.builtFiles === undefined)
    return startDevServer('module', port, options, [frameAncestorsPlugin(policy)]);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(pagePolicy({ http: true }))}" />`;
  return serveStaticFiles(options.builtFiles, {
    host: BIND_HOST,
    port,
    headers: () => ({ 'Content-Security-Policy': policy() }),
    page: (path, html) => (isHostPage(path) ? html : html.replace('<head>', `<head>\n    ${meta}`)),
  });
}

/** The host page's server, which writes `config` into the page. */
function startHostServer(options: StandInOptions, config: StandInConfig): Promise<PageServer> {
  const port = options.hostPort ?? 0;
  if (options.builtFiles === undefined)
    return startDevServer('host', port, options, [hostConfigPlugin(config)]);
  const meta = `<meta name="${CONFIG_META_NAME}" content="${escapeAttribute(JSON.stringify(config))}" />`;
  return serveStaticFiles(options.builtFiles, {
    host: BIND_HOST,
    port,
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

/** Sends the header a deployment sends: only the stand-in host's page may frame the module. */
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
