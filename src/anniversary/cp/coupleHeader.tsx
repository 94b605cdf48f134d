/*
 * Lays out a couple as one card, with the two avatars around the score, a title picture over the
 * top edge and a badge in the corner. It keeps no state and draws only what the given couple
 * holds.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { cpImage, px } from '../eventLayout';
import { CoupleRow, ZXCpAvatarView } from './ZXCpAvatarView';
import { cpStatus, type ZXCpIndexModel } from './cpModels';
import styles from '../anniversary.module.css';

/** The couple card of the witness and unbind pages: both sides, the value and the state badge. */
export function BoundCoupleHeader({ info }: { info: ZXCpIndexModel }): ReactNode {
  // Only status 2 counts as bound; any other value, such as 4 for unbinding, gets the second
  // picture.
  const badge = cpImage(info.status === cpStatus.bound ? 'cp_bdzhong.png' : 'cp_jbzhong.png');
  // The title runs from 9 to 41 while the card starts at 24, so it straddles the card's edge; the
  // outer top padding makes room for that.
  return (
    <div style={{ position: 'relative', paddingTop: px(24) }} data-testid="couple-header">
      <div className={styles.card} style={{ height: px(120), paddingTop: px(24) }}>
        <CoupleRow
          left={<ZXCpAvatarView user={info.userInfo} showAsUser />}
          right={<ZXCpAvatarView user={info.cpInfo} showAsUser />}
          middle={<span style={{ fontSize: px(12), whiteSpace: 'pre' }}>{`${info.score}  `}</span>}
        />
      </div>
      <span style={{ position: 'absolute', top: px(9), left: '50%', transform: 'translateX(-50%)' }}>
        <QZImage asset={cpImage('true_love_title.png')} width={ll(120)} height={ll(32)} />
      </span>
      <span style={{ position: 'absolute', right: 0, top: px(24) }} data-badge={badge}>
        <QZImage asset={badge} width={ll(50)} height={ll(22)} />
      </span>
    </div>
  );
}
