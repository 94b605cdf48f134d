// Finds the references of the maintainers' docs that point at nothing: a repository path in
// backticks or a markdown link to a file that is not there, and an `npm run` of a script that
// package.json does not have. Files move between rounds and the docs are read first; a path that
// names nothing sends the reader hunting. A path with a placeholder or a glob stands for many files
// and is not checked.
import { existsSync, readFileSync } from 'node:fs';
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

const pathInCode = new RegExp(`(?:^|[\\s(=:'"])((?:${topFolders.join('|')})/[^\\s'"(),;\`]*)`, 'g');

/** Marks of a path that stands for many: a glob, a placeholder, an ellipsis or a variable. */
const manyFiles = /[*?<>{}[\]$…]|\.\.\.|\bX\b/;

const markdownLink = /!?\[[^\]]*\]\(([^)\s]+)(?:\s+"[^"]*")?\)/g;
const npmRun = /\bnpm run (?:--?[\w-]+ )*([\w:.-]+)/g;
const inlineCode = /`([^`\n]+)`/g;

/** A reference as a path from the root, without its line, anchor or query suffix. */
function bare(path: string): string {
  return path.replace(/[#?].*$/, '').replace(/:\d+(?::\d+)?$/, '');
}

/** The stale references of one doc's text, given what exists and which scripts there are. */
export function staleReferences(
  doc: string,
  text: string,
  exists: (path: string) => boolean,
  scripts: ReadonlySet<string>,
): StaleReference[] {
  const found: StaleReference[] = [];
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
      for (const [, path] of code!.matchAll(pathInCode)) {
        if (manyFiles.test(path!)) continue;
        const file = bare(path!);
        if (!exists(file)) missing(path!, 'no such file');
      }
    }
    for (const [, target] of lineText.replace(inlineCode, '').matchAll(markdownLink)) {
      if (/^[a-z][a-z+.-]*:/i.test(target!) || target!.startsWith('#') || manyFiles.test(target!)) continue;
      const file = normalize(join(dirname(doc), bare(target!)))
        .split(sep)
        .join('/');
      if (file.startsWith('..')) continue;
      if (!exists(file)) missing(target!, 'no such file');
    }
  });
  return found;
}

/** The stale references of every checked doc under a project root. */
export function checkDocs(root: string, docs: readonly string[] = checkedDocs): StaleReference[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    scripts?: Record<string, string>;
  };
  const scripts = new Set(Object.keys(manifest.scripts ?? {}));
  const exists = (path: string) => existsSync(resolve(root, path));
  return docs.flatMap((doc) => staleReferences(doc, readFileSync(join(root, doc), 'utf8'), exists, scripts));
}

/** The report printed: each stale reference as `doc:line`, then the count. */
export function describeStale(stale: readonly StaleReference[]): string {
  if (stale.length === 0) return 'no stale doc reference\n';
  const lines = stale.map((each) => `${each.doc}:${each.line}: ${each.reference} (${each.why})`);
  return `${lines.join('\n')}\n${stale.length} stale doc references\n`;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = relative(process.cwd(), resolve(import.meta.dirname, '..')) || '.';
  const stale = checkDocs(root);
  process.stdout.write(describeStale(stale));
  process.exitCode = stale.length === 0 ? 0 : 1;
}
