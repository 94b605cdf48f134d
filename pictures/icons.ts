import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// The icon sets the pictures draw from: Tabler outline glyphs and Fluent Emoji (flat).

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
  width?: number;
  height?: number;
}

const require = createRequire(import.meta.url);
const sets = new Map<string, IconSet>();

function iconSet(name: 'tabler' | 'fluent-emoji-flat'): IconSet {
  let set = sets.get(name);
  if (set === undefined) {
    set = JSON.parse(readFileSync(require.resolve(`@iconify-json/${name}/icons.json`), 'utf8')) as IconSet;
    sets.set(name, set);
  }
  return set;
}

/** The icon's body and its box, or undefined when the set has no such icon. */
export function iconOf(
  setName: 'tabler' | 'fluent-emoji-flat',
  name: string,
): { body: string; width: number; height: number } | undefined {
  const set = iconSet(setName);
  const icon = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ''];
  if (icon === undefined) return undefined;
  return { body: icon.body, width: icon.width ?? set.width ?? 16, height: icon.height ?? set.height ?? 16 };
}
