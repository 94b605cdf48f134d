import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { rasterPictures } from '../src/base/rasterPictures';
import { drawPicture } from './draw';
import { rasterOf } from './raster';
import { scanSources } from './scan';
import { boxShapes } from './boxShapes';
import { catalogueFiles, cataloguePaths, cataloguePictures } from './catalogues';
import { findPicture, pictureFor, sequencePaths } from './table';
import { assembledPaths, prizeTablePaths, templateExpansions } from './templatePaths';

// Writes the module's pictures into public/ (copied as they are into the build) from the table:
// `npm run pictures`; `npm run pictures -- --which <path>…` prints, for each path, the entry of the
// table that covers it and the picture drawn for it, and writes nothing. Rasters are named by their wire path ("assets/room/block_mic.png") and drawn
// as SVG beside it ("assets/room/block_mic.svg"), which the asset resolver asks for, but for the
// few the module lists as PNG (src/base/rasterPictures.ts), drawn as PNG under their own names.

export const projectRoot = resolve(import.meta.dirname, '..');
export const publicRoot = join(projectRoot, 'public');

const rasterExtension = /\.(png|jpe?g|gif|webp)$/i;

/** The build's file for a picture path: a raster's SVG drawing, a listed PNG and anything else as it is named. */
export function builtFileOf(path: string): string {
  return rasterPictures.has(path) ? path : path.replace(rasterExtension, '.svg');
}

/** A picture's drawing as the build ships it at `path`. */
function builtContent(path: string, drawing: string | Uint8Array): string | Uint8Array {
  const side = rasterPictures.get(path);
  if (side === undefined) return drawing;
  if (typeof drawing !== 'string') throw new Error(`${path}: only a drawing is shipped as PNG`);
  return rasterOf(drawing, side);
}

export interface PlannedFile {
  /** Relative to public/. */
  file: string;
  /** The picture path it serves. */
  path: string;
  content: string | Uint8Array;
}

/** Every picture path the module names: its sources' literals, the templates' values, the catalogues' entries. */
export function picturePaths(root = projectRoot): string[] {
  const { literals, templates } = scanSources(root);
  const paths = new Set(literals.map((named) => named.path));
  for (const { path } of templates) for (const value of templateExpansions[path] ?? []) paths.add(value);
  for (const path of cataloguePictures(join(root, 'public')).keys()) paths.add(path);
  for (const path of prizeTablePaths(root)) paths.add(path);
  for (const path of cataloguePaths(join(root, 'public'))) paths.add(path);
  for (const path of assembledPaths) paths.add(path);
  for (const path of sequencePaths) paths.add(path);
  for (const file of catalogueFiles) paths.delete(file);
  return [...paths].sort();
}

export function planPictures(root = projectRoot): { files: PlannedFile[]; uncovered: string[] } {
  const files = new Map<string, PlannedFile>();
  const uncovered: string[] = [];
  const catalogued = cataloguePictures(join(root, 'public'));
  for (const path of picturePaths(root)) {
    const picture = catalogued.get(path) ?? pictureFor(path);
    if (picture === undefined) {
      uncovered.push(path);
      continue;
    }
    const file = builtFileOf(path);
    if (!files.has(file))
      files.set(file, { file, path, content: builtContent(path, drawPicture(picture, boxShapes[path])) });
  }
  return { files: [...files.values()], uncovered };
}

/** The generated files now in public/ (everything under its picture folders but the catalogues). */
export function generatedFilesOnDisk(root = projectRoot): string[] {
  const found: string[] = [];
  const walk = (directory: string) => {
    let entries;
    try {
      entries = readdirSync(directory, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = join(directory, entry.name);
      if (entry.isDirectory()) walk(path);
      else found.push(relative(join(root, 'public'), path).split('\\').join('/'));
    }
  };
  for (const folder of ['assets', 'lib']) walk(join(root, 'public', folder));
  return found.filter((file) => !catalogueFiles.includes(file)).sort();
}

/** Templates of the sources whose values the table does not list. */
export function unlistedTemplates(root = projectRoot): string[] {
  return scanSources(root)
    .templates.filter(({ path }) => templateExpansions[path] === undefined)
    .map(({ path, where }) => `${path} (${where})`);
}

/** The table's entry for a path and the picture drawn for it, as `--which` prints them. */
export function whichPicture(path: string, root = projectRoot): string {
  const catalogued = cataloguePictures(join(root, 'public')).get(path);
  const found =
    catalogued === undefined ? findPicture(path) : { rule: 'an emoji catalogue', picture: catalogued };
  if (found === undefined) return `${path}\n  no rule covers it: it shows as the neutral tile`;
  const box = boxShapes[path];
  return [
    path,
    `  rule: ${found.rule}`,
    `  picture: ${JSON.stringify(found.picture)}`,
    ...(box === undefined ? [] : [`  box shape: ${box}`]),
  ].join('\n');
}

function main(): void {
  const which = process.argv.indexOf('--which');
  if (which !== -1) {
    const paths = process.argv.slice(which + 1);
    if (paths.length === 0) {
      console.error('usage: npm run pictures -- --which <path>…');
      process.exit(1);
    }
    console.info(paths.map((path) => whichPicture(path)).join('\n'));
    return;
  }
  const { files, uncovered } = planPictures();
  const unlisted = unlistedTemplates();
  if (unlisted.length > 0)
    console.warn(
      `templates whose values pictures/templatePaths.ts does not list:\n  ${unlisted.join('\n  ')}`,
    );
  if (uncovered.length > 0) {
    console.error(`no rule of the pictures table covers:\n  ${uncovered.join('\n  ')}`);
    process.exit(1);
  }
  const planned = new Set(files.map((file) => file.file));
  for (const stale of generatedFilesOnDisk()) if (!planned.has(stale)) rmSync(join(publicRoot, stale));
  for (const { file, content } of files) {
    const target = join(publicRoot, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
  }
  console.info(`${files.length} pictures written to public/`);
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
