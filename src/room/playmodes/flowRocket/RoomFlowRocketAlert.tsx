import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { useSecondsCountdown } from '../../../widgets/common/useSecondsCountdown';
import { QZImage } from '../../../widgets/image/QZImage';
import styles from './flowRocket.module.css';

const folder = 'assets/room/wanfa/flow_rocker';
export const advancedTaskText =
  '恭喜完成任务火箭已加时5分钟，是否要继续解锁进阶任务，解锁后有机会再次延时并获得丰厚奖励！';
export const giveUpText = '放弃进阶，获取现有奖励>>';
/** Seconds the dialog stays before it closes by itself, which keeps the advanced task. */
export const alertSeconds = 5;

export interface RoomFlowRocketAlertProps {
  close: () => void;
  /** The give-up link: the dialog closes at once, the request goes on without it. */
  giveUp: () => void;
}

/** The host's advanced-task dialog: keep the task (the button, the close icon, or five seconds) or give it up. */
export function RoomFlowRocketAlert({ close, giveUp }: RoomFlowRocketAlertProps): ReactNode {
  const { seconds: timeCount } = useSecondsCountdown(alertSeconds, { autoStart: true, onEnd: close });
  return (
    <div className={styles.alert} role="dialog" aria-label="进阶任务">
      <div className={styles.panel}>
        <QZImage className={styles.panelBack} asset={`${folder}/rule_back.png`} fit="fill" />
        <QZImage asset={`${folder}/rule_title.png`} width={ll(66)} height={ll(16.5)} />
        <p className={styles.alertText}>{advancedTaskText}</p>
        <button type="button" className={styles.unlock} onClick={close}>
          <QZImage className={styles.panelBack} asset={`${folder}/rule_button.png`} fit="fill" />
          <span>{`立即解锁进阶任务(${Math.max(timeCount, 0)})`}</span>
        </button>
        <button
          type="button"
          className={styles.giveUp}
          onClick={() => {
            close();
            giveUp();
          }}
        >
          {giveUpText}
        </button>
      </div>
      <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={close}>
        <QZImage asset={`${folder}/rule_close.png`} width={ll(29)} height={ll(29.5)} />
      </button>
    </div>
  );
}
