import { channelManager } from '../../bridge/AppChannelController';
import type { JsonMap } from '../../bridge/hostAnswer';
import { llToStringNotNull } from '../../base/Utils';
import { httpUrl } from '../mediaAddress';

/** Why a gift animation alias gave no movie; the texts are the ones the room code has always used. */
export class SvgaSourceError extends Error {
  readonly code = 1;
}

/** Asks the host for the resource record of an animation alias. */
export type AnimationLookup = (alias: string) => Promise<JsonMap>;

const hostLookup: AnimationLookup = (alias) =>
  channelManager().chatRoomHelper.sendEvent('getVideoUrl', { params: { gAlias: alias } });

/**
 * The download address of a gift animation's SVGA: the given address, or else the one in the
 * alias's resource record. The alias is only a lookup key and never becomes part of a path or
 * address; the address must be an absolute http(s) address. The browser's cache stands in for
 * the file cache the host keeps per alias.
 */
export async function resolveSvgaAddress(
  alias: string,
  address: string,
  lookup: AnimationLookup = hostLookup,
): Promise<string> {
  if (alias === '' && address === '') throw new SvgaSourceError('别名和url为空');
  let candidate = address;
  if (candidate === '') {
    const record = await lookup(alias);
    if (llToStringNotNull(record.galias) === '') throw new SvgaSourceError('根据别名没有找到相关资源');
    candidate = llToStringNotNull(record.svga_url);
  }
  const url = httpUrl(candidate);
  if (url === undefined) throw new SvgaSourceError('下载url地址不对');
  return url;
}
