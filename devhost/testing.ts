import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { publicDirectory } from './service/publicFiles';

/**
 * What the module's unit tests may use of the stand-in; everything else under `devhost/` is its
 * own business and may change without notice.
 */
export { pushFixtureFrames, pushFixtureTable, type PushFrame } from './service/room/pushFixtures';

/** The text of a file the stand-in service serves, by its path under the service ("/h5/…"). */
export function standInPublicText(path: string): string {
  return readFileSync(resolve(publicDirectory, `.${path}`), 'utf8');
}
