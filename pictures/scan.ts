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
const assetFile = /^(assets|lib\/page)\/.+\.[a-z0-9]+$/i;
const folderConstant = /(export )?const (\w+) = '(assets\/[^'`$]*)';/g;
/**
 * A one-parameter helper that builds a path: `const asset = (name: string): string =>
 * \`assets/room/x/${name}\``, or one that hands its result to another helper
 * (`const mainImage = (name: string) => eventImage(\`images/main/${name}\`)`).
 */
const pathHelper = /(export )?const (\w+) = \((\w+): string\)(?:: string)? =>\s*(?:(\w+)\()?`([^`]*)`\)?;/g;
/** Picture paths of the module: its assets and its event pages' pictures. */
const pictureRoots = ['assets/', 'lib/page/'];

interface PathHelper {
  parameter: string;
  template: string;
  outer: string | undefined;
}

type Helpers = ReadonlyMap<string, PathHelper>;

function helpersOf(text: string, exportedOnly: boolean): Map<string, PathHelper> {
  const helpers = new Map<string, PathHelper>();
  for (const [, exported, name, parameter, outer, template] of text.matchAll(pathHelper)) {
    if (exportedOnly && exported === undefined) continue;
    helpers.set(name!, { parameter: parameter!, template: template!, outer });
  }
  return helpers;
}

function applyHelper(
  name: string,
  argument: string,
  local: Helpers,
  shared: Helpers,
  depth = 0,
): string | undefined {
  const helper = local.get(name) ?? shared.get(name);
  if (helper === undefined || depth > 4) return undefined;
  const built = helper.template.replaceAll(`\${${helper.parameter}}`, argument);
  return helper.outer === undefined ? built : applyHelper(helper.outer, built, local, shared, depth + 1);
}

const quoted = /(['"`])(\/?(?:assets|lib\/page)\/(?:(?!\1)[^\n\\])*)\1/g;
const templated = /`((?:[^`\\]|\\.)*)`/g;

function* sourceFiles(directory: string): Generator<string> {
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (sourceFile.test(entry.name) && !testFile.test(path)) yield path;
  }
}

/**
 * A choice between quoted names, chained or not: `place === 2 ? 'b.png' : place === 3 ? 'c.png' :
 * 'a.png'`. Its conditions are whatever `condition` allows, and hold no "?" or ":" of their own.
 */
const quotedChoice = (condition: string): string => `(?:${condition}\\?\\s*'[^'$]*'\\s*:\\s*)+'[^'$]*'`;

/** The names a choice can give: each quoted name after a "?" or a ":". */
function choiceNames(choice: string): string[] {
  return [...choice.matchAll(/[?:]\s*'([^'$]*)'/g)].map((name) => name[1]!);
}

const templateChoice = new RegExp(`\\$\\{\\s*(${quotedChoice('[^{}?:]+')})\\s*\\}`);

/** A template's choices between quoted names are all names: "a${x ? 'b' : 'c'}" is "ab" and "ac". */
function alternatives(raw: string): string[] {
  const choice = templateChoice.exec(raw);
  if (choice === null) return [raw];
  const before = raw.slice(0, choice.index);
  const after = raw.slice(choice.index + choice[0].length);
  return choiceNames(choice[1]!).flatMap((name) => alternatives(before + name + after));
}

/**
 * Calls of the helper `name` with a quoted name, a template, a choice between quoted names, or a
 * name known only at run time (a variable, `heading`).
 */
function helperCall(name: string): RegExp {
  const choice = quotedChoice('[^(){}?:\'"`;]+');
  return new RegExp(
    `\\b${name}\\((?:'([^'$]+)'|\`([^\`]+)\`|\\s*(${choice})\\s*|([A-Za-z_][\\w.]*))\\)`,
    'g',
  );
}

/**
 * The names a helper call may hand over: each name of a choice, each alternative of a template; a
 * variable stays a template's part, so that its values must be listed like any template's.
 */
function helperArguments(call: RegExpMatchArray): string[] {
  const [, quotedName, template, choice, variable] = call;
  if (variable !== undefined) return [`\${${variable}}`];
  return choice === undefined ? alternatives(quotedName ?? template!) : choiceNames(choice);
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
  const files = [...sourceFiles(join(root, 'src'))].map((file) => ({
    file,
    text: readFileSync(file, 'utf8'),
  }));
  const shared = new Map<string, PathHelper>();
  for (const { text } of files) for (const [name, helper] of helpersOf(text, true)) shared.set(name, helper);
  // A folder another file exports is that folder wherever it is imported; a file's own wins.
  const sharedFolders = new Map<string, string>();
  for (const { text } of files)
    for (const [, exported, constant, folder] of text.matchAll(folderConstant))
      if (exported !== undefined) sharedFolders.set(constant!, folder!);
  for (const { file, text } of files) {
    const name = relative(root, file).split('\\').join('/');
    const folders = new Map<string, string>();
    for (const [constant, folder] of sharedFolders)
      if (new RegExp(`\\b${constant}\\b`).test(text)) folders.set(constant, folder);
    for (const [, , constant, folder] of text.matchAll(folderConstant)) folders.set(constant!, folder!);
    const add = (raw: string, index: number) => {
      for (const alternative of alternatives(raw)) addOne(alternative, index);
    };
    const addOne = (raw: string, index: number) => {
      const path = raw
        .replace(/^\//, '')
        .replace(/\$\{(\w+)\}/g, (whole, constant: string) => folders.get(constant) ?? whole);
      if (!pictureRoots.some((folder) => path.startsWith(folder))) return;
      const where = `${name}:${lineOf(text, index)}`;
      if (path.includes('${')) {
        if (!templates.has(path)) templates.set(path, { path, where });
      } else if (assetFile.test(path) && !literals.has(path)) literals.set(path, { path, where });
    };
    const local = helpersOf(text, false);
    const definitions = [...text.matchAll(pathHelper)].map((match): readonly [number, number] => [
      match.index,
      match.index + match[0].length,
    ]);
    // A helper's own template is the helper, not a path: its calls give the paths.
    const inDefinition = (index: number) => definitions.some(([start, end]) => index >= start && index < end);
    for (const match of text.matchAll(quoted)) if (!inDefinition(match.index)) add(match[2]!, match.index);
    for (const name of new Set([...local.keys(), ...shared.keys()])) {
      if (!text.includes(`${name}(`)) continue;
      for (const call of text.matchAll(helperCall(name))) {
        // A call inside another helper's own definition is that helper, not a path.
        if (inDefinition(call.index)) continue;
        for (const alternative of helperArguments(call)) {
          const path = applyHelper(name, alternative, local, shared);
          if (path !== undefined) add(path, call.index);
        }
      }
    }
    for (const match of text.matchAll(templated)) {
      const body = match[1]!;
      const folder = /^\$\{(\w+)\}/.exec(body)?.[1];
      if (folder === undefined || !folders.has(folder)) continue;
      const named = /^\$\{\w+\}\$\{(\w+)\}$/.exec(body)?.[1];
      // `${folder}${name}`: the file names this file hands over, as a view's attribute
      // (name="close.png") or as bare quoted names ('title_fail.png').
      const names =
        named === undefined
          ? []
          : [
              ...[
                ...text.matchAll(new RegExp(`\\b${named}="([\\w.@-]+\\.(?:png|jpe?g|gif|webp|svga))"`, 'g')),
              ].map((attribute) => attribute[1]!),
              ...[...text.matchAll(/'([\w.@-]+\.(?:png|jpe?g|gif|webp|svga))'/g)].map(
                (quotedName) => quotedName[1]!,
              ),
            ];
      if (names.length === 0) add(body, match.index);
      for (const file of names) add(`${folders.get(folder)!}${file}`, match.index);
    }
  }
  const byPath = (a: NamedPath, b: NamedPath) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0);
  return { literals: [...literals.values()].sort(byPath), templates: [...templates.values()].sort(byPath) };
}
