import { useSyncExternalStore } from 'react';
import { utilsTool } from '../base/Utils';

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
function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeToViewport, keyboardInset);
}

/**
 * How far an input bar at the page's foot stands above it: on the keyboard while one is up, else
 * above the bottom inset the host reports. A raised keyboard already covers the home indicator, so
 * the two never add up.
 */
export function useInputBarLift(): number {
  const keyboard = useKeyboardInset();
  return Math.max(keyboard, utilsTool().llBottomSafePad);
}
