import type { CSSProperties } from 'react';
import { utilsTool } from '../../base/Utils';

/** Keeps a full-screen page's content below the status bar. */
export function belowStatusBar(): CSSProperties {
  return { paddingTop: `${utilsTool().llTopSafeHeight}px` };
}

export { assetBackground } from '../../widgets/assetBackground';
