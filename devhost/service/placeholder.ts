// Generated stand-ins for every image, asset and media address the stand-in has no real file for,
// so that no address ever leaves the machine.

export interface Placeholder {
  label: string;
  width: number;
  height: number;
}

const DEFAULT_SIZE = 120;
const MAX_SIZE = 2048;
const MAX_LABEL = 24;

/** What the service answers for an asset or media address it has no real file for. */
export type MissingFileAnswer =
  /** A picture: a generated placeholder of the hinted size. */
  | { kind: 'placeholder' }
  /** An animation: the sample file of its kind, which the players can really play. */
  | { kind: 'sample'; path: string }
  /** Data the module reads (JSON and the rest): a clear 404, never a picture in its place. */
  | { kind: 'missing' };

const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set([
  '',
  '.png',
  '.jpg',
  '.jpeg',
  '.gif',
  '.webp',
  '.svg',
]);
const SAMPLES_BY_EXTENSION: ReadonlyMap<string, string> = new Map([['.svga', '/media/samples/sample.svga']]);

export function missingFileAnswer(pathname: string): MissingFileAnswer {
  const name = pathname.slice(pathname.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot).toLowerCase();
  if (PICTURE_EXTENSIONS.has(extension)) return { kind: 'placeholder' };
  const sample = SAMPLES_BY_EXTENSION.get(extension);
  return sample === undefined ? { kind: 'missing' } : { kind: 'sample', path: sample };
}

export function placeholderFor(pathname: string, query: URLSearchParams): Placeholder {
  const width = sizeHint(query.get('w'));
  const height = sizeHint(query.get('h'));
  return {
    label: labelOf(pathname),
    width: width ?? height ?? DEFAULT_SIZE,
    height: height ?? width ?? DEFAULT_SIZE,
  };
}

export function placeholderSvg({ label, width, height }: Placeholder): string {
  const hue = hueOf(label);
  const fontSize = Math.max(8, Math.min(48, Math.round(Math.min(width, height) / 7)));
  const text = escapeXml(label);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="hsl(${hue} 45% 82%)"/>`,
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" fill="none" stroke="hsl(${hue} 40% 55%)" stroke-width="2"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif"`,
    ` font-size="${fontSize}" fill="hsl(${hue} 45% 28%)">${text}</text>`,
    `</svg>`,
  ].join('');
}

function sizeHint(value: string | null): number | undefined {
  if (value === null || !/^\d{1,4}$/.test(value)) return undefined;
  const size = Number(value);
  return size >= 1 && size <= MAX_SIZE ? size : undefined;
}

function labelOf(pathname: string): string {
  const last =
    pathname
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? '';
  const name = safeDecode(last).replace(/\.[^.]*$/, '');
  return (name === '' ? 'image' : name).slice(0, MAX_LABEL);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function hueOf(label: string): number {
  let hash = 0;
  for (const char of label) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 360;
  return hash;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
