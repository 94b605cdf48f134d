import type { ReactNode } from 'react';
import { QZImage } from './QZImage';
import styles from './UserHeadInfoWidget.module.css';

export interface UserHeadInfoWidgetProps {
  /** CSS pixels; the avatar is a circle of this diameter. */
  width: number;
  height: number;
  /** The frame's size relative to the view; it may reach beyond it. */
  frameScale: number;
  frameUrl: string;
  avatar?: string | null;
  onTap?: () => void;
  /** Shown in place of the avatar picture. */
  child?: ReactNode;
}

/** The avatar with its frame, used wherever a user shows; taps on the frame reach the avatar. */
export function UserHeadInfoWidget({
  width,
  height,
  frameScale,
  frameUrl,
  avatar,
  onTap,
  child,
}: UserHeadInfoWidgetProps): ReactNode {
  const picture = child ?? (
    <QZImage net={avatar ?? ''} width={width} height={width} shape="circle" fit="cover" />
  );
  return (
    <div className={styles.head} style={{ width, height }}>
      {onTap ? (
        <button
          type="button"
          className={styles.headAvatar}
          onClick={(event) => {
            event.stopPropagation();
            onTap();
          }}
          aria-label="头像"
        >
          <span className={styles.round}>{picture}</span>
        </button>
      ) : (
        picture
      )}
      {frameUrl !== '' && (
        <div className={styles.headFrame} style={{ transform: `scale(${frameScale})` }}>
          <QZImage net={frameUrl} width={width} height={height} fit="contain" />
        </div>
      )}
    </div>
  );
}
