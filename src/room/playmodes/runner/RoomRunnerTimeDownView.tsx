import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { useSecondsCountdown } from '../../../widgets/common/useSecondsCountdown';
import { QZImage } from '../../../widgets/image/QZImage';
import styles from './runner.module.css';

/** The seconds the start countdown runs. */
export const runnerCountdownSeconds = 3;

/** The start countdown: a star a second (3, 2, 1), then it closes its sheet. */
export function RoomRunnerTimeDownView({ close }: { close: () => void }): ReactNode {
  // The sheet the view stands in, as it was when the countdown began.
  const [closeSheet] = useState(() => close);
  const { seconds: timeCount } = useSecondsCountdown(runnerCountdownSeconds, {
    autoStart: true,
    onEnd: closeSheet,
  });
  return (
    <div className={styles.countdown} style={{ width: `${ll(375)}px`, height: `${ll(375)}px` }}>
      {timeCount >= 1 && (
        <QZImage
          key={timeCount}
          asset={`assets/room/wanfa/runner/star_${timeCount}.png`}
          width={ll(131.5)}
          height={ll(119)}
          fit="cover"
        />
      )}
    </div>
  );
}
