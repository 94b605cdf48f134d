import { channelManager } from '../../bridge/AppChannelController';
import type { JsonMap } from '../../bridge/hostAnswer';
import { llToStringNotNull } from '../../base/Utils';
import { httpUrl } from '../mediaAddress';
import { svgaResolver } from './animationResources';

/** Why a gift animation alias gave no movie; the texts are the ones the room code has always used. */
export class SvgaSourceError extends Error {
  readonly code = 1;
}

/** Asks the host for the resource record of an animation alias. */
export type AnimationLookup = (alias: string) => Promise<JsonMap>;

const hostLookup: AnimationLookup = (alias) =>
  channelManager().chatRoomHelper.sendEvent('getVideoUrl', { params: { gAlias: alias } });

/**
 * The address of a gift animation's SVGA: the movie the gift layer keeps, once start-up lent
 * its resolver; else the given address, or the one in the alias's resource record. The alias is
 * only a lookup key and never becomes part of a path or address; an address must be an absolute
 * http(s) address.
 */
export async function resolveSvgaAddress(
  alias: string,
  address: string,
  lookup: AnimationLookup = hostLookup,
): Promise<string> {
  if (alias === '' && address === '') throw new SvgaSourceError('别名和url为空');
  // The gift layer's resolver keeps each movie once in the web view's own store.
  const kept = svgaResolver();
  if (kept !== undefined) return kept(alias, address);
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
