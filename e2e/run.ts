// Runs the browser tests: finds Chromium, builds the pages once, then runs the test files with
// node:test (its closing summary is what CI reads), several files at once (`workerCount`), each in
// a process and with a stand-in of its own that serves the built pages: rooms and signed-in users
// of one file never meet another file's.
import { spawnSync } from 'node:child_process';
import { setMaxListeners } from 'node:events';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { finished } from 'node:stream/promises';
import { run } from 'node:test';
import { spec, tap } from 'node:test/reporters';
import { buildStandInFiles } from '../devhost/standIn';
import { ensureChineseFont } from './chineseFont';
import { findChromium } from './chromium';
import { builtFilesSetting, workerCount } from './runSettings';

const e2eDirectory = import.meta.dirname;

/** Installs one of Debian's packages, when this process may (it runs as root). */
function aptInstall(name: string, why: string): boolean {
  if (process.getuid?.() !== 0) return false;
  console.info(`${why}; installing Debian's "${name}" package…`);
  for (const args of [['update'], ['install', '-y', name]]) {
    if (spawnSync('apt-get', args, { stdio: 'inherit' }).status !== 0) return false;
  }
  return true;
}

function chromiumOrInstall(): string {
  const found = findChromium();
  if (found.path) return found.path;
  if (found.problem === undefined && aptInstall('chromium', 'Chromium is not installed')) {
    const installed = findChromium();
    if (installed.path) return installed.path;
  }
  console.error(
    `${found.problem ?? 'Chromium was not found'}: install it (as root: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.`,
  );
  process.exit(1);
}

/**
 * A fair measure of a file's length: its size with the walk modules of its own folder that it
 * imports, since a small file that walks a long table (the safe-area routes) is a long one.
 */
function lengthOf(path: string): number {
  const imported = new Set(
    Array.from(readFileSync(path, 'utf8').matchAll(/from '\.\/(\w+)'/g), (match) => match[1]),
  );
  let length = statSync(path).size;
  for (const name of imported) length += statSync(join(dirname(path), `${name}.ts`)).size;
  return length;
}

const chromium = chromiumOrInstall();
const font = ensureChineseFont();
if (!font.found) console.warn(font.line);
const workers = workerCount();
// The longest files start first, so that none is left running alone at the end.
// Files named on the command line (`npm run test:e2e -- e2e/feed.spec.ts`), else every one.
const named = process.argv.slice(2).map((path) => resolve(path));
const testFiles = (
  named.length > 0
    ? named
    : readdirSync(e2eDirectory)
        .filter((name) => name.endsWith('.spec.ts'))
        .map((name) => join(e2eDirectory, name))
)
  .map((path) => ({ path, length: lengthOf(path) }))
  .sort((a, b) => b.length - a.length || a.path.localeCompare(b.path))
  .map(({ path }) => path);

// Built once here and served by every file's stand-in, where dev servers would transform every
// source again in each file.
const builtFiles = mkdtempSync(join(tmpdir(), 'stand-in-pages-'));
await buildStandInFiles(builtFiles);
console.info(`Running ${testFiles.length} browser test files, ${workers} at a time.`);

// Each file's process inherits this process's settings and its loader of TypeScript.
process.env.CHROMIUM_PATH = chromium;
process.env[builtFilesSetting] = builtFiles;
const stopping = new AbortController();
// node:test listens on the signal once per file.
setMaxListeners(testFiles.length + 1, stopping.signal);
process.on('SIGINT', () => stopping.abort());
process.on('SIGTERM', () => stopping.abort());

// node:test given the files keeps their order, where its command line would sort them by name.
// A test that waits on something that never comes fails at `testTimeoutMs` with its report (the
// longest suite takes three minutes on a loaded machine), instead of holding the run for ever.
const testTimeoutMs = 10 * 60_000;
const events = run({
  files: testFiles,
  concurrency: workers,
  signal: stopping.signal,
  timeout: testTimeoutMs,
});
events.on('test:fail', () => {
  process.exitCode = 1;
});
const report = events.compose(process.stdout.isTTY ? new spec() : tap);
report.pipe(process.stdout);
await finished(report);
rmSync(builtFiles, { recursive: true, force: true });
process.exit();
