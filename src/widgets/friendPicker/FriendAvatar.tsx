import type { ReactNode } from 'react';
import { llToStringNotNull } from '../../base/Utils';
import { QZImage } from '../image/QZImage';
import styles from './friendPicker.module.css';

/** The frame is drawn this much larger than the avatar it surrounds. */
const frameScale = 65 / 44;

/** A user's round avatar with the avatar frame over it, when the user has one. */
export function FriendAvatar({
  avatar,
  frame,
  size,
}: {
  avatar: string;
  frame: string;
  size: number;
}): ReactNode {
  const frameAddress = llToStringNotNull(frame);
  return (
    <span className={styles.avatar} style={{ width: `${size}px`, height: `${size}px` }}>
      <QZImage net={llToStringNotNull(avatar)} shape="circle" fit="cover" width={size} height={size} />
      {frameAddress !== '' && (
        <span className={styles.avatarFrame} data-testid="avatar-frame">
          <QZImage net={frameAddress} fit="contain" width={size * frameScale} height={size * frameScale} />
        </span>
      )}
    </span>
  );
}
