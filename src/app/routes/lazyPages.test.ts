// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { inlineScriptSources } from '../../../config/securityPolicy.js';
import { buildModule, type BuiltFile, type BuiltPage, type ModuleGraph } from '../../../bench/moduleBuild';

const projectRoot = resolve(import.meta.dirname, '../../..');
const source = (path: string): string => resolve(projectRoot, path);

/** Heavy players and views that a screen fetches when it first shows one, never at start-up. */
const heavyModules = [
  '/node_modules/lottie-web/',
  '/node_modules/svga/',
  '/node_modules/swiper/',
  '/src/widgets/photoBrowser/',
  '/src/widgets/webview/Webview.tsx',
  '/src/widgets/webview/HalfWebView.tsx',
  '/src/app/devInspector.ts',
  // Exact money, which only the features that count it load.
  '/node_modules/decimal.js/',
];

/** The room and its features, which load after the first frame (a join waits for them). */
const roomFeatureModules = [
  '/src/app/room/roomCore.ts',
  '/src/app/room/wireRoom.ts',
  '/src/room/state/AppRoomController.ts',
  '/src/room/state/RoomDataManager.ts',
  '/src/room/socket/',
  '/src/gift/',
  '/src/room/pk/',
  '/src/room/games/',
  '/src/room/themed/',
  '/src/room/vote/',
  '/src/room/playmodes/',
];

describe('the production build', () => {
  let graph: ModuleGraph;
  let files: readonly BuiltFile[];
  let pages: readonly BuiltPage[];
  beforeAll(async () => {
    ({ graph, files, pages } = await buildModule());
  }, 120_000);

  it('loads every route page lazily: start-up imports none of them', () => {
    // The route table gathers one list per area; each list imports its pages.
    const tables = readdirSync(source('src/app/routes'))
      .filter((name) => /Routes\.ts$/.test(name))
      .map((name) => source(`src/app/routes/${name}`));
    expect(tables.length).toBeGreaterThan(1);
    const pages = [...new Set(tables.flatMap((table) => graph.dynamicImports.get(table) ?? []))];
    // One page module may serve several routes.
    const loaded = new Set(
      tables.flatMap((table) => readFileSync(table, 'utf8').match(/import\('[^']+'\)/g) ?? []),
    );
    expect(pages).toHaveLength(loaded.size);
    const eager = pages.filter((page) => graph.initialModules.has(page));
    expect(eager.map((page) => page.replace(projectRoot, ''))).toEqual([]);
  });

  it.each([
    ['the heavy players and views', heavyModules],
    ['the room and its features', roomFeatureModules],
  ])('keeps %s out of the initial chunk', (_name, modules) => {
    const eager = [...graph.initialModules]
      .map((id) => id.replace(projectRoot, ''))
      .filter((id) => modules.some((module) => id.includes(module)));
    expect(eager).toEqual([]);
  });

  it.each(['/node_modules/lottie-web/', '/node_modules/svga/'])(
    'fetches the player library %s only when a player asks for it, never with a chunk that imports it',
    (library) => {
      // A file of it asked for as an address (`?url`) is no code of it.
      const holds = (id: string) => id.includes(library) && !id.includes('?');
      const chunks = files.filter((file) => file.modules.some(holds));
      expect(chunks.length).toBeGreaterThan(0);
      const names = new Set(chunks.map((chunk) => chunk.fileName));
      const importers = files.filter((file) => file.imports.some((name) => names.has(name)));
      expect(importers.map((file) => file.fileName)).toEqual([]);
    },
  );

  const byName = (): Map<string, BuiltFile> => new Map(files.map((file) => [file.fileName, file]));
  /** The files named and what they import statically, however deep. */
  const closure = (names: readonly string[]): Set<string> => {
    const chunks = byName();
    const seen = new Set<string>();
    for (const waiting = [...names]; waiting.length > 0;) {
      const name = waiting.pop() ?? '';
      if (seen.has(name)) continue;
      seen.add(name);
      waiting.push(...(chunks.get(name)?.imports ?? []));
    }
    return seen;
  };

  /** The modules a page's chunk brings before the page can render: it and its static imports, however deep. */
  const pageModules = (page: string): string[] => {
    const chunks = byName();
    const first = files.find((file) => file.facadeModule === source(page));
    return [...closure(first === undefined ? [] : [first.fileName])]
      .flatMap((name) => chunks.get(name)?.modules ?? [])
      .map((id) => id.replace(projectRoot, ''));
  };

  it.each([
    ['src/feed/detail/DynamicDetailsInfo.tsx', ['/src/me/RiskControlSheet.tsx']],
    // The shop's previews of animated goods play with the host's resources, fetched when one opens.
    ['src/dressup/PersonalizedDressUpView.tsx', ['/node_modules/swiper/', '/node_modules/spark-md5/']],
    // VIP draws no list, and previews a privilege's animation only when one is tapped.
    [
      'src/vip/VipMainPage.tsx',
      [
        '/node_modules/swiper/',
        '/node_modules/@tanstack/',
        '/node_modules/spark-md5/',
        '/src/vip/VipSpecialEffectsAlert.tsx',
      ],
    ],
  ])('draws the first screen of %s without the code of what it shows later', (page, later) => {
    const brought = pageModules(page);
    expect(brought.length).toBeGreaterThan(0);
    expect(brought.filter((id) => later.some((module) => id.includes(module)))).toEqual([]);
  });

  it.each(['src/home/search/SearchPage.tsx', 'src/home/rank/HomeRankListPage.tsx'])(
    'draws %s without the home tab: only the home modules it uses come with it',
    (page) => {
      const homeTab = [
        '/src/home/HomePage.tsx',
        '/src/home/HomePageState.ts',
        '/src/home/hot/HomeHotRoomPage',
      ];
      const brought = pageModules(page);
      expect(brought).toContain('/src/home/common/homeServices.ts');
      expect(brought.filter((id) => homeTab.some((module) => id.includes(module)))).toEqual([]);
    },
  );

  /** The files a page fetches after the start-up ones, each with the modules it holds. */
  const pageFiles = (page: string): BuiltFile[] => {
    const chunks = byName();
    const first = files.find((file) => file.facadeModule === source(page));
    const seen = new Map<string, BuiltFile>();
    for (const waiting = first === undefined ? [] : [first]; waiting.length > 0;) {
      const file = waiting.pop();
      if (file === undefined || file.initial || seen.has(file.fileName)) continue;
      seen.set(file.fileName, file);
      waiting.push(...file.imports.flatMap((name) => chunks.get(name) ?? []));
    }
    return [...seen.values()];
  };

  it.each([
    'src/feed/detail/DynamicDetailsInfo.tsx',
    'src/me/wallet/MoneyPageVC.tsx',
    'src/dressup/PersonalizedDressUpView.tsx',
    'src/home/rank/HomeRankListPage.tsx',
  ])('brings the lower-layer views of %s in one file, not in a file each', (page) => {
    const lowerLayer = /\/src\/(platform|base|bridge|widgets)\//;
    const holders = pageFiles(page)
      .filter((file) => file.modules.some((id) => lowerLayer.test(id)))
      // A list's view comes with the list's library.
      .filter((file) => !file.modules.some((id) => id.includes('/node_modules/')))
      .map((file) => file.fileName.replace(/-[\w-]{8}\.js$/, ''));
    expect(holders).toEqual(['assets/page-kit']);
  });

  describe("the room's code", () => {
    const faces = ['src/app/room/roomCore.ts', 'src/room/screen/entry/ChatRoomPrepare.tsx'];
    /** The file that holds a module: its own chunk for a page or a face, else the group it is in. */
    const faceFile = (module: string): string => {
      const file = files.find((built) => built.modules.includes(source(module)));
      expect(file, module).toBeDefined();
      return file?.fileName ?? '';
    };
    const roomChunk = /^assets\/room-(hub|page)-[\w-]{8}\.js$/;
    const routePages = (): string[] => {
      const tables = readdirSync(source('src/app/routes'))
        .filter((name) => /Routes\.ts$/.test(name))
        .map((name) => source(`src/app/routes/${name}`));
      return [...new Set(tables.flatMap((table) => graph.dynamicImports.get(table) ?? []))];
    };

    /** The files holding a module, without their hashes. */
    const chunkOf = (module: string): string[] =>
      files
        .filter((file) => file.modules.includes(source(module)))
        .map((file) => file.fileName.replace(/-[\w-]{8}\.js$/, ''));

    it('ships as two chunks, the hub and the page, holding the core of each', () => {
      // A page that imports one of these statically pulls it, and all it reaches, out of the room's
      // chunks into a shared one that the page then loads.
      expect(
        Object.fromEntries(
          [
            'src/app/room/wireRoom.ts',
            'src/room/socket/chain/featureBranches.ts',
            'src/room/state/manager/joinLoader.ts',
            'src/room/screen/room/ChatRoom.tsx',
            'src/room/screen/seats/SeatArea.tsx',
            'src/room/screen/footBar/RoomFootView.tsx',
          ].map((module) => [module, chunkOf(module)]),
        ),
      ).toEqual({
        'src/app/room/wireRoom.ts': ['assets/room-hub'],
        'src/room/socket/chain/featureBranches.ts': ['assets/room-hub'],
        'src/room/state/manager/joinLoader.ts': ['assets/room-hub'],
        'src/room/screen/room/ChatRoom.tsx': ['assets/room-page'],
        'src/room/screen/seats/SeatArea.tsx': ['assets/room-page'],
        'src/room/screen/footBar/RoomFootView.tsx': ['assets/room-page'],
      });
    });

    it("draws with the pages' kit: a lower layer's view it shares with a page is no file of its own", () => {
      const shared = [
        'src/base/OwnedResources.ts',
        'src/widgets/common/DwText.tsx',
        'src/widgets/friendPicker/FriendAvatar.tsx',
        'src/widgets/relationTagColour.ts',
        'src/widgets/risk/RiskManagerMix.ts',
        'src/widgets/textScroll/TextScrollWidget.tsx',
      ];
      expect(Object.fromEntries(shared.map((module) => [module, chunkOf(module)]))).toEqual(
        Object.fromEntries(shared.map((module) => [module, ['assets/page-kit']])),
      );
    });

    it('is loaded by no route page, nor by the start or the home tab', () => {
      const loaders = [
        ...files.filter((file) => file.initial).map((file) => ['the start', file.fileName] as const),
        ['the home tab', faceFile('src/home/HomePage.tsx')] as const,
        ...routePages().map(
          (page) =>
            [page.replace(`${projectRoot}/`, ''), faceFile(page.replace(`${projectRoot}/`, ''))] as const,
        ),
      ];
      const loading = loaders.flatMap(([loader, file]) =>
        [...closure([file])].filter((name) => roomChunk.test(name)).map((name) => `${loader}: ${name}`),
      );
      expect(loading).toEqual([]);
    });

    it('reaches a cold entry in a few files beyond those a page shares', () => {
      // Left to itself the bundler split the room into some 60 files, each a round trip and a slice
      // of a slow phone's main thread.
      const loadedElsewhere = closure([
        ...files.filter((file) => file.initial).map((file) => file.fileName),
        faceFile('src/home/HomePage.tsx'),
        ...routePages().map((page) => faceFile(page.replace(`${projectRoot}/`, ''))),
      ]);
      const faceFiles = faces.map(faceFile);
      const roomOnly = [...closure(faceFiles)].filter((name) => !loadedElsewhere.has(name));
      expect(roomOnly.filter((name) => roomChunk.test(name)).length).toBe(2);
      const others = roomOnly.filter((name) => !roomChunk.test(name) && !faceFiles.includes(name));
      expect(others.length, others.join(', ')).toBeLessThanOrEqual(4);
    });

    it('is asked for with no script preloaded in the same task: the page parses its imports', () => {
      const faceFiles = new Set(faces.map(faceFile));
      const sites = files.flatMap((file) =>
        file.preloads
          .filter((preload) => faceFiles.has(preload.target))
          .map((preload) => ({ from: file.fileName, ...preload })),
      );
      expect(sites.length).toBeGreaterThan(0);
      // Style sheets stay linked: the import waits for them.
      const scripts = sites.flatMap(({ from, target, linked }) =>
        linked.filter((name) => name.endsWith('.js')).map((name) => `${from} → ${target}: ${name}`),
      );
      expect(scripts).toEqual([]);
    });
  });

  it('ships no module inspector: only builds for the benchmarks have one', () => {
    expect(files.map((file) => file.fileName).filter((name) => name.includes('devInspector'))).toEqual([]);
  });

  it('holds the module alone: its own page, nothing of the stand-in host', () => {
    expect(pages.map((page) => page.fileName)).toEqual(['index.html']);
    const standIn = [...graph.dynamicImports.keys()].filter((id) => id.startsWith(source('devhost')));
    expect(standIn).toEqual([]);
  });

  it('writes the page policy of a shipped page: other hosts by https only, scripts and workers of its own', () => {
    const html = pages.find((page) => page.fileName === 'index.html')?.html ?? '';
    const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    const directives = new Map(
      content
        .replaceAll('&#39;', "'")
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name = '', ...sources]) => [name, sources]),
    );
    for (const name of ['img-src', 'media-src', 'connect-src', 'frame-src']) {
      expect(directives.get(name), name).toContain('https:');
      expect(directives.get(name), name).not.toContain('http:');
    }
    expect(directives.get('worker-src')).toEqual(["'self'"]);
    // Its own files, and its inline scripts by their hashes alone: none that a page could inject.
    expect(directives.get('script-src')).toEqual(["'self'", ...inlineScriptSources(html)]);
  });
});
