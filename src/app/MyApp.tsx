import { useLayoutEffect, type PointerEvent, type ReactNode } from 'react';
import { NavigationView, type NavigationContainer } from '../platform/navigation';
import { OverlayHost } from '../platform/overlay';
import { useFocusedFieldKeptInView } from '../widgets/keyboardInset';
import styles from './MyApp.module.css';

export interface MyAppProps {
  container: NavigationContainer;
  /**
   * Runs once after the first commit, before that frame is painted: the ready step of the
   * process-wide controllers. The host pushes the first page only once told "ready", so waiting
   * for the passive effects (a task after the first paint) would hold the page back by that much.
   */
  onFirstFrame: () => void;
}

/**
 * The root view: the page stacks, the overlays above them, tap-to-hide-keyboard, and the field
 * typed into kept above the keyboard.
 */
export function MyApp({ container, onFirstFrame }: MyAppProps): ReactNode {
  useLayoutEffect(onFirstFrame, [onFirstFrame]);
  useFocusedFieldKeptInView();
  return (
    <div className={styles.app} onPointerDown={hideKeyboard}>
      <NavigationView container={container} />
      <OverlayHost />
    </div>
  );
}

/** A tap outside the focused text field closes the keyboard; a tap with nothing focused changes nothing. */
export function hideKeyboard(event: PointerEvent): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  if (event.target instanceof Node && focused.contains(event.target)) return;
  if (focused.matches('input, textarea, [contenteditable="true"]')) focused.blur();
}
