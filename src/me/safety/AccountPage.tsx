import type { ReactNode } from 'react';

/**
 * The root of an account page; its app bar keeps itself below the status bar, and the bars at its
 * foot read the bottom inset from the root's `--safe-bottom`.
 */
export function AccountPage({ className, children }: { className?: string; children: ReactNode }): ReactNode {
  return <div className={className}>{children}</div>;
}
