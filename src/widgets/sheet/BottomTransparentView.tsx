import type { ReactNode } from 'react';
import { keepClearAttribute } from '../../platform/overlay';
import styles from './BottomTransparentView.module.css';

/**
 * Pins a sheet's content to the foot of a see-through full-screen layer: a tap on the layer
 * closes the sheet, a tap on the content does not. Content that wants a close button closes
 * the sheet itself.
 */
export function BottomTransparentView({
  close,
  slideIn = false,
  children,
}: {
  close: () => void;
  /** The layer enters from the right edge, as a page does. */
  slideIn?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className={`${styles.layer} ${slideIn ? styles.slideIn : ''}`}
      data-testid="bottom-transparent-view"
      onClick={close}
    >
      <div
        className={styles.content}
        {...{ [keepClearAttribute]: '' }}
        onClick={(event) => event.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}
