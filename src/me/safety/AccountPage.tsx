import type { CSSProperties, ReactNode } from 'react';
import { utilsTool } from '../../base/Utils';

/**
 * The root of an account page: below the status bar, and `--safe-bottom` set to the bottom inset
 * for the bars at its foot.
 */
export function AccountPage({ className, children }: { className?: string; children: ReactNode }): ReactNode {
  const utils = utilsTool();
  const style = {
    paddingTop: utils.llTopSafeHeight,
    '--safe-bottom': `${utils.llBottomSafePad}px`,
  } as CSSProperties;
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}
