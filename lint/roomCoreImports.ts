// The room's core names no feature, and a feature names no other feature: no file of the room
// outside the features' folders imports a file of one, and no file of a feature's folder imports
// a file of another feature's folder, for a value or a type, at start or lazily. The features'
// folders are read from the room's one list of features (`src/room/roomFeatures.ts`): each
// feature of its `roomFeatures` lives in the folder under `src/room/` that the list imports it
// from. The list itself is the one core file that names them. What several features share
// belongs to the core. The imports between features left today are listed in
// `lint/allowedFeatureImports.json`, which may only shrink: an import not listed fails, and so
// does an entry no longer used. Run by `npm run checks`; fails naming each file and its import.
import { existsSync, readFileSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import ts from 'typescript';
import { importGraph } from './importCircles';

/** The room's list of features, relative to the project root. */
export const featureList = 'src/room/roomFeatures.ts';
/** The imports between features allowed today, relative to the project root. */
export const allowedListFile = 'lint/allowedFeatureImports.json';
const roomFolder = 'src/room';

/** One import of a feature's file by a file outside that feature. */
export interface RoomImport {
  file: string;
  imports: string;
}

/**
 * The folders (`src/room/<name>`) of the features in the list's `roomFeatures`, each by the import
 * that brings its descriptor into the list.
 */
export function featureFolders(root: string): string[] {
  const path = join(root, featureList);
  if (!existsSync(path)) throw new Error(`${featureList} is missing: the room's features cannot be read`);
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);
  const importedFrom = new Map<string, string>();
  let listed: string[] | undefined;
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const bindings = statement.importClause?.namedBindings;
      if (bindings !== undefined && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          importedFrom.set(element.name.text, statement.moduleSpecifier.text);
        }
      }
    }
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        const list = declaration.initializer;
        if (ts.isIdentifier(declaration.name) && declaration.name.text === 'roomFeatures' && list) {
          if (!ts.isArrayLiteralExpression(list)) throw new Error(`${featureList}: roomFeatures is no list`);
          listed = list.elements.filter(ts.isIdentifier).map((element) => element.text);
        }
      }
    }
  }
  if (listed === undefined) throw new Error(`${featureList} declares no roomFeatures`);
  const folders = listed.flatMap((name) => {
    const specifier = importedFrom.get(name);
    if (specifier === undefined) return [];
    const [folder, ...rest] = posix.relative(roomFolder, posix.join(roomFolder, specifier)).split('/');
    return folder === undefined || folder === '..' || rest.length === 0 ? [] : [`${roomFolder}/${folder}`];
  });
  return [...new Set(folders)].sort();
}

/** The imports that cross a feature's border, tests and their harnesses aside. */
export interface RoomImports {
  /** Each import of a feature's file by a file of the room's core. */
  core: RoomImport[];
  /** Each import of a feature's file by a file of another feature. */
  betweenFeatures: RoomImport[];
}

const byFileAndImport = (a: RoomImport, b: RoomImport) =>
  a.file.localeCompare(b.file) || a.imports.localeCompare(b.imports);

export function roomImports(root: string): RoomImports {
  const folders = featureFolders(root);
  const featureOf = (file: string) => folders.find((folder) => file.startsWith(`${folder}/`));
  const core: RoomImport[] = [];
  const betweenFeatures: RoomImport[] = [];
  for (const [file, targets] of importGraph(root, [roomFolder])) {
    if (file === featureList) continue;
    const own = featureOf(file);
    for (const target of targets.keys()) {
      const other = featureOf(target);
      if (other === undefined || other === own) continue;
      (own === undefined ? core : betweenFeatures).push({ file, imports: target });
    }
  }
  return { core: core.sort(byFileAndImport), betweenFeatures: betweenFeatures.sort(byFileAndImport) };
}

/** Every import of a feature's file by a file of the room's core (tests and their harnesses aside). */
export function coreImportsOfFeatures(root: string): RoomImport[] {
  return roomImports(root).core;
}

/** The allowed imports between features, as the list in `root` holds them. */
export function allowedFeatureImports(root: string): RoomImport[] {
  const path = join(root, allowedListFile);
  if (!existsSync(path)) return [];
  const list: unknown = JSON.parse(readFileSync(path, 'utf8'));
  const isEntry = (entry: unknown): entry is RoomImport =>
    typeof entry === 'object' &&
    entry !== null &&
    typeof (entry as Partial<RoomImport>).file === 'string' &&
    typeof (entry as Partial<RoomImport>).imports === 'string';
  if (!Array.isArray(list) || !list.every(isEntry)) {
    throw new Error(`${allowedListFile} must be a list of { "file": …, "imports": … }`);
  }
  return list.map(({ file, imports }) => ({ file, imports }));
}

export interface FeatureImportVerdict {
  /** Imports between features the list does not allow. */
  failing: RoomImport[];
  /** Allowed entries no file makes any more: take them out of the list. */
  stale: RoomImport[];
}

/** Sorts the imports between features found against the allowed ones. */
export function judgeFeatureImports(
  found: readonly RoomImport[],
  allowed: readonly RoomImport[],
): FeatureImportVerdict {
  const same = (a: RoomImport) => (b: RoomImport) => a.file === b.file && a.imports === b.imports;
  return {
    failing: found.filter((entry) => !allowed.some(same(entry))),
    stale: allowed.filter((entry) => !found.some(same(entry))),
  };
}

/** The check's report on the core: each core file with the feature file it imports, or that there is none. */
export function describeCoreImports(found: readonly RoomImport[]): string {
  if (found.length === 0) return 'the room core names no feature\n';
  return [
    "the room core may not import a feature's folder (give it a port, or a part of a feature's descriptor):",
    ...found.map(({ file, imports }) => `  ${file} imports ${imports}`),
    '',
  ].join('\n');
}

/** The check's report on the features: the imports not allowed, the stale entries, or that all hold. */
export function describeFeatureImports({ failing, stale }: FeatureImportVerdict, allowed: number): string {
  const lines: string[] = [];
  if (failing.length > 0) {
    lines.push(
      "a feature may not import another feature's folder (move what they share into the core, or give the feature a port):",
      ...failing.map(({ file, imports }) => `  ${file} imports ${imports}`),
    );
  }
  if (stale.length > 0) {
    lines.push(
      `${allowedListFile} allows imports no file makes any more; take them out:`,
      ...stale.map(({ file, imports }) => `  ${file} imports ${imports}`),
    );
  }
  if (lines.length === 0) {
    lines.push(`no feature names another beyond the ${allowed} imports ${allowedListFile} allows`);
  }
  return `${lines.join('\n')}\n`;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = resolve(import.meta.dirname, '..');
  const { core, betweenFeatures } = roomImports(root);
  const allowed = allowedFeatureImports(root);
  const verdict = judgeFeatureImports(betweenFeatures, allowed);
  process.stdout.write(describeCoreImports(core) + describeFeatureImports(verdict, allowed.length));
  const holds = core.length === 0 && verdict.failing.length === 0 && verdict.stale.length === 0;
  process.exitCode = holds ? 0 : 1;
}
