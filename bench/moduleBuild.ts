import { posix, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rollup } from 'vite';

const projectRoot = resolve(import.meta.dirname, '..');

/** One file of the module's production build. */
export interface BuiltFile {
  fileName: string;
  kind: 'js' | 'css';
  bytes: number;
  gzipBytes: number;
  /** Loaded before the first frame: the entry chunk, what it imports statically, and their CSS. */
  initial: boolean;
  /** The module a chunk is the face of (the one a dynamic import names), when it has one. */
  facadeModule?: string;
  /** A chunk's files that it imports statically (fetched and run before it). */
  imports: readonly string[];
  /** The module ids a chunk holds. */
  modules: readonly string[];
  /** Each `import()` of a chunk: the file it loads and the files the preload helper links first. */
  preloads: readonly Preload[];
}

export interface Preload {
  target: string;
  linked: readonly string[];
}

/** Module ids (absolute paths) of the files fetched before the first frame, and the dynamic edges. */
export interface ModuleGraph {
  initialModules: ReadonlySet<string>;
  /** For each module, the modules it imports with `import()`. */
  dynamicImports: ReadonlyMap<string, readonly string[]>;
}

/** A page of the build, as written. */
export interface BuiltPage {
  fileName: string;
  html: string;
}

export interface ModuleBuild {
  files: readonly BuiltFile[];
  /** Every HTML file of the build. */
  pages: readonly BuiltPage[];
  graph: ModuleGraph;
}

export interface ModuleBuildOptions {
  /** Where the files go; without it nothing is written (the graph and sizes are still known). */
  outDir?: string;
  /** Includes the module inspector chunk, for the benchmarks that drive the module through it. */
  inspector?: boolean;
  /** Default true; false keeps the names readable in a CPU profile. */
  minify?: boolean;
  /** The checkout whose module is built; this one by default (another is for an A/B in one run). */
  root?: string;
}

function graphRecorder(found: (dynamicImports: ModuleGraph['dynamicImports']) => void): Plugin {
  return {
    name: 'module-graph',
    buildEnd() {
      const dynamicImports = new Map<string, readonly string[]>();
      for (const id of this.getModuleIds())
        dynamicImports.set(id, this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
      found(dynamicImports);
    },
  };
}

/**
 * The entry chunks, the files the page names (the start-up chunk, which the entry imports with
 * `import()` but the page preloads), and what those import statically, with their CSS.
 */
function initialFileNames(bundle: Rollup.OutputBundle): Set<string> {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
  const initial = new Set<string>();
  const waiting = [...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  for (const file of Object.values(bundle)) {
    if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
    for (const [, name = ''] of String(file.source).matchAll(/(?:href|src)="\/([^"]+\.(?:js|css))"/g)) {
      if (name.endsWith('.css')) initial.add(name);
      else waiting.push(name);
    }
  }
  for (let name = waiting.pop(); name !== undefined; name = waiting.pop()) {
    const chunk = chunks.get(name);
    if (chunk === undefined || initial.has(name)) continue;
    initial.add(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) initial.add(css);
    waiting.push(...chunk.imports);
  }
  return initial;
}

/** The preload helper's list of a chunk's files, which its `import()` sites name by index. */
const preloadList = /__vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])/;
const importSite = /import\((["'`])\.\/([^"'`]+\.js)\1\)(?:\s*,\s*__vite__mapDeps\(\[([\d,\s]*)\]\))?/g;

/** What a chunk's `import()`s load, read from its code as the bundler's preload helper wrote it. */
function preloadsOf(chunk: Rollup.OutputChunk): Preload[] {
  const folder = posix.dirname(chunk.fileName);
  const listed = preloadList.exec(chunk.code)?.[1];
  const names = listed === undefined ? [] : (JSON.parse(listed) as string[]);
  return [...chunk.code.matchAll(importSite)].map(([, , target = '', indexes = '']) => ({
    target: posix.join(folder, target),
    linked: indexes
      .split(',')
      .filter((index) => index.trim() !== '')
      .map((index) => (names[Number(index)] ?? '').replace(/^\//, '')),
  }));
}

/**
 * Builds the module for production, the way the host ships it (`npm run build`), and reports its
 * files with their gzip sizes, its pages and its module graph.
 */
export async function buildModule(options: ModuleBuildOptions = {}): Promise<ModuleBuild> {
  let graph: ModuleGraph = { initialModules: new Set(), dynamicImports: new Map() };
  const files: BuiltFile[] = [];
  const pages: BuiltPage[] = [];
  // A test runner sets NODE_ENV to "test", which would make this a development build.
  const environment = {
    NODE_ENV: process.env.NODE_ENV,
    VITE_MODULE_INSPECTOR: process.env.VITE_MODULE_INSPECTOR,
  };
  process.env.NODE_ENV = 'production';
  if (options.inspector === true) process.env.VITE_MODULE_INSPECTOR = 'on';
  else delete process.env.VITE_MODULE_INSPECTOR;
  const root = options.root ?? projectRoot;
  try {
    await build({
      configFile: resolve(root, 'vite.config.ts'),
      root,
      mode: 'production',
      logLevel: 'silent',
      build: {
        outDir: options.outDir ?? resolve(root, 'dist'),
        emptyOutDir: true,
        write: options.outDir !== undefined,
        minify: options.minify ?? true,
      },
      plugins: [
        graphRecorder((dynamicImports) => {
          graph = { ...graph, dynamicImports };
        }),
        {
          name: 'pages',
          generateBundle: {
            order: 'post',
            handler(_, bundle) {
              for (const file of Object.values(bundle))
                if (file.type === 'asset' && file.fileName.endsWith('.html'))
                  pages.push({ fileName: file.fileName, html: String(file.source) });
            },
          },
        },
        {
          name: 'file-sizes',
          // After the page is written, whose links `initialFileNames` reads.
          generateBundle: {
            order: 'post',
            handler(_, bundle) {
              const initial = initialFileNames(bundle);
              const initialModules = Object.values(bundle).flatMap((file) =>
                file.type === 'chunk' && initial.has(file.fileName) ? file.moduleIds : [],
              );
              graph = { ...graph, initialModules: new Set(initialModules) };
              for (const file of Object.values(bundle)) {
                const kind = file.fileName.endsWith('.js')
                  ? 'js'
                  : file.fileName.endsWith('.css')
                    ? 'css'
                    : undefined;
                if (kind === undefined) continue;
                const content = file.type === 'chunk' ? file.code : file.source;
                const bytes = Buffer.byteLength(content);
                files.push({
                  fileName: file.fileName,
                  kind,
                  bytes,
                  gzipBytes: gzipSync(content, { level: 9 }).length,
                  initial: initial.has(file.fileName),
                  ...(file.type === 'chunk' && file.facadeModuleId !== null
                    ? { facadeModule: file.facadeModuleId }
                    : {}),
                  imports: file.type === 'chunk' ? file.imports : [],
                  modules: file.type === 'chunk' ? file.moduleIds : [],
                  preloads: file.type === 'chunk' ? preloadsOf(file) : [],
                });
              }
            },
          },
        },
      ],
    });
  } finally {
    for (const [name, value] of Object.entries(environment)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  return { files, pages, graph };
}
