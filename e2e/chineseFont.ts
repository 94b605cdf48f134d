// The font the browser tests and the benchmarks lay Chinese text out in. Both install the same
// package when none is there, since the layout checks measure text boxes and a second font of other
// widths would make them measure other boxes than the ones they were written for.
import { spawnSync } from 'node:child_process';

/** Debian's package of the Chinese font, as phones have one. */
export const chineseFontPackage = 'fonts-noto-cjk';

function hasChineseFont(): boolean {
  const found = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return found.status === 0 && found.stdout.trim() !== '';
}

/**
 * Makes sure the machine has a font for Chinese text, installing one as root when it has none.
 * Without it every text is drawn as boxes of the fallback's width, and the engine, looking for a
 * font for each character it lays out, lays text out far slower than any phone. Says whether one
 * is there now, with a line for the run's output.
 */
export function ensureChineseFont(): { found: boolean; line: string } {
  if (hasChineseFont()) return { found: true, line: 'Chinese text: a system font (as on a phone)' };
  if (process.getuid?.() === 0) {
    console.info(`No font for Chinese text; installing Debian's "${chineseFontPackage}" package…`);
    const apt = (...args: string[]): boolean => spawnSync('apt-get', args, { stdio: 'inherit' }).status === 0;
    const install = (): boolean => apt('install', '-y', chineseFontPackage);
    if ((install() || (apt('update') && install())) && hasChineseFont())
      return { found: true, line: `Chinese text: installed "${chineseFontPackage}" (as on a phone)` };
  }
  return {
    found: false,
    line: `Chinese text: NO system font (as root: apt-get install -y ${chineseFontPackage})`,
  };
}
