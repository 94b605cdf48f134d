// Finds the references of the maintainers' docs that point at nothing: a repository path in
// backticks or a markdown link to a file that is not there, and an `npm run` of a script that
// package.json does not have. Files move between rounds and the docs are read first; a path that
// names nothing sends the reader hunting. A path with a placeholder or a glob stands for many files
// and is not checked.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, resolve, sep } from 'node:path';

/** The docs checked, relative to the project root. */
export const checkedDocs = [
  'README.md',
  'docs/architecture.md',
  'docs/bridge.md',
  'docs/lazy-loading.md',
  'docs/names.md',
  'docs/room-features.md',
  'devhost/README.md',
];

export interface StaleReference {
  doc: string;
  /** Counted from 1. */
  line: number;
  reference: string;
  why: 'no such file' | 'no such script';
}

/** The top folders a path in backticks must start with to be taken as a path of this repository. */
const topFolders = ['src', 'devhost', 'e2e', 'lint', 'bench', 'pictures', 'docs'];

/** Paths in code that start with one of the folders. */
function pathsUnder(folders: readonly string[]): RegExp {
  return new RegExp(`(?:^|[\\s(=:'"])((?:${folders.join('|')})/[^\\s'"(),;\`]*)`, 'g');
}

const rootPath = pathsUnder(topFolders);

/** Marks of a path that stands for many: a glob, a placeholder, an ellipsis or a variable. */
const manyFiles = /[*?<>{}[\]$…]|\.\.\.|\bX\b/;

const markdownLink = /!?\[[^\]]*\]\(([^)\s]+)(?:\s+"[^"]*")?\)/g;
const npmRun = /\bnpm run (?:--?[\w-]+ )*([\w:.-]+)/g;
const inlineCode = /`([^`\n]+)`/g;

/** A reference as a path from the root, without its line, anchor or query suffix. */
function bare(path: string): string {
  return path.replace(/[#?].*$/, '').replace(/:\d+(?::\d+)?$/, '');
}

/**
 * The stale references of one doc's text, given what exists and which scripts there are. A doc
 * below the root names its own folder's files from there (`service/homeApi.ts` in the stand-in's
 * README): `ownFolders` are the folders beside it whose paths are read so.
 */
export function staleReferences(
  doc: string,
  text: string,
  exists: (path: string) => boolean,
  scripts: ReadonlySet<string>,
  ownFolders: readonly string[] = [],
): StaleReference[] {
  const found: StaleReference[] = [];
  const ownPath = ownFolders.length > 0 ? pathsUnder(ownFolders) : undefined;
  const here = dirname(doc);
  const fromRoot = (path: string) => normalize(join(here, path)).split(sep).join('/');
  let fenced = false;
  text.split('\n').forEach((lineText, index) => {
    const line = index + 1;
    const missing = (reference: string, why: StaleReference['why']) =>
      found.push({ doc, line, reference, why });
    for (const [, script] of lineText.matchAll(npmRun)) {
      if (!scripts.has(script!)) missing(`npm run ${script}`, 'no such script');
    }
    if (/^\s*(```|~~~)/.test(lineText)) {
      fenced = !fenced;
      return;
    }
    // A fenced block holds commands and diagrams whose folder names are not links to follow.
    if (fenced) return;
    for (const [, code] of lineText.matchAll(inlineCode)) {
      const paths = [
        ...[...code!.matchAll(rootPath)].map(([, path]) => ({ path: path!, file: bare(path!) })),
        ...[...(ownPath ? code!.matchAll(ownPath) : [])].map(([, path]) => ({
          path: path!,
          file: fromRoot(bare(path!)),
        })),
      ];
      for (const { path, file } of paths) {
        if (!manyFiles.test(path) && !exists(file)) missing(path, 'no such file');
      }
    }
    for (const [, target] of lineText.replace(inlineCode, '').matchAll(markdownLink)) {
      if (/^[a-z][a-z+.-]*:/i.test(target!) || target!.startsWith('#') || manyFiles.test(target!)) continue;
      const file = fromRoot(bare(target!));
      if (file.startsWith('..')) continue;
      if (!exists(file)) missing(target!, 'no such file');
    }
  });
  return found;
}

/** The folders beside a doc below the root; none for a doc at the root, whose paths are the top folders. */
function foldersBeside(root: string, doc: string): string[] {
  const here = dirname(doc);
  if (here === '.') return [];
  return readdirSync(join(root, here), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'node_modules' && !entry.name.startsWith('.'))
    .filter((entry) => !topFolders.includes(entry.name))
    .map((entry) => entry.name);
}

/** The stale references of every checked doc under a project root. */
export function checkDocs(root: string, docs: readonly string[] = checkedDocs): StaleReference[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    scripts?: Record<string, string>;
  };
  const scripts = new Set(Object.keys(manifest.scripts ?? {}));
  const exists = (path: string) => existsSync(resolve(root, path));
  return docs.flatMap((doc) =>
    staleReferences(doc, readFileSync(join(root, doc), 'utf8'), exists, scripts, foldersBeside(root, doc)),
  );
}

/** The report printed: each stale reference as `doc:line`, then the count. */
export function describeStale(stale: readonly StaleReference[]): string {
  if (stale.length === 0) return 'no stale doc reference\n';
  const lines = stale.map((each) => `${each.doc}:${each.line}: ${each.reference} (${each.why})`);
  return `${lines.join('\n')}\n${stale.length} stale doc reference${stale.length === 1 ? '' : 's'}\n`;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = relative(process.cwd(), resolve(import.meta.dirname, '..')) || '.';
  const stale = checkDocs(root);
  process.stdout.write(describeStale(stale));
  process.exitCode = stale.length === 0 ? 0 : 1;
}
