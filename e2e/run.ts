// Runs the browser tests: finds Chromium, then runs the test files with node:test (its closing summary is
// what CI reads). node:test runs one file at a time (more starve the two-phone journeys of the CPU),
// each with a stand-in of its own: rooms and signed-in users of one file never meet another file's.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium';

const e2eDirectory = import.meta.dirname;

function chromiumOrInstall(): string {
  const found = findChromium();
  if (found.path) return found.path;
  if (found.problem === undefined && process.getuid?.() === 0) {
    console.info('Chromium is not installed; installing Debian\'s "chromium" package…');
    for (const args of [['update'], ['install', '-y', 'chromium']]) {
      if (spawnSync('apt-get', args, { stdio: 'inherit' }).status !== 0) break;
    }
    const installed = findChromium();
    if (installed.path) return installed.path;
  }
  console.error(
    `${found.problem ?? 'Chromium was not found'}: install it (as root: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.`,
  );
  process.exit(1);
}

const chromium = chromiumOrInstall();
const testFiles = readdirSync(e2eDirectory)
  .filter((name) => name.endsWith('.spec.ts'))
  .sort()
  .map((name) => join(e2eDirectory, name));

const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...testFiles], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
  },
});
const forward = (signal: NodeJS.Signals) => child.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);

const exitCode = await new Promise<number>((done) => {
  child.on('exit', (code) => done(code ?? 1));
  child.on('error', () => done(1));
});
process.exit(exitCode);
