import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import type { Plugin, Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { frameAncestorsPolicy, pagePolicy, scriptSource } from './config/securityPolicy.js';
import { homeGroundFirstPaint } from './config/homeGroundFirstPaint.js';

const root = import.meta.dirname;

/** The origin of the host page that frames the module, a setting of the build (docs/bridge.md). */
const hostOrigin = process.env.VITE_HOST_ORIGIN?.trim() || undefined;

/**
 * Writes the build's host origin and, in production builds, the page's content security policy
 * into the module's page (not the stand-in host's), and the script that draws the home tab's top
 * picture with the page (`homeGroundFirstPaint`). Development pages keep no policy, since the
 * dev server's own scripts are inline; a development build (the browser tests') is served as
 * the dev server serves.
 */
function modulePageSettings(): Plugin {
  let production = false;
  return {
    name: 'module-page-settings',
    configResolved(config) {
      production = config.command === 'build' && config.isProduction;
    },
    transformIndexHtml(html, context) {
      if (context.path !== '/index.html') return html;
      const tags = [];
      if (production) {
        tags.push({
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: pagePolicy({ http: false, scripts: [scriptSource(homeGroundFirstPaint)] }),
          },
          injectTo: 'head-prepend' as const,
        });
      }
      tags.push({ tag: 'script', children: homeGroundFirstPaint, injectTo: 'head' as const });
      if (hostOrigin !== undefined) {
        tags.push({
          tag: 'meta',
          attrs: { name: 'host-origin', content: hostOrigin },
          injectTo: 'head' as const,
        });
      }
      return { html, tags };
    },
  };
}

/**
 * `vite preview` serves the build as a deployment should: every answer of the module's origin (its
 * page, its files, the page of a missing file) may be framed by the host's page only. A page that
 * the module frames and that redirects to the module's origin then finds no document there that
 * its frame could show, and none that could reach the module's.
 */
function frameAncestorsHeader(): Plugin {
  const policy = frameAncestorsPolicy(hostOrigin);
  return {
    name: 'frame-ancestors-header',
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}

/**
 * The libraries' chunks, named for what they hold and loaded by the pages that draw with them, so
 * that a size report or a trace says what a page pays for. A library not listed lands where the
 * bundler puts it (with the one page that uses it, or shared by those that do). `partlyRun` marks a
 * library of which a page calls only a part (see `compileHints`).
 */
const libraryChunks: readonly {
  name: string;
  packages: readonly string[];
  partlyRun?: true;
  /** The module's own files that draw with the library alone, fetched with it as one file. */
  views?: readonly string[];
}[] = [
  { name: 'react', packages: ['react', 'react-dom', 'scheduler'] },
  { name: 'swiper', packages: ['swiper'] },
  { name: 'lottie', packages: ['lottie-web'], partlyRun: true },
  { name: 'svga', packages: ['svga'], partlyRun: true },
  {
    name: 'dnd-kit',
    packages: ['@dnd-kit/core', '@dnd-kit/sortable', '@dnd-kit/utilities', '@dnd-kit/accessibility'],
    partlyRun: true,
  },
  {
    name: 'virtual-list',
    packages: ['@tanstack/virtual-core', '@tanstack/react-virtual'],
    views: ['src/widgets/refresh/RefreshList.tsx'],
  },
  { name: 'dompurify', packages: ['dompurify'], partlyRun: true },
  { name: 'decimal', packages: ['decimal.js'], partlyRun: true },
  { name: 'qrcode', packages: ['qrcode', 'dijkstrajs'], partlyRun: true },
  { name: 'html-to-image', packages: ['html-to-image'], partlyRun: true },
  { name: 'wheel-picker', packages: ['react-mobile-picker'], partlyRun: true },
  { name: 'dayjs', packages: ['dayjs'] },
  { name: 'spark-md5', packages: ['spark-md5'], partlyRun: true },
  { name: 'fflate', packages: ['fflate', 'idb-keyval'], partlyRun: true },
  { name: 'input-otp', packages: ['input-otp'], partlyRun: true },
];

/**
 * Puts V8's compile hint (`//# allFunctionsCalledOnLoad`, which must open the file) on every chunk
 * but those of the libraries marked `partlyRun`: a chunk of the module's own code (a page, the
 * room, the start) or of React runs nearly all its functions once it has loaded. Chromium then
 * compiles them on the thread that streams the file, where it would compile each on the main
 * thread at its first call: at 4× CPU those compiles were about a third of the home tab's first
 * render and of a room's first frame. Engines without the hint read a comment. Added once the
 * bundle is complete, after the minifier (which drops comments) and the preload helper's header.
 */
function compileHints(): Plugin {
  const partlyRun = new Set(libraryChunks.filter((chunk) => chunk.partlyRun).map((chunk) => chunk.name));
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk' && !partlyRun.has(file.name))
            file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
      },
    },
  };
}

/** The module's start-up script, the entry of its page, which evaluates React and imports `startModule`. */
const startScript = resolve(root, 'src/main.tsx');
/** The start-up code proper, the start-up chunk's face. */
const startModule = resolve(root, 'src/app/main.tsx');

/** The page the main web view opens on: the home tab. */
const homePage = resolve(root, 'src/home/HomePage.tsx');

/** The module's lower layers, whose views and helpers nearly every page draws with. */
const lowerLayers = /[\\/]src[\\/](platform|base|bridge|widgets)[\\/]/;
const homeFolder = /[\\/]src[\\/]home[\\/]/;

/**
 * Names the start-up chunk and what it imports in the module's page, as the bundler names the entry's
 * static imports: the entry imports the chunk with `import()` (to evaluate it in a task of its own),
 * and without the links the browser would ask for it only once the entry has run. Its style sheet
 * stays a link of the page, so that the first frame waits for it as before.
 */
function startPreload(): Plugin {
  let base = '/';
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle, chunk }) {
        if (path !== '/index.html' || bundle === undefined || chunk === undefined) return html;
        const start = chunk.dynamicImports
          .map((fileName) => bundle[fileName])
          .find((file) => file?.type === 'chunk' && file.moduleIds.includes(startModule));
        if (start?.type !== 'chunk') return html;
        // The chunk and its static imports, however deep, less those the page names already.
        const scripts = new Set<string>();
        const waiting = [start.fileName];
        for (let name = waiting.pop(); name !== undefined; name = waiting.pop()) {
          const file = bundle[name];
          if (scripts.has(name) || file?.type !== 'chunk') continue;
          scripts.add(name);
          waiting.push(...file.imports);
        }
        const named = (name: string): boolean => html.includes(`"${base}${name}"`);
        return [
          ...[...scripts]
            .filter((name) => !named(name))
            .map((name) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: base + name },
              injectTo: 'head' as const,
            })),
          ...[...(start.viteMetadata?.importedCss ?? [])].map((name) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + name },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/** The module `entry` and every module it imports statically, however deep. */
function staticallyReached(build: Pick<Rollup.PluginContext, 'getModuleInfo'>, entry: string): Set<string> {
  const seen = new Set<string>();
  const waiting = [entry];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    waiting.push(...(build.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * Records the modules of the start-up chunk and of the home tab's chunk.
 *
 * The start-up chunk holds the modules the start-up code imports statically, however deep, and
 * the lower layers' modules that the home tab imports statically and that bring no library the
 * start does without: the main web view opens on the home tab, and the other pages draw with the
 * same pictures, empty views and page hooks. The home tab's
 * chunk holds the modules of `src/home/` it imports statically. None of them is one that another
 * page of the build (the stand-in host's) imports. Without this the bundler, once it has the
 * libraries' groups, splits what the start and the home tab share with the other pages into a score
 * of small chunks that the home tab then fetches one by one: on a slow network a round trip each,
 * six at a time, after the start-up chunk.
 */
function startGroups(): { plugin: Plugin; start: (id: string) => boolean; home: (id: string) => boolean } {
  const start = new Set<string>();
  const home = new Set<string>();
  return {
    start: (id) => start.has(id),
    home: (id) => home.has(id),
    plugin: {
      name: 'start-groups',
      buildEnd() {
        const reached = (entry: string): Set<string> => staticallyReached(this, entry);
        start.clear();
        home.clear();
        if (this.getModuleInfo(startScript) === null) return;
        const reaches = [...this.getModuleIds()]
          .filter((id) => this.getModuleInfo(id)?.isEntry === true)
          .map(reached);
        const others = new Set(reaches.filter((ids) => !ids.has(startScript)).flatMap((ids) => [...ids]));
        for (const id of reached(startModule)) start.add(id);
        // A module that brings a library the start does without (a list's, a carousel's) stays
        // with the pages that draw with it, so that the start does not load the library.
        const bringsLibrary = (id: string): boolean =>
          [...reached(id)].some((inner) => inner.includes('/node_modules/') && !start.has(inner));
        for (const id of this.getModuleInfo(homePage) === null ? [] : reached(homePage)) {
          if (start.has(id)) continue;
          if (homeFolder.test(id)) home.add(id);
          else if (lowerLayers.test(id) && !bringsLibrary(id)) start.add(id);
        }
        // The script and what it imports (React, the bundler's preload helper) stay out of the
        // start-up chunk, so that the script does not evaluate that chunk with its own.
        for (const id of [...reached(startScript), ...others]) {
          start.delete(id);
          home.delete(id);
        }
      },
    },
  };
}

/**
 * The modules whose code the home tab warms once its start has settled, by the name of their list
 * in `virtual:warm-files`: the room page and the room hub.
 */
const warmedModules = {
  roomPage: resolve(root, 'src/room/screen/entry/ChatRoomPrepare.tsx'),
  roomHub: resolve(root, 'src/app/room/roomCore.ts'),
};
/** What `warmFilesModule` exports in place of a list until the bundle's file names are known. */
const warmFilesMark = (name: string): string => `@@warm-files:${name}@@`;

/**
 * Serves `virtual:warm-files`: for each of `warmedModules`, the addresses of its chunk, of the
 * chunks it imports statically and of their style sheets, less those of the chunks that import the
 * lists and what they import (loaded already by then). The warm-up preloads them a few per idle
 * moment: asked for with `import()`, the bundler's preload helper put all of a module's links into
 * the page at once, a task of a tenth of a second at 4× CPU for the room page's 47. The lists are
 * written into the bundle once the chunks have their names; a development server (and the unit
 * tests) serve each file on demand, so there they are empty.
 */
function warmFilesModule(): Plugin {
  const id = 'virtual:warm-files';
  const resolved = `\0${id}`;
  let base = '/';
  let building = false;
  return {
    name: 'warm-files',
    configResolved(config) {
      base = config.base;
      building = config.command === 'build';
    },
    resolveId: (source) => (source === id ? resolved : undefined),
    load: (loaded) =>
      loaded === resolved
        ? Object.keys(warmedModules)
            .map((name) => `export const ${name} = ${JSON.stringify(building ? [warmFilesMark(name)] : [])};`)
            .join('\n')
        : undefined,
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const closure = (from: string): string[] => {
          const seen = new Set<string>();
          const waiting = [from];
          for (let name = waiting.pop(); name !== undefined; name = waiting.pop()) {
            const file = bundle[name];
            if (seen.has(name) || file?.type !== 'chunk') continue;
            seen.add(name);
            waiting.push(...file.imports);
          }
          return [...seen];
        };
        const entries = chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => closure(chunk.fileName));
        for (const [name, module] of Object.entries(warmedModules)) {
          const mark = new RegExp(`\\[\\s*(["'\`])${warmFilesMark(name)}\\1\\s*\\]`);
          const host = chunks.find((chunk) => mark.test(chunk.code));
          if (host === undefined) continue;
          const warmed = chunks.find((chunk) => chunk.facadeModuleId === module);
          if (warmed === undefined) this.error(`${name} has no chunk of its own to warm`);
          const importers = chunks.filter(
            (chunk) => chunk.imports.includes(host.fileName) || chunk.dynamicImports.includes(host.fileName),
          );
          const loaded = new Set(
            [host, ...importers].flatMap((chunk) => closure(chunk.fileName)).concat(entries),
          );
          const scripts = closure(warmed.fileName).filter((file) => !loaded.has(file));
          const sheets = scripts.flatMap((file) => {
            const chunk = bundle[file];
            return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
          });
          const files = [...scripts, ...new Set(sheets)].map((file) => base + file);
          host.code = host.code.replace(mark, JSON.stringify(files));
        }
      },
    },
  };
}

/**
 * Keeps the bundler's preload helper from linking the files that `warmedModules`' chunks import
 * (their style sheets it still links, since the import waits for them). The warm-up links those
 * files a few per idle moment (`virtual:warm-files`); a cold entry asks for both modules as it
 * starts, and the helper's links, some 60 put into the page in one task, held the main thread
 * ahead of the room check's answer. Without them the browser asks for a chunk's imports as it
 * parses the chunk, off the main thread. The chunks' file names are recorded before the helper
 * writes its lists.
 */
function warmedWithoutPreload(): {
  plugin: Plugin;
  resolveDependencies: (fileName: string, deps: string[]) => string[];
} {
  const warmed = new Set<string>();
  const faces = new Set(Object.values(warmedModules));
  return {
    resolveDependencies: (fileName, deps) => (warmed.has(fileName) ? [] : deps),
    plugin: {
      name: 'warmed-without-preload',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          warmed.clear();
          for (const file of Object.values(bundle))
            if (file.type === 'chunk' && file.facadeModuleId !== null && faces.has(file.facadeModuleId))
              warmed.add(file.fileName);
        },
      },
    },
  };
}

const withoutPreload = warmedWithoutPreload();

const groups = startGroups();

/** The routing tables, whose `import()`s name the module's pages. */
const routeTables = /[\\/]src[\\/]app[\\/]routes[\\/]/;
/** Feature folders whose pages a host opens in web views of their own: their shared modules are one chunk each. */
const pageFeatures = ['dressup', 'feed', 'vip'] as const;
const pageFeature = new RegExp(`[\\\\/]src[\\\\/](${pageFeatures.join('|')})[\\\\/]`);
/** A library's package in a module id: "decimal.js", "@tanstack/virtual-core". */
const packageName = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/;
/** A lower layer's module that this many pages draw with is one of the pages' kit. */
const kitShare = 3;

/**
 * Records which modules the module's pages share, for the groups that give a page in a new web view
 * a few files where the bundler would give it a score. Left to itself, the bundler makes a chunk of
 * each set of pages that share a module, and a page fetches, compiles and evaluates a file for each
 * of them: at 4× CPU each file is 5–9 ms of the page's main thread (its request, its response, its
 * compile's end, its preload link), however small. With these groups a page fetches its own chunk,
 * the kit of lower-layer views most pages draw with (the app bar, the tab bar, the hooks), the
 * chunk of its feature folder's shared modules, and its libraries.
 *
 * The home tab's modules that other pages also draw with (its services, texts and tab bar) go into
 * a chunk of their own rather than into the home tab's, which search and the leaderboards would
 * otherwise load whole for those few modules.
 */
function pageGroups(start: (id: string) => boolean): {
  plugin: Plugin;
  kit: (id: string) => boolean;
  feature: (id: string) => string | null;
  sharedWithPages: (id: string) => boolean;
  /** Whether another page of the build imports a module that `test` matches. */
  importedElsewhere: (test: RegExp) => boolean;
} {
  /**
   * For each module, how many pages other than the home tab import it statically; none of another
   * page of the build imports it.
   */
  const pages = new Map<string, number>();
  const kit = new Set<string>();
  const others = new Set<string>();
  /** For the shared modules that bring libraries the start does without, their names ("-with-…"). */
  const libraries = new Map<string, string>();
  return {
    kit: (id) => kit.has(id),
    // A module of one page alone stays in that page's chunk.
    feature: (id) =>
      pageFeature.test(id) && !start(id) && (pages.get(id) ?? 0) >= 2
        ? `${pageFeature.exec(id)?.[1] ?? ''}${libraries.get(id) ?? ''}`
        : null,
    sharedWithPages: (id) => pages.has(id),
    importedElsewhere: (test) => [...others].some((id) => test.test(id)),
    plugin: {
      name: 'page-groups',
      buildEnd() {
        pages.clear();
        kit.clear();
        const reached = (entry: string): Set<string> => staticallyReached(this, entry);
        // What another page of the build (the stand-in host's) imports stays out of the groups: a
        // group's chunk imports the start-up chunk, which that page must not evaluate.
        others.clear();
        for (const ids of [...this.getModuleIds()]
          .filter((id) => this.getModuleInfo(id)?.isEntry === true)
          .map(reached))
          if (!ids.has(startScript)) for (const id of ids) others.add(id);
        const faces = new Set(
          [...this.getModuleIds()]
            .filter((id) => routeTables.test(id))
            .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
        );
        faces.delete(homePage);
        for (const face of faces)
          for (const id of reached(face))
            if (id !== face && !others.has(id)) pages.set(id, (pages.get(id) ?? 0) + 1);
        // A module that brings a library (a list's, a player's) stays out of the kit, and a feature
        // folder's modules that bring one are a chunk of their own for each set of libraries, so
        // that a page that draws without the library does not load it. React and what the start
        // holds are there before any page.
        const present = reached(startScript);
        const broughtLibraries = (id: string): string[] => [
          ...new Set(
            [...reached(id)]
              .filter((inner) => !start(inner) && !present.has(inner))
              .flatMap(
                (inner) =>
                  packageName
                    .exec(inner)?.[1]
                    ?.replace('@', '')
                    .replace(/[\\/.]/g, '-') ?? [],
              ),
          ),
        ];
        libraries.clear();
        for (const [id, count] of pages) {
          if (count < 2) continue;
          const brought = broughtLibraries(id).sort();
          if (brought.length > 0) libraries.set(id, `-with-${brought.join('-')}`);
          else if (count >= kitShare && lowerLayers.test(id) && !start(id)) kit.add(id);
        }
        // The room's code draws with the kit too, and warms it: a lower layer's view that the
        // room and a page share joins the kit rather than making a file of its own (a few hundred
        // bytes each, a request and a compile each in the home tab's warm-up and in a cold entry).
        const room = Object.values(warmedModules).flatMap((face) =>
          this.getModuleInfo(face) === null ? [] : [...reached(face)],
        );
        for (const id of new Set(room))
          if (pages.has(id) && lowerLayers.test(id) && !start(id) && broughtLibraries(id).length === 0)
            kit.add(id);
      },
    },
  };
}

const pageChunks = pageGroups(groups.start);

/**
 * Records the modules of the room's two chunks: those the room hub imports statically, however
 * deep, and those the room page imports beyond the hub's. A cold entry fetches, compiles and runs
 * both before its seats show, and each file costs the main thread its own slice however small:
 * left to itself, the bundler split them into some 60 files. A module that the start, the home tab,
 * a route page or another page of the build imports stays out, so that none of those loads the
 * room's code; the libraries keep their own chunks.
 */
function roomGroups(
  start: (id: string) => boolean,
  home: (id: string) => boolean,
  sharedWithPages: (id: string) => boolean,
): { plugin: Plugin; chunkOf: (id: string) => string | null } {
  const chunks = new Map<string, string>();
  return {
    chunkOf: (id) => chunks.get(id) ?? null,
    plugin: {
      name: 'room-groups',
      buildEnd() {
        chunks.clear();
        if (this.getModuleInfo(warmedModules.roomHub) === null) return;
        const reached = (entry: string): Set<string> => staticallyReached(this, entry);
        // What the page's script and the stand-in host's page import stays with them.
        const others = new Set(
          [...this.getModuleIds()]
            .filter((id) => this.getModuleInfo(id)?.isEntry === true)
            .flatMap((id) => [...reached(id)]),
        );
        // The two modules are the faces of their imports' chunks, which the warm-up names.
        const faces = new Set(Object.values(warmedModules));
        // What a page can reach, however deep and through its own later imports (a gift sent from
        // the shop), other than through the room's two faces: a page must not load the room's code.
        const byPages = new Set<string>();
        const waiting = [...this.getModuleIds()]
          .filter((id) => routeTables.test(id))
          .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
        for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
          if (byPages.has(id) || faces.has(id)) continue;
          byPages.add(id);
          const info = this.getModuleInfo(id);
          waiting.push(...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? []));
        }
        const own = (id: string): boolean =>
          !faces.has(id) &&
          !id.includes('/node_modules/') &&
          !id.startsWith('\0') &&
          !start(id) &&
          !home(id) &&
          !sharedWithPages(id) &&
          !byPages.has(id) &&
          !others.has(id);
        const hub = reached(warmedModules.roomHub);
        for (const id of hub) if (own(id)) chunks.set(id, 'room-hub');
        for (const id of reached(warmedModules.roomPage))
          if (!hub.has(id) && own(id)) chunks.set(id, 'room-page');
      },
    },
  };
}

const roomChunks = roomGroups(groups.start, groups.home, pageChunks.sharedWithPages);

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export default defineConfig({
  plugins: [
    react(),
    modulePageSettings(),
    startPreload(),
    groups.plugin,
    pageChunks.plugin,
    roomChunks.plugin,
    warmFilesModule(),
    withoutPreload.plugin,
    compileHints(),
    frameAncestorsHeader(),
  ],
  // Spelled out so that a build without it drops the inspector's branch and never emits its chunk.
  define: {
    'import.meta.env.VITE_MODULE_INSPECTOR': JSON.stringify(process.env.VITE_MODULE_INSPECTOR ?? ''),
  },
  build: {
    outDir: 'dist',
    modulePreload: { resolveDependencies: withoutPreload.resolveDependencies },
    rollupOptions: {
      // The module's page alone: the stand-in host's page is no part of what ships, and its build
      // (`buildStandInFiles` in devhost/standIn.ts) adds it as a second entry, into a folder of its own.
      input: { module: resolve(root, 'index.html') },
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            ...libraryChunks.map(({ name, packages, views = [] }) => {
              // A library's file asked for as an address (`?url`) is a one-line module of the
              // importer's; in the library's chunk it would make the importer load the library.
              const library = new RegExp(
                `[\\\\/]node_modules[\\\\/](${packages.map(escapeRegExp).join('|')})[\\\\/][^?]*$`,
              );
              const own = new Set(views.map((view) => resolve(root, view)));
              return {
                name,
                priority: 2,
                test: (id: string) =>
                  library.test(id) ||
                  (own.has(id) && pageChunks.sharedWithPages(id) && !pageChunks.importedElsewhere(library)),
              };
            }),
            { name: 'start', priority: 1, test: groups.start },
            {
              name: 'home-common',
              priority: 1,
              test: (id) => groups.home(id) && pageChunks.sharedWithPages(id),
            },
            { name: 'home', priority: 1, test: groups.home },
            {
              name: (id) => roomChunks.chunkOf(id),
              priority: 1,
              test: (id) => roomChunks.chunkOf(id) !== null,
            },
            { name: 'page-kit', priority: 0, test: pageChunks.kit },
            {
              name: (id) => pageChunks.feature(id),
              priority: 0,
              test: (id) => pageChunks.feature(id) !== null,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'devhost/**/*.test.{ts,tsx}',
      'lint/**/*.test.ts',
      'pictures/**/*.test.ts',
    ],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    // The seeded property tests run hundreds of cases each: on a loaded machine they pass the
    // default 5 s without being wrong.
    testTimeout: 20_000,
  },
});
