/*
 * Shows a ladder's explanation picture under an app bar, with the ladder's type serving as the
 * title and as the choice of picture and height.
 */
import { assetBackground } from '../common/pageFrame';
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import styles from './levelPage.module.css';

/** The explanation picture of a ladder: "用户等级" the user level, any other type the noble level. */
export function UserLevelHintPage({ type }: { type: string }): ReactNode {
  // Compared exactly: "用户等级" gives the user picture at height 766, while "贵族等级", like any other
  // text, gives the noble one at 282.
  const user = type === '用户等级';
  return (
    <div className={styles.hintPage}>
      <CustomerAppBar title={type} backgroundColor="#181D28" foregroundColor="#ffffff" />
      <div className={styles.scroll}>
        <div
          className={styles.hintItem}
          style={{ height: `${ll(user ? 766 : 282)}px` }}
          data-testid="level-hint"
        >
          <div
            className={styles.hintPicture}
            style={assetBackground(
              user
                ? 'assets/me/user_level/user_level_hint.png'
                : 'assets/me/user_level/user_noble_level_hint.png',
            )}
          />
        </div>
      </div>
    </div>
  );
}
