// The room core names no feature: no file of the room outside the features' folders imports a
// file of one, for a value or a type, at start or lazily. The features' folders are read from the
// room's one list of features (`src/room/roomFeatures.ts`): each feature of its `roomFeatures`
// lives in the folder under `src/room/` that the list imports it from. The list itself is the one
// core file that names them. Run by `npm run checks`; fails naming each file and its import.
import { existsSync, readFileSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import ts from 'typescript';
import { importGraph } from './importCircles';

/** The room's list of features, relative to the project root. */
export const featureList = 'src/room/roomFeatures.ts';
const roomFolder = 'src/room';

/** One import of a feature's file by a core file. */
export interface CoreImport {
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

/** Every import of a feature's file by a file of the room's core (tests and their harnesses aside). */
export function coreImportsOfFeatures(root: string): CoreImport[] {
  const folders = featureFolders(root);
  const inFeature = (file: string) => folders.some((folder) => file.startsWith(`${folder}/`));
  const found: CoreImport[] = [];
  for (const [file, targets] of importGraph(root, [roomFolder])) {
    if (inFeature(file) || file === featureList) continue;
    for (const target of targets.keys()) if (inFeature(target)) found.push({ file, imports: target });
  }
  return found.sort((a, b) => a.file.localeCompare(b.file) || a.imports.localeCompare(b.imports));
}

/** The check's report: each core file with the feature file it imports, or that there is none. */
export function describeCoreImports(found: readonly CoreImport[]): string {
  if (found.length === 0) return 'the room core names no feature\n';
  return [
    "the room core may not import a feature's folder (give it a port, or a part of a feature's descriptor):",
    ...found.map(({ file, imports }) => `  ${file} imports ${imports}`),
    '',
  ].join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const found = coreImportsOfFeatures(resolve(import.meta.dirname, '..'));
  process.stdout.write(describeCoreImports(found));
  process.exitCode = found.length === 0 ? 0 : 1;
}
