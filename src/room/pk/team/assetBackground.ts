import { assetUrl, cssUrl } from '../../../widgets/mediaAddress';

/** An app picture as a CSS background image; none when the asset base cannot place it. */
export function assetBackground(path: string): string | undefined {
  const address = assetUrl(path);
  return address === undefined ? undefined : cssUrl(address);
}
