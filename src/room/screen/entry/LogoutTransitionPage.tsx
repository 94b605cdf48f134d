import { useEffect, useRef, type ReactNode } from 'react';
import styles from './LogoutTransitionPage.module.css';

export interface LogoutTransitionPageProps {
  /** The picture the host hands over for the moment of logging out; none shows an empty page. */
  image: Uint8Array | undefined;
}

/** Covers the screen while a logout closes the room. */
export function LogoutTransitionPage({ image }: LogoutTransitionPageProps): ReactNode {
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const element = picture.current;
    if (element === null || image === undefined) return undefined;
    // A copy on a buffer of its own: the blob must not see later writes to the host's bytes.
    const url = URL.createObjectURL(new Blob([image.slice()]));
    element.src = url;
    return () => {
      element.removeAttribute('src');
      URL.revokeObjectURL(url);
    };
  }, [image]);
  return (
    <div className={styles.page} data-testid="logout-transition">
      {image !== undefined && <img ref={picture} className={styles.picture} alt="" />}
    </div>
  );
}
