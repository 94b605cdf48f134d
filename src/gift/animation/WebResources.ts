import { unzipSync } from 'fflate';
import SparkMD5 from 'spark-md5';
import { llToStringNotNull } from '../../base/Utils';
import { httpUrl } from '../../widgets/mediaAddress';
import {
  aliasFileName,
  AnimationResourceError,
  badAddress,
  downloadFailed,
  lookupRecord,
  noNames,
  notFound,
  OneAtATime,
  type ResourceLookup,
} from './AnimationParse';

export const noAlias = '别名为空';

/** Files the web view keeps for itself, by file name such as "GiftSvga/rose.svga". */
export interface WebFileStore {
  get(name: string): Promise<Uint8Array | undefined>;
  set(name: string, bytes: Uint8Array): Promise<void>;
}

/** Fetches an address's body; a status other than 200 gives undefined. */
export type Fetcher = (address: string) => Promise<Uint8Array | undefined>;

export interface WebResourceLimits {
  /** The largest archive a bubble may come in. */
  readonly maxZipBytes: number;
  /** The most entries a bubble archive may hold. */
  readonly maxZipEntries: number;
}

export const defaultWebResourceLimits: WebResourceLimits = {
  maxZipBytes: 2 * 1024 * 1024,
  maxZipEntries: 64,
};

/** A Mac archiver's resource-fork copy ("__MACOSX/…", "._…"): named like a picture, holding none. */
function isMacMetadata(name: string): boolean {
  const base = name.slice(name.lastIndexOf('/') + 1);
  return name.startsWith('__MACOSX/') || base.startsWith('._');
}

/**
 * The last picture of an archive (PNG entries only, a Mac archiver's metadata left out); undefined
 * when it holds none or breaks a limit.
 */
export function lastPngEntry(archive: Uint8Array, limits: WebResourceLimits): Uint8Array | undefined {
  if (archive.byteLength > limits.maxZipBytes) return undefined;
  let entries = 0;
  let last: string | undefined;
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(archive, {
      filter: (file) => {
        entries += 1;
        const picture =
          entries <= limits.maxZipEntries &&
          !file.name.endsWith('/') &&
          file.name.toLowerCase().endsWith('.png') &&
          !isMacMetadata(file.name) &&
          file.originalSize <= limits.maxZipBytes;
        if (picture) last = file.name;
        return picture;
      },
    });
  } catch {
    return undefined;
  }
  if (entries > limits.maxZipEntries || last === undefined) return undefined;
  return files[last];
}

/**
 * The animation resources the web view shows itself, kept in its own store by file name:
 * SVGA movies ("GiftSvga/…") and chat-bubble pictures ("chatbubble/…", a zip unpacked to its
 * last picture). One download per name runs at a time; a failed one keeps nothing.
 */
export class WebResources {
  private readonly downloads = new OneAtATime<Uint8Array>();

  constructor(
    private readonly lookup: ResourceLookup,
    private readonly store: WebFileStore,
    private readonly fetcher: Fetcher,
    private readonly limits: WebResourceLimits = defaultWebResourceLimits,
  ) {}

  /** An SVGA movie by alias (the host's record names its address) or by an address that replaces it. */
  async llParseSvgaWithName(alias: string, url: string): Promise<Uint8Array> {
    if (alias === '' && url === '') throw new AnimationResourceError(noNames);
    if (alias === '') {
      const address = httpUrl(url);
      if (address === undefined) throw new AnimationResourceError(badAddress);
      return this.file(`GiftSvga/${SparkMD5.hash(address)}.svga`, () => address);
    }
    const record = await lookupRecord(this.lookup, alias);
    return this.file(`GiftSvga/${aliasFileName(alias)}.svga`, () => {
      if (url !== '') return url;
      if (llToStringNotNull(record['galias']) === '') throw new AnimationResourceError(notFound);
      return llToStringNotNull(record['svga_url']);
    });
  }

  /** A chat bubble's picture: a plain picture, or the last picture of the archive it comes in. */
  async parseImageWithName(alias: string): Promise<{ name: string; bytes: Uint8Array }> {
    if (alias === '') throw new AnimationResourceError(noAlias);
    const file = aliasFileName(alias);
    const plain = `chatbubble/${file}.png`;
    const unpacked = `chatbubble/${file}/${file}.png`;
    for (const name of [plain, unpacked]) {
      const held = await this.store.get(name);
      if (held !== undefined) return { name, bytes: held };
    }
    const record = await lookupRecord(this.lookup, alias);
    if (llToStringNotNull(record['galias']) === '') throw new AnimationResourceError(notFound);
    const address = llToStringNotNull(record['url']);
    if (!address.endsWith('.zip')) return { name: plain, bytes: await this.file(plain, () => address) };
    const bytes = await this.downloads.run(unpacked, async () => {
      const archive = await this.download(address);
      const picture = lastPngEntry(archive, this.limits);
      if (picture === undefined) throw new AnimationResourceError(downloadFailed);
      await this.store.set(`chatbubble/${file}.zip`, archive);
      await this.store.set(unpacked, picture);
      return picture;
    });
    return { name: unpacked, bytes };
  }

  private async file(name: string, address: () => string): Promise<Uint8Array> {
    const held = await this.store.get(name);
    if (held !== undefined) return held;
    return this.downloads.run(name, async () => {
      const bytes = await this.download(address());
      await this.store.set(name, bytes);
      return bytes;
    });
  }

  private async download(address: string): Promise<Uint8Array> {
    const target = httpUrl(address);
    if (target === undefined) throw new AnimationResourceError(badAddress);
    let bytes: Uint8Array | undefined;
    try {
      bytes = await this.fetcher(target);
    } catch {
      bytes = undefined;
    }
    if (bytes === undefined) throw new AnimationResourceError(downloadFailed);
    return bytes;
  }
}
