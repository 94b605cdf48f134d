import { trace } from '../platform/trace';
import { webAddressText } from '../platform/webAddress';
import { rasterPictures } from './rasterPictures';

/** The bases a host may name in the page's address. */
export interface PageBases {
  assetBase?: string;
  localFileBase?: string;
}

/**
 * The bases the page's address names (`?assetBase=`, `?localFileBase=`), read once at start. Each
 * must be a web address: absolute http(s), with no user name or password (the module's one address
 * rule). Any other is ignored, with one trace line, and the module's default holds: a base with a
 * user name would reach its host with it, and one that is no address would fail every picture.
 * The page's first script reads the asset base by the same rule (config/homeGroundFirstPaint.js).
 */
export function pageBases(search: string): PageBases {
  const query = new URLSearchParams(search);
  const bases: PageBases = {};
  for (const name of ['assetBase', 'localFileBase'] as const) {
    const given = query.get(name);
    if (given === null) continue;
    const base = webAddressText(given);
    if (base === undefined) trace(`the page's ${name} is no web address and is ignored:`, given);
    else bases[name] = base;
  }
  return bases;
}

/**
 * Assets (images, animations, catalogues) are files beside the module; their paths, such as
 * "assets/gift/gm_icon_img.png", resolve against one base. By default that is the module's own
 * build, which draws every raster picture as an SVG file beside its name
 * ("assets/gift/gm_icon_img.svg") but for the few it ships as PNG (`rasterPictures`); a host that keeps the files elsewhere names its base, and the
 * paths are then asked for exactly as they are written.
 */
export class AssetResolver {
  readonly base: string;
  /** Where the host's absolute file paths load from: the file system, unless the host says otherwise. */
  readonly localFileBase: string;
  /** Whether the base is this build's own files. */
  readonly ownFiles: boolean;

  constructor(base: string | undefined, documentBase: string, localFileBase = 'file:///') {
    this.ownFiles = base === undefined;
    this.base = new URL(base ?? './', documentBase).href;
    this.localFileBase = new URL(localFileBase, documentBase).href;
  }

  /** The file a path names at the base. */
  filePath(path: string): string {
    return this.ownFiles && !rasterPictures.has(path)
      ? path.replace(/\.(png|jpe?g|gif|webp)$/i, '.svg')
      : path;
  }

  url(path: string): string {
    return new URL(this.filePath(path), this.base).href;
  }

  async loadJson(path: string): Promise<unknown> {
    const response = await fetch(this.url(path));
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return (await response.json()) as unknown;
  }
}
