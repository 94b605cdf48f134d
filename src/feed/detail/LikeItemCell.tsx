/*
 * Draws one row of the likes tab from a single entry: avatar, sex mark, name and time. It keeps no
 * state and sends no request; a tap only navigates. A missing name, time, avatar or frame becomes
 * an empty string, so a sparse entry still gets its row.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { UserHeadInfoWidget } from '../../widgets/image/UserHeadInfoWidget';
import { sexIcon } from '../cells/UserInfoView';
import { textOf } from '../feedTexts';
import { openUserHomepage } from '../feedNavigation';
import type { PraiseModel } from '../model/detailModels';
import styles from './detail.module.css';

/** One user who liked the post; the row and its avatar both open the user's homepage. */
export function LikeItemCell({ like }: { like: PraiseModel }): ReactNode {
  // Passes the uid alone, without the follow state that the author's avatar on the detail page
  // sends along.
  const open = (): void => openUserHomepage(textOf(like.uid));
  return (
    <div
      className={styles.likeRow}
      role="button"
      tabIndex={0}
      aria-label={`喜欢 ${like.nickname ?? ''}`}
      onClick={open}
    >
      <div className={styles.avatar}>
        <UserHeadInfoWidget
          width={ll(40)}
          height={ll(40)}
          frameScale={1.4}
          frameUrl={like.avatar_frame ?? ''}
          avatar={like.avatar ?? ''}
          onTap={open}
        />
        <span className={styles.sexMark}>
          <QZImage asset={sexIcon(like.sex)} width={ll(12)} height={ll(12)} fit="contain" />
        </span>
      </div>
      <span className={styles.likeName}>{like.nickname ?? ''}</span>
      <span className={styles.likeTime}>{like.create_time ?? ''}</span>
    </div>
  );
}
