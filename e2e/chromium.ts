import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export interface ChromiumSearch {
  path: string | undefined;
  /** Why nothing was found, when the setting names a file that cannot be run. */
  problem?: string;
}

/** Chromium from the `CHROMIUM_PATH` setting, else `chromium` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): ChromiumSearch {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    return isExecutable(configured)
      ? { path: configured }
      : { path: undefined, problem: `CHROMIUM_PATH is ${configured}, which is not an executable file` };
  }
  const onPath = (env.PATH ?? '')
    .split(delimiter)
    .filter((folder) => folder !== '')
    .map((folder) => join(folder, 'chromium'))
    .find(isExecutable);
  return { path: onPath };
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
