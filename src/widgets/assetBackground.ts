import type { CSSProperties } from 'react';
import { assetUrl, cssUrl } from './mediaAddress';

/** An asset picture stretched over the whole element, behind its content. */
export function assetBackground(path: string): CSSProperties {
  const url = assetUrl(path);
  return url === undefined ? {} : { backgroundImage: cssUrl(url), backgroundSize: '100% 100%' };
}
