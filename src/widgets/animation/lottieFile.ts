import { isJsonMap, type JsonMap } from '../../base/jsonMap';

/**
 * A Lottie view's animation file at `address`, read here and not by the player: the player reads a file that
 * is no JSON into an error no caller can catch (a page error), where here it fails this view's
 * picture alone. The pictures a file names by path load beside it, as they would from the player.
 */
export async function readAnimation(address: string): Promise<JsonMap> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address}: ${String(response.status)}`);
  const animation: unknown = await response.json();
  if (!isJsonMap(animation) || !Array.isArray(animation.layers))
    throw new Error(`${address}: not an animation`);
  if (Array.isArray(animation.assets)) {
    for (const asset of animation.assets) {
      if (isJsonMap(asset) && typeof asset.p === 'string' && asset.e !== 1) {
        asset.u = new URL(typeof asset.u === 'string' && asset.u !== '' ? asset.u : './', address).href;
      }
    }
  }
  return animation;
}
