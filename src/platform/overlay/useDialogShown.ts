import { useCallback, useSyncExternalStore } from 'react';
import { find, isRegistered } from '../services';
import { DialogOverlay } from './DialogOverlay';

/**
 * Whether a dialog or pop-over of the overlay shows in this web view (one bound to a hidden page
 * does not), followed while `watch` is true; false without an overlay.
 */
export function useDialogShown(watch: boolean): boolean {
  const overlay = watch && isRegistered(DialogOverlay) ? find(DialogOverlay) : undefined;
  const subscribe = useCallback(
    (listener: () => void) => (overlay ? overlay.subscribe(listener) : () => undefined),
    [overlay],
  );
  const shown = useCallback(
    () => overlay !== undefined && overlay.snapshot.entries.some((entry) => overlay.isVisible(entry)),
    [overlay],
  );
  return useSyncExternalStore(subscribe, shown, shown);
}
