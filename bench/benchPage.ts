import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { inlineScriptSources, pagePolicy } from '../config/securityPolicy.js';
import { startStandInService, type StandInService } from '../devhost/service/StandInService';
import { serveStaticFiles, type StaticFiles } from '../devhost/staticFiles';
import { buildModule, type BuiltFile, type ModuleGraph } from './moduleBuild';

const projectRoot = resolve(import.meta.dirname, '..');
const HOST_SCRIPTS = { 'bench-host.js': 'benchHostPage.ts', 'bench-host-worker.js': 'benchHostWorker.ts' };

/** The production build served to the minimal host page, with the stand-in service behind it. */
export interface BenchPage {
  /** The module's page with the host injected, pointed at the service; its build has the inspector. */
  url: string;
  /** The same page of the build as shipped, without the inspector. */
  shippedUrl: string;
  /**
   * The page of another checkout's build as shipped (`BENCH_AGAINST`, its path), when given: the
   * figures that take it start both builds in turn, in the same minutes of the machine's load.
   */
  againstUrl: string | undefined;
  /** That build's page with the inspector, for the figures that drive the module through it. */
  againstInspectedUrl: string | undefined;
  service: StandInService;
  /** The files of the production build as shipped (built without the inspector). */
  shipped: readonly BuiltFile[];
  /** The module graph of the build as shipped. */
  graph: ModuleGraph;
  stop(): Promise<void>;
}

/** A page of the host's routes as the module's first page, as a host container starts it on one. */
export interface StartRoute {
  name: string;
  arguments?: Record<string, unknown>;
}

/** `url` (a bench page) with the module starting on `route` instead of the page under the rooms. */
export function startingOn(url: string, route: StartRoute): string {
  const address = new URL(url);
  address.searchParams.set('route', route.name);
  if (route.arguments !== undefined) address.searchParams.set('args', JSON.stringify(route.arguments));
  return address.href;
}

/** The host's two scripts, each one classic file: the page's, and the worker that does the host's work. */
async function buildHostScripts(outDir: string): Promise<void> {
  for (const [fileName, source] of Object.entries(HOST_SCRIPTS)) {
    await build({
      configFile: false,
      root: projectRoot,
      logLevel: 'silent',
      define: { 'process.env.NODE_ENV': '"production"' },
      build: {
        outDir,
        emptyOutDir: false,
        lib: {
          entry: resolve(projectRoot, 'bench/host', source),
          formats: ['iife'],
          name: 'benchHost',
          fileName: () => fileName,
        },
      },
    });
  }
}

/**
 * The module's page with the host's script first, so `window.hostBridge` is there before the module
 * runs, and an empty icon: a web view asks for no favicon, a browser tab does (a 404 on every load).
 * The shipped policy reaches other hosts by https only; the stand-in service behind the page serves
 * http, so the page carries the development builds' policy, which differs in that alone.
 */
function withHostScript(html: string): string {
  return html
    .replace(
      /<meta http-equiv="Content-Security-Policy"[^>]*>/,
      `<meta http-equiv="Content-Security-Policy" content="${pagePolicy({ http: true, scripts: inlineScriptSources(html) })}">`,
    )
    .replace(
      '<head>',
      '<head>\n    <script src="./bench-host.js"></script>\n    <link rel="icon" href="data:," />',
    );
}

/**
 * Builds the module twice, as shipped and with the inspector, and serves each build from a static
 * server of its own (with the host's scripts beside it) next to a fresh stand-in service.
 */
export async function startBenchPage(options: { minify?: boolean } = {}): Promise<BenchPage> {
  const shippedDir = await mkdtemp(join(tmpdir(), 'module-bench-shipped-'));
  const inspectedDir = await mkdtemp(join(tmpdir(), 'module-bench-inspected-'));
  const { files: shipped, graph } = await buildModule({ outDir: shippedDir });
  await buildModule({ outDir: inspectedDir, inspector: true, minify: options.minify ?? true });
  const againstRoot = process.env.BENCH_AGAINST;
  const againstDirs = againstRoot
    ? [
        await mkdtemp(join(tmpdir(), 'module-bench-against-')),
        await mkdtemp(join(tmpdir(), 'module-bench-against-inspected-')),
      ]
    : [];
  const [againstDir, againstInspectedDir] = againstDirs;
  if (againstDir !== undefined) await buildModule({ outDir: againstDir, root: againstRoot });
  if (againstInspectedDir !== undefined)
    await buildModule({ outDir: againstInspectedDir, root: againstRoot, inspector: true });
  const dirs = [shippedDir, inspectedDir, ...againstDirs];
  for (const dir of dirs) await buildHostScripts(dir);
  const servers: StaticFiles[] = [];
  // The host script of each build's page plays the host, control routes and all.
  const service = await startStandInService({
    host: '127.0.0.1',
    pageOrigins: () => servers.map((server) => new URL(server.url).origin),
  });
  // Each build is served with its pages' host script put first.
  const serveBuild = (root: string) =>
    serveStaticFiles(root, { page: (_path, html) => withHostScript(html), compress: true });
  for (const dir of dirs) servers.push(await serveBuild(dir));
  const pageUrl = (server: StaticFiles | undefined): string => {
    const url = new URL('/index.html', server?.url);
    url.searchParams.set('service', service.url);
    return url.href;
  };

  return {
    shippedUrl: pageUrl(servers[0]),
    url: pageUrl(servers[1]),
    againstUrl: againstDir === undefined ? undefined : pageUrl(servers[2]),
    againstInspectedUrl: againstInspectedDir === undefined ? undefined : pageUrl(servers[3]),
    service,
    shipped,
    graph,
    async stop() {
      for (const server of servers) await server.close();
      await service.close();
      for (const dir of dirs) await rm(dir, { recursive: true, force: true });
    },
  };
}
