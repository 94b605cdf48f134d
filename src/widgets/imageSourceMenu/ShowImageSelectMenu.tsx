import type { ReactNode } from 'react';
import { utilsTool } from '../../base/Utils';
import { dwShowModalBottomSheet } from '../sheet/dwShowModalBottomSheet';
import styles from './ShowImageSelectMenu.module.css';

/** The callback waits for the sheet to have gone, so that the camera or album opens unobstructed. */
const choiceDelayMs = 300;

export type ImageSourceChoice = 1 | 2;

export interface ImageSourceMenuTexts {
  /** Default "拍照". */
  menu1?: string;
  /** Default "本地相册"; the empty text leaves a single entry. */
  menu2?: string;
}

function ImageSourceMenu({
  menu1,
  menu2,
  choose,
  cancel,
}: {
  menu1: string;
  menu2: string;
  choose: (choice: ImageSourceChoice) => void;
  cancel: () => void;
}): ReactNode {
  // Below the cancel card: the status bar height, as the menu has always been laid out.
  const bottomGap = utilsTool().llTopSafeHeight;
  return (
    <div className={styles.menu} style={{ paddingBottom: `${bottomGap}px` }}>
      <div className={styles.card}>
        <button type="button" className={styles.entry} onClick={() => choose(1)}>
          {menu1}
        </button>
        {menu2 !== '' && (
          <>
            <div className={styles.divider} role="separator" />
            <button type="button" className={styles.entry} onClick={() => choose(2)}>
              {menu2}
            </button>
          </>
        )}
      </div>
      <button type="button" className={styles.cancel} onClick={cancel}>
        取消
      </button>
    </div>
  );
}

/** The bottom menu that asks where a picture comes from. */
export const ShowImageSelectMenu = {
  /**
   * Opens the menu and returns at once. `callback` receives 1 or 2 for the first or second
   * entry, 300 ms after the menu has closed; it is not called when the menu is cancelled.
   */
  showMenu(callback: (choice: ImageSourceChoice) => void, texts: ImageSourceMenuTexts = {}): void {
    const { menu1 = '拍照', menu2 = '本地相册' } = texts;
    void dwShowModalBottomSheet({
      builder: (sheet) => (
        <ImageSourceMenu
          menu1={menu1}
          menu2={menu2}
          choose={(choice) => {
            sheet.close();
            setTimeout(() => callback(choice), choiceDelayMs);
          }}
          cancel={() => sheet.close()}
        />
      ),
    });
  },
};
