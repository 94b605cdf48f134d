import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { cpImage, px, screenWidth } from '../eventLayout';
import { SexBadge } from '../eventRanks';
import { CPUserInfo } from './cpModels';
import styles from '../anniversary.module.css';

/** The event's avatar frame with the user's picture in it. */
export function FramedAvatar({ avatar }: { avatar: string }): ReactNode {
  return (
    <span
      style={{ position: 'relative', width: px(87), height: px(60), display: 'inline-flex', flex: 'none' }}
    >
      <span className={styles.fill}>
        <QZImage asset={cpImage('cp_avatar_cib@3x.png')} width={ll(87)} height={ll(60)} />
      </span>
      <span style={{ position: 'absolute', left: px(21), top: px(7.5) }}>
        <CustomExtendedImage url={avatar} width={ll(45)} height={ll(45)} borderRadius={ll(23)} fit="cover" />
      </span>
    </span>
  );
}

/**
 * One side of an event couple: the user in the avatar frame with nickname, sex and age, or, for a
 * partner not yet invited, the "待邀请" place.
 */
export function ZXCpAvatarView({
  user,
  showAsUser,
}: {
  user: CPUserInfo | undefined;
  showAsUser: boolean;
}): ReactNode {
  const shown = user ?? CPUserInfo.nobody;
  if (!showAsUser && shown.uid === 0) {
    return (
      <span className={styles.center} style={{ width: px(88), height: px(72) }} data-testid="cp-invite-place">
        <span
          className={styles.center}
          style={{
            height: px(48),
            padding: `0 ${px(10)}`,
            borderRadius: px(24),
            border: '1px solid rgba(255,255,255,0.4)',
            gap: px(4),
          }}
        >
          <QZImage asset={cpImage('cp_jia.png')} width={ll(16)} height={ll(16)} />
          <span style={{ fontSize: px(12) }}>待邀请</span>
        </span>
      </span>
    );
  }
  return (
    <span className={styles.column} style={{ width: px(87), height: px(69) }} data-testid="cp-user">
      <FramedAvatar avatar={shown.avatar} />
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          width: px(79),
          justifyContent: 'center',
          overflow: 'hidden',
          // The name keeps its whole line and rests on the frame's lower rim, above the frame.
          flex: 'none',
          position: 'relative',
          marginTop: px(-7),
        }}
      >
        <span className={styles.ellipsis} style={{ fontSize: px(12) }}>
          {shown.nickname}
        </span>
        <SexBadge sex={shown.sex} age={shown.age} />
      </span>
    </span>
  );
}

/** The pair row of a couple header: the two sides around the heartbeat line. */
export function CoupleRow({
  left,
  right,
  middle,
}: {
  left: ReactNode;
  right: ReactNode;
  middle?: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      {left}
      <span className={styles.column}>
        <QZImage asset={cpImage('heartbeat_line_f.png')} width={screenWidth() - ll(234)} height={ll(44)} />
        {middle}
      </span>
      {right}
    </div>
  );
}
