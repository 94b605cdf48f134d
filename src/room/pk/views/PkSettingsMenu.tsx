import type { ReactNode } from 'react';
import styles from './PkSettingsMenu.module.css';

export interface PkSettingsMenuProps {
  /** The PK itself runs: it may be restarted as well as ended. */
  fighting: boolean;
  onRestart: () => void;
  onEnd: () => void;
}

/** The PK panel's settings menu, a bubble just below its "设置" control. */
export function PkSettingsMenu({ fighting, onRestart, onEnd }: PkSettingsMenuProps): ReactNode {
  return (
    <div className={styles.bubble} role="menu" aria-label="PK设置" data-testid="pk-settings">
      {fighting && (
        <button type="button" role="menuitem" className={styles.entry} onClick={onRestart}>
          重新开始
        </button>
      )}
      <button type="button" role="menuitem" className={styles.entry} onClick={onEnd}>
        结束PK
      </button>
    </div>
  );
}
