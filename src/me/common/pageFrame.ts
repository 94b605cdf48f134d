import type { CSSProperties } from 'react';
import { utilsTool } from '../../base/Utils';
import { assetUrl, cssUrl } from '../../widgets/mediaAddress';

/** Keeps a full-screen page's content below the status bar. */
export function belowStatusBar(): CSSProperties {
  return { paddingTop: `${utilsTool().llTopSafeHeight}px` };
}

/** An asset picture stretched over the whole element, behind its content. */
export function assetBackground(path: string): CSSProperties {
  const url = assetUrl(path);
  return url === undefined ? {} : { backgroundImage: cssUrl(url), backgroundSize: '100% 100%' };
}
