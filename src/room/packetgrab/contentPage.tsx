import { useEffect, useState, type ReactNode } from 'react';
import { logError } from '../../platform/trace';
import { PageFrame } from '../../widgets/webview/PageFrame';
import { contentPageAddress } from '../../widgets/webview/pageAddress';

export interface ContentPageFrameProps {
  /** The content server's domain, as the host gives it. */
  domain: () => Promise<string>;
  path: string;
  title: string;
  className?: string;
  /** Shows the page only once this is set (the sheets reveal it after sliding in). */
  shown?: boolean;
}

/**
 * A content-server page in a sandboxed frame: its scripts run, but it reaches no bridge, cannot
 * navigate the module's page and opens no pop-ups. Nothing shows for a refused domain.
 */
export function ContentPageFrame({
  domain,
  path,
  title,
  className,
  shown = true,
}: ContentPageFrameProps): ReactNode {
  const [address, setAddress] = useState<string | undefined>();
  useEffect(() => {
    let closed = false;
    domain()
      .then((value) => {
        if (!closed) setAddress(contentPageAddress(value, path)?.href);
      })
      .catch((error: unknown) => logError('content domain not read', error));
    return () => {
      closed = true;
    };
  }, [domain, path]);
  if (!shown || address === undefined) return null;
  return <PageFrame className={className} title={title} address={address} allowances={['scripts']} />;
}
