import { resolve } from 'node:path';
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
}

export interface RunningStandIn {
  /** The page to open: the stand-in host, which loads the module in its phone frame. */
  hostUrl: string;
  moduleUrl: string;
  serviceUrl: string;
  stop(): Promise<void>;
}

const BIND_HOST = '127.0.0.1';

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

async function startDevServer(
  role: 'module' | 'host',
  port: number,
  options: StandInOptions,
  plugins: Plugin[],
): Promise<ViteDevServer> {
  const watch = options.watch ?? false;
  const server = await createServer({
    configFile: resolve(projectRoot, 'vite.config.ts'),
    root: projectRoot,
    // Separate caches: two servers optimising dependencies into one folder would race.
    cacheDir: resolve(projectRoot, `node_modules/.vite/stand-in-${role}`),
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
