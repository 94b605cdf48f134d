// Finds import circles among the module's own files, tests left out. A circle of any kind is a
// fault: of values, it decides the order modules start in by chance; of lazy imports, it splits a
// chunk that still needs the other side; of types, it ties two files that each change with the
// other. The layer rule checks only the direction between top folders; this checks every file.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/** How one file reaches another: at start, through `import()`, or for its types only. */
export type ImportKind = 'value' | 'lazy' | 'type';

/** Each file (relative to the root, with forward slashes) and the files it imports, by kind. */
export type ImportGraph = Map<string, Map<string, ImportKind>>;

export interface Circle {
  /** The strongest kind of import the circle still holds with: values before lazy before types. */
  kind: ImportKind;
  files: string[];
}

/** The folders checked, relative to the project root. */
export const checkedFolders = ['src', 'devhost', 'pictures'];

const sourceFile = /\.(ts|tsx|mts|cts)$/;

/** Tests, their harnesses and the stand-in's test entry: they may reach round, nothing imports them. */
export function isTestFile(file: string): boolean {
  const parts = file.split('/');
  return (
    /\.test\.tsx?$/.test(file) ||
    parts.includes('testing') ||
    file === 'src/testSetup.ts' ||
    file === 'devhost/testing.ts'
  );
}

const isSourceName = (name: string) => sourceFile.test(name) && !name.endsWith('.d.ts');

/** The files under `folder` of `root` that `keep` takes by name (the source files), as absolute paths. */
export function filesUnder(root: string, folder: string, keep = isSourceName): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (keep(entry.name)) found.push(path);
    }
  };
  walk(resolve(root, folder));
  return found;
}

/** Order of strength: a value import outranks a lazy one, which outranks a type import. */
const strength: Record<ImportKind, number> = { value: 2, lazy: 1, type: 0 };

function allNamesAreTypes(bindings: ts.NamedImportBindings | ts.NamedExportBindings | undefined) {
  if (!bindings) return false;
  if (ts.isNamespaceImport(bindings) || ts.isNamespaceExport(bindings)) return false;
  return bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
}

/** Every relative module specifier of a file with the kind of import it makes. */
export function importsOf(fileName: string, text: string): { specifier: string; kind: ImportKind }[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: { specifier: string; kind: ImportKind }[] = [];
  const add = (node: ts.Node | undefined, kind: ImportKind) => {
    if (node && ts.isStringLiteralLike(node) && node.text.startsWith('.')) {
      found.push({ specifier: node.text, kind });
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly || (clause.name === undefined && allNamesAreTypes(clause.namedBindings)));
      add(node.moduleSpecifier, typeOnly ? 'type' : 'value');
    } else if (ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier, node.isTypeOnly || allNamesAreTypes(node.exportClause) ? 'type' : 'value');
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression, node.isTypeOnly ? 'type' : 'value');
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], 'lazy');
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal, 'type');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const compilerOptions: ts.CompilerOptions = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  jsx: ts.JsxEmit.ReactJSX,
  resolveJsonModule: true,
  allowJs: true,
};

/** The import graph of the checked folders under `root`, tests left out. */
export function importGraph(root: string, folders: readonly string[] = checkedFolders): ImportGraph {
  const toKey = (path: string) => relative(root, path).split(sep).join('/');
  const files = folders
    .flatMap((folder) => filesUnder(root, folder))
    .filter((path) => !isTestFile(toKey(path)));
  const known = new Set(files.map(toKey));
  const graph: ImportGraph = new Map();
  for (const path of files) {
    const targets = new Map<string, ImportKind>();
    for (const { specifier, kind } of importsOf(path, readFileSync(path, 'utf8'))) {
      // A bundler's query (`?url`, `?raw`) names the same file.
      const bare = specifier.replace(/\?.*$/, '');
      const resolved = ts.resolveModuleName(bare, path, compilerOptions, ts.sys).resolvedModule;
      if (!resolved) continue;
      const target = toKey(resolved.resolvedFileName);
      if (!known.has(target)) continue;
      const before = targets.get(target);
      if (before === undefined || strength[kind] > strength[before]) targets.set(target, kind);
    }
    graph.set(toKey(path), targets);
  }
  return graph;
}

/** The strongly connected components of more than one file, or of one file importing itself. */
function components(graph: ImportGraph, keep: (kind: ImportKind) => boolean): string[][] {
  // Tarjan's algorithm, with its own stack so that a long chain cannot overflow the call stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  let next = 0;
  const edges = (file: string) =>
    [...(graph.get(file) ?? [])].filter(([, kind]) => keep(kind)).map(([target]) => target);

  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { file: string; targets: string[]; at: number }[] = [];
    const enter = (file: string) => {
      index.set(file, next);
      low.set(file, next);
      next += 1;
      stack.push(file);
      onStack.add(file);
      work.push({ file, targets: edges(file), at: 0 });
    };
    enter(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      if (frame.at < frame.targets.length) {
        const target = frame.targets[frame.at]!;
        frame.at += 1;
        if (!index.has(target)) enter(target);
        else if (onStack.has(target)) low.set(frame.file, Math.min(low.get(frame.file)!, index.get(target)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(frame.file)!));
      if (low.get(frame.file) !== index.get(frame.file)) continue;
      const members: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        members.push(member);
      } while (member !== frame.file);
      const selfImport = members.length === 1 && edges(frame.file).includes(frame.file);
      if (members.length > 1 || selfImport) found.push(members.sort());
    }
  }
  return found;
}

/** Every circle of the graph, each labelled with the strongest kind of import it holds with. */
export function findCircles(graph: ImportGraph): Circle[] {
  const values = components(graph, (kind) => kind === 'value');
  const started = components(graph, (kind) => kind !== 'type');
  const strongest = (files: string[]): ImportKind => {
    const inside = (circle: string[]) => circle.every((file) => files.includes(file));
    if (values.some(inside)) return 'value';
    if (started.some(inside)) return 'lazy';
    return 'type';
  };
  return components(graph, () => true)
    .map((files) => ({ kind: strongest(files), files }))
    .sort((a, b) => a.files[0]!.localeCompare(b.files[0]!));
}

/** The folder a circle is counted under: its first file's two top folders. */
export function areaOf(file: string): string {
  const parts = file.split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts[0]!;
}

const kindNames: Record<ImportKind, string> = { value: 'values', lazy: 'lazy imports', type: 'types' };

/** The report printed: each circle with its files, then the count per folder and kind. */
export function describeCircles(circles: readonly Circle[]): string {
  if (circles.length === 0) return 'no import circle\n';
  const lines: string[] = [];
  circles.forEach((circle, number) => {
    lines.push(`circle ${number + 1}, of ${kindNames[circle.kind]}, ${circle.files.length} files:`);
    for (const file of circle.files) lines.push(`  ${file}`);
  });
  const counts = new Map<string, number>();
  for (const circle of circles) {
    const key = `${areaOf(circle.files[0]!)} (${kindNames[circle.kind]})`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  lines.push(`${circles.length} import circles:`);
  for (const [key, count] of [...counts].sort()) lines.push(`  ${key}: ${count}`);
  return `${lines.join('\n')}\n`;
}

/**
 * A circle being broken up across branches: it may stay while its files stay inside the ones
 * listed, and the entry must go once the circle is gone. Any other circle fails.
 */
export interface KnownCircle {
  why: string;
  files: readonly string[];
}

export interface Verdict {
  /** Circles that fail the check: new ones, and known ones that took in a file not listed. */
  failing: Circle[];
  /** Circles inside a known entry. */
  known: Circle[];
  /** Known entries no circle is left in: remove them. */
  stale: KnownCircle[];
}

/** Sorts the circles found against the known ones. */
export function judgeCircles(circles: readonly Circle[], knownCircles: readonly KnownCircle[]): Verdict {
  const entryOf = (circle: Circle) =>
    knownCircles.find((entry) => circle.files.every((file) => entry.files.includes(file)));
  const known = circles.filter((circle) => entryOf(circle) !== undefined);
  const failing = circles.filter((circle) => entryOf(circle) === undefined);
  const stale = knownCircles.filter((entry) => !known.some((circle) => entryOf(circle) === entry));
  return { failing, known, stale };
}

/** The report of a verdict: the failing circles whole, a line for each known one, the stale entries. */
export function describeVerdict({ failing, known, stale }: Verdict): string {
  const lines = [
    failing.length > 0
      ? describeCircles(failing).trimEnd()
      : known.length > 0
        ? 'no new import circle'
        : '0 import circles',
  ];
  for (const circle of known) {
    lines.push(
      `known circle, of ${kindNames[circle.kind]}, ${circle.files.length} files, from ${circle.files[0]}`,
    );
  }
  for (const entry of stale) {
    lines.push(
      `stale entry of lint/knownImportCircles.json (no circle is left in it; remove it): ${entry.why}`,
    );
  }
  return `${lines.join('\n')}\n`;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = resolve(import.meta.dirname, '..');
  const knownCircles = JSON.parse(
    readFileSync(resolve(root, 'lint/knownImportCircles.json'), 'utf8'),
  ) as KnownCircle[];
  const verdict = judgeCircles(findCircles(importGraph(root)), knownCircles);
  process.stdout.write(describeVerdict(verdict));
  process.exitCode = verdict.failing.length === 0 && verdict.stale.length === 0 ? 0 : 1;
}
