import type { CSSProperties } from 'react';
import { assetUrl, cssUrl } from './mediaAddress';

/**
 * An asset picture behind the element's content: stretched over the whole element, or laid out by
 * `layout` (its position and size).
 */
export function assetBackground(
  path: string,
  layout: Pick<CSSProperties, 'backgroundPosition' | 'backgroundSize'> = { backgroundSize: '100% 100%' },
): CSSProperties {
  const url = assetUrl(path);
  return url === undefined ? {} : { backgroundImage: cssUrl(url), ...layout };
}
