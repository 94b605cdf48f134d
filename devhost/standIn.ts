import { existsSync } from 'node:fs';
import { cp, mkdir, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { frameAncestorsPolicy } from '../config/securityPolicy.js';
import { CONFIG_META_NAME, type StandInConfig } from './host/config';
import { startStandInService, type StandInService } from './service/StandInService';

const projectRoot = resolve(import.meta.dirname, '..');
const HOST_PAGE = 'devhost/index.html';

export interface StandInOptions {
  /** Ports of the host page, the module and the service; 0 (the default) picks free ones. */
  hostPort?: number;
  modulePort?: number;
  servicePort?: number;
  /** Rebuild on file changes (for people); browser tests serve a fixed tree. */
  watch?: boolean;
  logLevel?: 'info' | 'warn' | 'error' | 'silent';
  /**
   * A folder of this stand-in's own for Vite's optimised dependencies, for stand-ins that run side
   * by side: it starts as a copy of the shared caches (see `prepareDependencies`) and is removed at
   * stop, so that no two servers ever optimise into one folder at once. Without it the stand-in
   * uses the shared caches.
   */
  privateCache?: string;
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
const serverRoles: readonly ServerRole[] = ['module', 'host'];

/** The shared cache of Vite's optimised dependencies of one server: its two servers differ in plugins. */
function sharedCache(role: ServerRole): string {
  return resolve(projectRoot, `node_modules/.vite/stand-in-${role}`);
}

/** Where Vite writes the optimised dependencies' list last, once they are all in the cache. */
function optimisedList(cacheDir: string): string {
  return join(cacheDir, 'deps', '_metadata.json');
}

/**
 * Starts the stand-in service and two dev servers of this project: the module and the host page
 * are served from different ports, so they are different origins and the bridge's checks are real.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const stops: (() => Promise<void>)[] = [];
  const stop = async () => {
    for (const close of stops.reverse()) await close();
  };
  try {
    const privateCache = options.privateCache;
    if (privateCache !== undefined) {
      stops.push(() => rm(privateCache, { recursive: true, force: true }));
      await copySharedCaches(privateCache);
    }
    const service: StandInService = await startStandInService({
      port: options.servicePort ?? 0,
      host: BIND_HOST,
    });
    stops.push(() => service.close());
    // The host page's origin is known once its server listens; until then nothing may frame the module.
    const framing: { hostOrigin?: string } = {};
    const moduleServer = await startDevServer('module', options.modulePort ?? 0, options, [
      frameAncestorsPlugin(() => framing.hostOrigin),
    ]);
    stops.push(() => moduleServer.close());
    const moduleUrl = serverUrl(moduleServer);
    const config: StandInConfig = { moduleUrl, serviceUrl: service.url };
    const hostServer = await startDevServer('host', options.hostPort ?? 0, options, [
      hostConfigPlugin(config),
    ]);
    stops.push(() => hostServer.close());
    framing.hostOrigin = new URL(serverUrl(hostServer)).origin;
    return { hostUrl: `${serverUrl(hostServer)}${HOST_PAGE}`, moduleUrl, serviceUrl: service.url, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** Copies the shared caches that exist into `folder`, one sub-folder per server. */
async function copySharedCaches(folder: string): Promise<void> {
  await mkdir(folder, { recursive: true });
  for (const role of serverRoles) {
    if (existsSync(optimisedList(sharedCache(role)))) {
      await cp(sharedCache(role), join(folder, role), { recursive: true });
    }
  }
}

/**
 * Fills the shared caches of optimised dependencies (a no-op when they are up to date) by starting
 * the stand-in's servers once, so that stand-ins with private caches started next need not
 * optimise anything. Vite finds every dependency by scanning the pages' imports at start.
 */
export async function prepareDependencies(): Promise<void> {
  const standIn = await startStandIn({ logLevel: 'error' });
  try {
    // Vite removes a cache that no longer matches the lockfile or config before its server listens.
    // A scan that failed (Vite says why) leaves the caches empty: each stand-in then optimises its own.
    const giveUpAt = Date.now() + 120_000;
    while (!serverRoles.every((role) => existsSync(optimisedList(sharedCache(role))))) {
      if (Date.now() > giveUpAt) return;
      await new Promise((resolveWait) => setTimeout(resolveWait, 50));
    }
  } finally {
    await standIn.stop();
  }
}

async function startDevServer(
  role: ServerRole,
  port: number,
  options: StandInOptions,
  plugins: Plugin[],
): Promise<ViteDevServer> {
  const watch = options.watch ?? false;
  const server = await createServer({
    configFile: resolve(projectRoot, 'vite.config.ts'),
    root: projectRoot,
    // Separate caches: two servers optimising dependencies into one folder would race.
    cacheDir: options.privateCache === undefined ? sharedCache(role) : join(options.privateCache, role),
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
  return server;
}

function serverUrl(server: ViteDevServer): string {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the dev server did not report its address');
  return url;
}

/** Sends the header a deployment sends: only the stand-in host's page may frame the module. */
function frameAncestorsPlugin(hostOrigin: () => string | undefined): Plugin {
  return {
    name: 'stand-in-frame-ancestors',
    configureServer(server) {
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', frameAncestorsPolicy(hostOrigin()));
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
        context.path.startsWith('/devhost/')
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
