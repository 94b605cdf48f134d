// Prints the structure figures that docs/architecture.md keeps ("The structure in figures"), read
// from the tree at the given root (the project by default), so that a reader can count an older
// commit too: `git archive <commit> src | tar -x -C /tmp/old && npx tsx lint/structureCounts.ts
// /tmp/old`. Tests and their harnesses are left out of every figure.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { filesUnder, importGraph, isTestFile } from './importCircles';
import { featureList, roomImports } from './roomCoreImports';

/** A request path of the service, as the code writes one (web pages under /mobile/ are not asked). */
const serverPath = /['"`]\/(pw|room|user|app|ios|api|activity|game)\/[A-Za-z0-9_]/;
const timer = /\bset(Timeout|Interval)\(|\.later\(|\.every\(/;
/** A view that asks the server itself, by any of the ways the code has had. */
const serverCall =
  /\b(askServer|wallRequest|requestData|feedRequest|popRequest|poseidonRequest|roomRequests|netWorkHelper)\(|\.(server|uploads)\.|\brequests\(\)\.send\(|network\(\)\.request\(/;

function sourceFiles(root: string, folder: string): string[] {
  return filesUnder(root, folder)
    .map((path) => relative(root, path).split(sep).join('/'))
    .filter((file) => !isTestFile(file));
}

function folders(root: string, folder: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
      found.push(relative(root, join(dir, entry.name)).split(sep).join('/'));
      walk(join(dir, entry.name));
    }
  };
  if (existsSync(join(root, folder))) walk(join(root, folder));
  return found;
}

interface StructureCounts {
  features: number;
  /** Feature descriptors whose folder is not a folder of its own directly under src/room. */
  featuresInCoreFolders: string[];
  /** Core files of the room that import a file of a feature's folder (the list of features aside). */
  coreFilesNamingFeatures: string[];
  /** Imports of a feature's file by another feature's, as `npm run lint:core` reads the features. */
  importsBetweenFeatures: number;
  views: number;
  viewsHoldingServerPath: string[];
  viewsHoldingServerPathWithTimer: string[];
  viewsCallingServer: string[];
  /** How many room files use each way of asking the server or the hub, by the way. */
  roomRequestWays: Record<string, number>;
  redPacketFolders: string[];
  misspeltNames: number;
}

function structureCounts(root: string): StructureCounts {
  const source = sourceFiles(root, 'src');
  const text = new Map(source.map((file) => [file, readFileSync(join(root, file), 'utf8')]));
  const read = (file: string) => text.get(file) ?? '';

  const descriptors = source.filter((file) => /:\s*RoomFeature\s*=/.test(read(file)));
  const featureFolders = [...new Set(descriptors.map((file) => file.slice(0, file.lastIndexOf('/'))))];
  const inFeature = (file: string) => featureFolders.some((folder) => file.startsWith(`${folder}/`));
  const lists = new Set(['src/room/roomFeatures.ts', 'src/room/roomFeature.ts']);
  const graph = importGraph(root, ['src']);
  const coreFilesNamingFeatures = source.filter(
    (file) =>
      file.startsWith('src/room/') &&
      !inFeature(file) &&
      !lists.has(file) &&
      [...(graph.get(file)?.keys() ?? [])].some(inFeature),
  );

  // Constants that hold a server path, by name: a view naming one holds the path as surely as a
  // view that writes it out.
  const pathConstants = new Set<string>();
  for (const file of source) {
    for (const match of read(file).matchAll(/export const (\w+)\s*(?::[^=]+)?=\s*([^;]*)/g)) {
      if (serverPath.test(match[2] ?? '')) pathConstants.add(match[1] ?? '');
    }
  }
  const namesPath = (body: string) =>
    serverPath.test(body) || [...pathConstants].some((name) => new RegExp(`\\b${name}\\b`).test(body));
  const views = source.filter((file) => file.endsWith('.tsx'));
  const viewsHoldingServerPath = views.filter((file) => namesPath(read(file)));

  const room = source.filter((file) => file.startsWith('src/room/'));
  const ways: Record<string, RegExp> = {
    netWorkHelper: /\bnetWorkHelper\b/,
    'network().request': /network\(\)\.request\(/,
    'the bare server port': /channelManager\(\)\.server\b|\.server\.(request|poseidonRequest)\(/,
    'the hub (services.hub())': /\.hub\(\)/,
    'the guarded room requests (roomRequests())': /\broomRequests\(\)/,
  };
  const roomRequestWays = Object.fromEntries(
    Object.entries(ways).map(([name, pattern]) => [
      name,
      room.filter((file) => pattern.test(read(file))).length,
    ]),
  );

  const redPacketFolders = ['src', 'devhost', 'e2e']
    .flatMap((folder) => folders(root, folder))
    .filter((folder) => /(^|\/)redpacket$/i.test(folder));
  const misspelt = /\b(recommandReq|RedPocketCountDownView|showKuaiJtp)\b/g;
  const misspeltNames = source.reduce((sum, file) => sum + (read(file).match(misspelt)?.length ?? 0), 0);

  return {
    features: descriptors.length,
    featuresInCoreFolders: descriptors.filter((file) => !/^src\/room\/[^/]+\/[^/]+$/.test(file)),
    coreFilesNamingFeatures,
    importsBetweenFeatures: existsSync(join(root, featureList))
      ? roomImports(root).betweenFeatures.length
      : 0,
    views: views.length,
    viewsHoldingServerPath,
    viewsHoldingServerPathWithTimer: viewsHoldingServerPath.filter((file) => timer.test(read(file))),
    viewsCallingServer: views.filter((file) => serverCall.test(read(file))),
    roomRequestWays,
    redPacketFolders,
    misspeltNames,
  };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = resolve(process.argv[2] ?? resolve(import.meta.dirname, '..'));
  const counts = structureCounts(root);
  const listed = (files: readonly string[]) => (files.length === 0 ? '' : `\n    ${files.join('\n    ')}`);
  const lines = [
    `room features: ${counts.features}; inside the core's folders: ${counts.featuresInCoreFolders.length}${listed(counts.featuresInCoreFolders)}`,
    `core files that import a feature's folder: ${counts.coreFilesNamingFeatures.length}${listed(counts.coreFilesNamingFeatures)}`,
    `imports of a feature's file by another feature's: ${counts.importsBetweenFeatures}`,
    `views: ${counts.views}; holding a server path: ${counts.viewsHoldingServerPath.length}${listed(counts.viewsHoldingServerPath)}`,
    `  of those, running a timer: ${counts.viewsHoldingServerPathWithTimer.length}${listed(counts.viewsHoldingServerPathWithTimer)}`,
    `views that ask the server themselves: ${counts.viewsCallingServer.length}${listed(counts.viewsCallingServer)}`,
    'room files by the way they ask the server:',
    ...Object.entries(counts.roomRequestWays).map(([way, files]) => `    ${way}: ${files}`),
    `folders named redpacket: ${counts.redPacketFolders.length}${listed(counts.redPacketFolders)}`,
    `misspelt given names (recommandReq, RedPocketCountDownView, showKuaiJtp): ${counts.misspeltNames}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}
