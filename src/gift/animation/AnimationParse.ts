import SparkMD5 from 'spark-md5';
import { wholeNumberOf } from '../../base/numbers';
import { llToStringNotNull } from '../../base/Utils';
import type { JsonMap } from '../../bridge/hostAnswer';
import type { VapType } from '../../bridge/VapArgument';
import { httpUrl } from '../../widgets/mediaAddress';
import { isJsonMap } from '../../platform/jsonMap';

/** A local VAP (or SVGA) file and where the player shows it. */
export interface VideoResource {
  videoPath: string;
  vapType: VapType;
  /** Top of the animation on screen, in screen pixels. */
  vapY: number;
  /** Height of the animation on screen, in screen pixels. */
  vapHeight: number;
}

/** Why a resolution gave no file; the messages are the ones the room code has always used. */
export class AnimationResourceError extends Error {
  readonly code = 1;
}

export const noNames = '别名和url为空';
export const notFound = '根据别名没有找到相关资源';
export const badAddress = '下载url地址不对';
export const downloadFailed = '下载失败';

/**
 * Whether a resolution failed on the names it was given (no alias or address, an alias the host
 * holds nothing for, an address that is none): those come from a push, whose effect is then
 * skipped, rather than from a fault of the host's files.
 */
export function failedOnItsNames(error: unknown): boolean {
  return error instanceof AnimationResourceError && error.message !== downloadFailed;
}

/** Asks the host for the resource record of an alias ("getVideoUrl"). */
export type ResourceLookup = (alias: string) => Promise<unknown>;

/**
 * The host's file store: the VAP player is the host's and reads only the host's files, so the
 * host fetches them. Names are relative, such as "GiftVideo/rose.mp4".
 */
export interface ResourceFiles {
  /** The local path of a file the host holds under this name, or undefined. */
  localPath(name: string): Promise<string | undefined>;
  /** Has the host fetch the address into the named file; answers its path, rejects unless it answered 200. */
  download(name: string, address: string): Promise<string>;
}

export interface ScreenSize {
  width: number;
  height: number;
  /** Design pixels to screen pixels. */
  scale: number;
}

const plainAlias = /^[A-Za-z0-9_-]{1,64}$/;

/** The file name part of an alias: the alias itself when plain, else its MD5, so no alias shapes a path. */
export function aliasFileName(alias: string): string {
  return plainAlias.test(alias) ? alias : SparkMD5.hash(alias);
}

/** The default placement: small, a third down the screen, 250 design pixels high. */
export function defaultResource(screen: ScreenSize): VideoResource {
  return { videoPath: '', vapType: 'small', vapY: 0.3165 * screen.height, vapHeight: 250 * screen.scale };
}

/** Places a VAP of the given content size at full screen width: 812 high centred, 375 high near the top. */
export function placeBySize(record: JsonMap, screen: ScreenSize): VideoResource {
  const h = wholeNumberOf(record['latest_mounts_high']);
  const w = wholeNumberOf(record['latest_mounts_wide']);
  if (w < 1 || h < 1) return defaultResource(screen);
  const vapHeight = (screen.width * h) / w;
  if (h === 812) return { videoPath: '', vapType: 'big', vapY: (screen.height - vapHeight) / 2, vapHeight };
  if (h === 375) return { videoPath: '', vapType: 'center', vapY: 0.162561 * screen.height, vapHeight };
  return { videoPath: '', vapType: 'small', vapY: 0.3165 * screen.height, vapHeight };
}

/** The host's record of an alias; a failed lookup or an answer that is no JSON object means no resource. */
export async function lookupRecord(lookup: ResourceLookup, alias: string): Promise<JsonMap> {
  let answer: unknown;
  try {
    answer = await lookup(alias);
    if (typeof answer === 'string') answer = JSON.parse(answer) as unknown;
  } catch {
    throw new AnimationResourceError(notFound);
  }
  if (!isJsonMap(answer)) throw new AnimationResourceError(notFound);
  return answer;
}

/** Runs one job per key at a time: a second call for a key while its job runs shares that job. */
export class OneAtATime<T> {
  private readonly running = new Map<string, Promise<T>>();

  async run(key: string, job: () => Promise<T>): Promise<T> {
    const already = this.running.get(key);
    if (already !== undefined) return already;
    const started = job();
    this.running.set(key, started);
    try {
      return await started;
    } finally {
      this.running.delete(key);
    }
  }
}

/**
 * Resolves animation aliases and addresses to local files, downloading each once: a download of a
 * name already running is shared, and a failed one keeps no file, so the next call tries again.
 */
export class AnimationParse {
  private readonly downloads = new OneAtATime<string>();

  constructor(
    private readonly lookup: ResourceLookup,
    private readonly files: ResourceFiles,
    private readonly screen: () => ScreenSize,
  ) {}

  /** A VAP by address (named by the address's MD5, no lookup) or by alias (placed by the host's size). */
  async llParseVapWithName(alias: string, url: string): Promise<VideoResource> {
    if (alias === '' && url === '') throw new AnimationResourceError(noNames);
    const byAddress = url === '' ? undefined : httpUrl(url);
    if (byAddress !== undefined) {
      const resource = defaultResource(this.screen());
      resource.videoPath = await this.file(`GiftVideo/${SparkMD5.hash(byAddress)}.mp4`, () => byAddress);
      return resource;
    }
    if (alias === '') throw new AnimationResourceError(badAddress);
    const record = await lookupRecord(this.lookup, alias);
    const resource = placeBySize(record, this.screen());
    resource.videoPath = await this.file(`GiftVideo/${aliasFileName(alias)}.mp4`, () => {
      if (url !== '') return url;
      if (llToStringNotNull(record['galias']) === '') throw new AnimationResourceError(notFound);
      return llToStringNotNull(record['latest_mounts_url']) || llToStringNotNull(record['video_url']);
    });
    return resource;
  }

  /** The named file: the one the host holds, else one download of the chosen address at a time. */
  private async file(name: string, address: () => string): Promise<string> {
    const held = await this.files.localPath(name);
    if (held !== undefined && held !== '') return held;
    return this.downloads.run(name, async () => {
      const target = httpUrl(address());
      if (target === undefined) throw new AnimationResourceError(badAddress);
      let path: string;
      try {
        path = await this.files.download(name, target);
      } catch {
        throw new AnimationResourceError(downloadFailed);
      }
      if (path === '') throw new AnimationResourceError(downloadFailed);
      return path;
    });
  }
}
