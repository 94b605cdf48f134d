import { useState, type ReactNode } from 'react';
import { llToIntNotNull, llToStringNotNull } from '../../../base/Utils';
import { useSecondsCountdown } from '../../../widgets/common/useSecondsCountdown';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomPkInfo } from '../model/RoomPkInfo';
import styles from './RoomPkCountDownView.module.css';

export interface RoomPkCountDownViewProps {
  /** The PK about to start, read once when the view opens. */
  info: RoomPkInfo | undefined;
  /** The countdown ran out: the PK clock starts. */
  onEnd: () => void;
  close: () => void;
}

/** The two rooms facing each other: the left room red, the right room blue, the VS badge between. */
export function PkFaceOff({ info }: { info: RoomPkInfo | undefined }): ReactNode {
  const side = (name: unknown, thumb: unknown, colour: 'red' | 'blue'): ReactNode => (
    <div className={colour === 'red' ? styles.red : styles.blue}>
      <div className={styles.frame}>
        <QZImage net={llToStringNotNull(thumb)} width={55} height={55} borderRadius={5} fit="fill" />
      </div>
      <span className={styles.name}>{llToStringNotNull(name)}</span>
    </div>
  );
  return (
    <div className={styles.panel}>
      {side(info?.pk_left_room_name, info?.pk_left_thumb_path, 'red')}
      {side(info?.pk_right_room_name, info?.pk_right_thumb_path, 'blue')}
      <QZImage className={styles.vs} asset="assets/room/pk/office_pk_vs.png" width={45} height={44} />
    </div>
  );
}

/**
 * The face-off before a room PK: the left room red, the right room blue, the VS badge, and
 * "即将开始 Ns" counting the preparation down. A PK without preparation starts at once.
 */
export function RoomPkCountDownView({ info, onEnd, close }: RoomPkCountDownViewProps): ReactNode {
  const [from] = useState(() => llToIntNotNull(info?.begin_prepare_duration));
  // Shown down to 0; the PK starts on the tick after.
  const { seconds: remain } = useSecondsCountdown(from, {
    autoStart: true,
    holdsZero: true,
    onEnd: () => {
      onEnd();
      close();
    },
  });

  return (
    <div className={styles.column} data-testid="room-pk-countdown">
      <PkFaceOff info={info} />
      <div className={styles.pill}>
        <span className={styles.soon}>即将开始 </span>
        <span className={styles.seconds}>{remain}s</span>
      </div>
    </div>
  );
}
