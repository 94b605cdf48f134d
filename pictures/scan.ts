import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** A picture path the module names, with where it is named. */
export interface NamedPath {
  path: string;
  /** "src/room/x.tsx:12" */
  where: string;
}

export interface ScanResult {
  /** Whole paths, after folder constants of the same file are put in. */
  literals: NamedPath[];
  /** Paths with a part only known at run time, as written ("assets/me/level/lv_${level}.png"). */
  templates: NamedPath[];
}

const sourceFile = /\.(ts|tsx|css)$/;
const testFile = /\.test\.tsx?$|\/testing\//;
/** An asset path names a file: it ends in an extension. */
const assetFile = /^assets\/.+\.[a-z0-9]+$/i;
const folderConstant = /const (\w+) = '(assets\/[^'`$]*)';/g;
/** `const asset = (name: string): string => \`assets/room/x/${name}\`` and its calls `asset('a.png')`. */
const folderHelper = /const (\w+) = \((\w+): string\)(?:: string)? => `(assets\/[^`$]*)\$\{\2\}([^`$]*)`/g;
const quoted = /(['"`])(\/?assets\/(?:(?!\1)[^\n\\])*)\1/g;
const templated = /`((?:[^`\\]|\\.)*)`/g;

function* sourceFiles(directory: string): Generator<string> {
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (sourceFile.test(entry.name) && !testFile.test(path)) yield path;
  }
}

/** A template's choices between two quoted names are both names: "a${x ? 'b' : 'c'}" is "ab" and "ac". */
function alternatives(raw: string): string[] {
  const choice = /\$\{[^{}]*\?\s*'([^'$]*)'\s*:\s*'([^'$]*)'\s*\}/.exec(raw);
  if (choice === null) return [raw];
  const [whole, first, second] = choice;
  const before = raw.slice(0, choice.index);
  const after = raw.slice(choice.index + whole.length);
  return [...alternatives(before + first! + after), ...alternatives(before + second! + after)];
}

function lineOf(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i += 1) if (text.charCodeAt(i) === 10) line += 1;
  return line;
}

/** Every asset path the sources under `root/src` name. */
export function scanSources(root: string): ScanResult {
  const literals = new Map<string, NamedPath>();
  const templates = new Map<string, NamedPath>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    const name = relative(root, file).split('\\').join('/');
    const folders = new Map<string, string>();
    for (const [, constant, folder] of text.matchAll(folderConstant)) folders.set(constant!, folder!);
    const add = (raw: string, index: number) => {
      for (const alternative of alternatives(raw)) addOne(alternative, index);
    };
    const addOne = (raw: string, index: number) => {
      const path = raw
        .replace(/^\//, '')
        .replace(/\$\{(\w+)\}/g, (whole, constant: string) => folders.get(constant) ?? whole);
      if (!path.startsWith('assets/')) return;
      const where = `${name}:${lineOf(text, index)}`;
      if (path.includes('${')) {
        if (!templates.has(path)) templates.set(path, { path, where });
      } else if (assetFile.test(path) && !literals.has(path)) literals.set(path, { path, where });
    };
    for (const match of text.matchAll(quoted)) add(match[2]!, match.index);
    for (const [, helper, , before, after] of text.matchAll(folderHelper)) {
      for (const call of text.matchAll(new RegExp(`\\b${helper!}\\('([^'$]+)'\\)`, 'g'))) {
        add(`${before!}${call[1]!}${after!}`, call.index);
      }
    }
    for (const match of text.matchAll(templated)) {
      const body = match[1]!;
      if (/^\$\{(\w+)\}/.test(body) && folders.has(/^\$\{(\w+)\}/.exec(body)![1]!)) add(body, match.index);
    }
  }
  const byPath = (a: NamedPath, b: NamedPath) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0);
  return { literals: [...literals.values()].sort(byPath), templates: [...templates.values()].sort(byPath) };
}
