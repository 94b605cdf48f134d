import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildShippedStandInFiles, startStandIn } from './standIn';

function portSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  // NaN fails both comparisons below, so text that is not one to five digits is refused by the
  // same check as 70000. Port 0 passes and lets the system pick a free one.
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

/**
 * `npm start -- --shipped` serves the module as `npm run build` ships it, built once at start (no
 * rebuild on changes), under the shipped page's policy with the stand-in service's origin added.
 */
const shipped = process.argv.slice(2).includes('--shipped');
/**
 * Left undefined, this makes startStandIn run dev servers instead of serving a folder.
 */
const builtFiles = shipped ? await mkdtemp(join(tmpdir(), 'stand-in-shipped-')) : undefined;
if (builtFiles !== undefined) {
  console.info('  Building the module as shipped…');
  await buildShippedStandInFiles(builtFiles);
}

const standIn = await startStandIn({
  hostPort: portSetting('STAND_IN_HOST_PORT', 5173),
  modulePort: portSetting('STAND_IN_MODULE_PORT', 5174),
  servicePort: portSetting('STAND_IN_SERVICE_PORT', 5180),
  watch: !shipped,
  logLevel: 'info',
  builtFiles,
  shipped,
});

console.info(
  [
    '',
    `  Open the stand-in host:  ${standIn.hostUrl}?route=homePage`,
    `  (module ${standIn.moduleUrl} · service ${standIn.serviceUrl})`,
    `  Open a route at start:   ${standIn.hostUrl}?route=<name>&args=<JSON map>`,
    '',
  ].join('\n'),
);

let stopping = false;
const stop = () => {
  // A second signal must not start another stop while the first still runs.
  if (stopping) return;
  stopping = true;
  // The folder goes last because the servers read from it; a failure in either step exits with 1.
  standIn
    .stop()
    .then(() => (builtFiles === undefined ? undefined : rm(builtFiles, { recursive: true, force: true })))
    .then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('stand-in: stopping failed', error);
        process.exit(1);
      },
    );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
