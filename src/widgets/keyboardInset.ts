import { useSyncExternalStore } from 'react';

/** How far the on-screen keyboard covers the page from below, where the browser reports it. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  // Older web views have no visual viewport: their page shrinks with the keyboard instead.
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

function subscribeToViewport(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}

/** The keyboard's height over the page, followed as the keyboard opens and closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeToViewport, keyboardInset);
}
