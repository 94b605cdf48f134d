import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// The icon sets the pictures draw from: Tabler outline glyphs and Fluent Emoji (flat), and the few
// glyphs drawn here in Tabler's outline style for a meaning Tabler has no glyph for.

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
  width?: number;
  height?: number;
}

const require = createRequire(import.meta.url);
const sets = new Map<string, IconSet>();

/**
 * Glyphs of our own, on Tabler's 24 × 24 grid with its 2 px round stroke and, as Tabler's own
 * variants ("user-down"), a mark at the lower right: a microphone with an arrow down, for leaving
 * a mic seat (下麦), where Tabler's microphones only say on or muted.
 */
export const ownGlyphs: Readonly<Record<string, string>> = {
  'microphone-down':
    'M7 5a3 3 0 0 1 6 0v5a3 3 0 0 1-6 0zM4 10a6 6 0 0 0 12 0M7 21h6m-3-5v5M20 13v8m3-3l-3 3l-3-3',
};

function iconSet(name: 'tabler' | 'fluent-emoji-flat'): IconSet {
  let set = sets.get(name);
  if (set === undefined) {
    set = JSON.parse(readFileSync(require.resolve(`@iconify-json/${name}/icons.json`), 'utf8')) as IconSet;
    sets.set(name, set);
  }
  return set;
}

/**
 * The icon's body and its box, or undefined when the set has no such icon; Tabler's glyphs take in
 * our own, drawn in their style.
 */
export function iconOf(
  setName: 'tabler' | 'fluent-emoji-flat',
  name: string,
): { body: string; width: number; height: number } | undefined {
  const set = iconSet(setName);
  const icon = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ''];
  if (icon !== undefined)
    return { body: icon.body, width: icon.width ?? set.width ?? 16, height: icon.height ?? set.height ?? 16 };
  const own = setName === 'tabler' ? ownGlyphs[name] : undefined;
  if (own === undefined) return undefined;
  const body = `<path fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="2" d="${own}"/>`;
  return { body, width: 24, height: 24 };
}
