/*
 * Draws the partner sheet from its state object, which loads the partners and handles a tap. The
 * view keeps nothing itself: a tap goes to `choose`, the state marks the row, and after a short
 * delay it closes the sheet with that partner as the result. Until the list arrives, or when it is
 * refused, only the title and an empty box are shown.
 */
import type { ReactNode } from 'react';
import { ll } from '../base/pixels';
import { llToStringNotNull, utilsTool } from '../base/Utils';
import type { WalletServices } from '../me/wallet/walletServices';
import type { DialogHandle } from '../platform/overlay';
import { usePageState } from '../platform/services';
import { QZImage } from '../widgets/image/QZImage';
import { DressupChoseCPState } from './DressupChoseCPState';
import styles from './dressup.module.css';

/**
 * "指定获得用户": the user's couple partners that qualify for the item; a tap chooses one and the
 * sheet closes with it (type 1 is the dark style of a room's half sheet).
 */
export function DressupChoseCPView({
  propId,
  chosenRelUid,
  type,
  sheet,
  services,
}: {
  propId: string;
  /**
   * The partner already chosen when the sheet opens, whose row starts out marked; empty for none.
   */
  chosenRelUid: string;
  type: number;
  sheet: DialogHandle;
  services: WalletServices;
}): ReactNode {
  const state = usePageState(
    DressupChoseCPState,
    () => new DressupChoseCPState({ propId, chosenRelUid, sheet, services }),
  );
  const { partners, chosen } = state;

  // Any type other than 1 gets the light style.
  const dark = type === 1;
  return (
    <div className={dark ? styles.cpSheetDark : styles.cpSheet} role="dialog" aria-label="指定获得用户">
      <div className={styles.cpTitle}>指定获得用户</div>
      <div className={styles.cpList} style={{ minHeight: `${ll(100)}px`, maxHeight: `${ll(530)}px` }}>
        {partners.map((partner, index) => {
          // Ids are compared as text. The empty check keeps a partner whose id comes out empty
          // from looking chosen while nothing is.
          const on = llToStringNotNull(partner.relUid) === chosen && chosen !== '';
          // The mark tests `on` before `dark`, so a chosen row has the same mark in both styles.
          return (
            <button
              key={index}
              type="button"
              className={styles.cpRow}
              aria-pressed={on}
              onClick={() => state.choose(partner)}
            >
              <QZImage
                net={llToStringNotNull(partner.avatar)}
                width={ll(35)}
                height={ll(35)}
                shape="circle"
                errorWidget={null}
              />
              <span className={styles.cpName} style={{ maxWidth: `${utilsTool().llWidth - ll(120)}px` }}>
                {llToStringNotNull(partner.nickname)}
              </span>
              <span className={on ? styles.cpMarkOn : dark ? styles.cpMarkDark : styles.cpMark} aria-hidden />
            </button>
          );
        })}
      </div>
    </div>
  );
}
