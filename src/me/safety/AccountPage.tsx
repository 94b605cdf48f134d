import type { CSSProperties, ReactNode } from 'react';
import { utilsTool } from '../../base/Utils';

/**
 * The root of an account page, with `--safe-bottom` set to the bottom inset for the bars at its
 * foot; its app bar keeps itself below the status bar.
 */
export function AccountPage({ className, children }: { className?: string; children: ReactNode }): ReactNode {
  const utils = utilsTool();
  const style = {
    '--safe-bottom': `${utils.llBottomSafePad}px`,
  } as CSSProperties;
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}
