import type { ReactNode } from 'react';
import { utilsTool } from '../../base/Utils';

/** The root of an account page: below the status bar. */
export function AccountPage({ className, children }: { className?: string; children: ReactNode }): ReactNode {
  return (
    <div className={className} style={{ paddingTop: utilsTool().llTopSafeHeight }}>
      {children}
    </div>
  );
}
