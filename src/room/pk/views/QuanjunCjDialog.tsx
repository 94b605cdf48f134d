/*
 * Two views of the same heat task: a dialog with its details, and the small entry that calls
 * onTap. Both take the task from controller.pk inside a Rebuild with the same update id, so
 * neither keeps a copy that could differ from the other. hotTaskProgress turns the current and
 * goal counts into a fraction, which the dialog draws as a bar and the entry as a ring.
 */
import type { ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import { Rebuild } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { PkUpdate } from '../pkUpdateIds';
import { hotTaskProgress } from '../pkPanelTexts';
import styles from './QuanjunCjDialog.module.css';

export interface QuanjunCjDialogProps {
  /**
   * Also read at tap time, not just while drawing.
   */
  controller: ChatRoomController;
  /** Opens the gift panel, after this dialog closed. */
  openGiftPanel: () => void;
  close: () => void;
}

/** "全军出击": the heat task's gift, bonus and progress, and the way to the gift panel. */
export function QuanjunCjDialog({ controller, openGiftPanel, close }: QuanjunCjDialogProps): ReactNode {
  return (
    <Rebuild controller={controller} id={PkUpdate.roomPkHotValueUpdate}>
      {() => {
        // May be undefined, so every field below is read with `?.` and passes through a helper
        // before it is shown.
        const task = controller.pk.pkHotTaskModel;
        const running = controller.pk.hotTaskRunning;
        // Scaled to a percentage for the bar: 0.25 gives a width of 25%.
        const fill = hotTaskProgress(task?.current_num, task?.gift_num);
        // A task that isn't running keeps the dialog on screen, with the failed text in place of
        // the running one and a dimmed send button.
        return (
          <div className={styles.box} data-testid="pk-all-out">
            <div className={styles.column}>
              <div className={styles.title}>全军出击</div>
              <div className={styles.line}>
                <span className={styles.dim}>赠送</span>
                <span className={styles.big}> {llToStringNotNull(task?.gift_num)} </span>
                <span className={styles.dim}>个</span> {llToStringNotNull(task?.gift_name)}
              </div>
              <div className={styles.line}>
                <span className={styles.dim}>可额外获得</span>
                <span className={styles.big}> {llToStringNotNull(task?.hot_score)} </span>
                <span className={styles.dim}>热度值</span>
              </div>
              <QZImage net={llToStringNotNull(task?.gift_icon_path)} width={64} height={64} fit="contain" />
              <div className={styles.track}>
                <div
                  className={styles.fill}
                  style={{ width: `${fill * 100}%` }}
                  data-testid="pk-all-out-fill"
                />
              </div>
              <div className={styles.status}>
                <span className={running ? styles.running : styles.failed}>
                  {running ? '进行中…' : '任务失败'}
                </span>
                <span className={styles.count}>
                  {llToStringNotNull(task?.current_num)}
                  <span className={styles.goal}>/{llToStringNotNull(task?.gift_num)}</span>
                </span>
              </div>
              <span className={styles.space} />
              <button
                type="button"
                className={styles.send}
                style={{ opacity: running ? 1 : 0.3 }}
                aria-disabled={!running}
                onClick={() => {
                  // Asks the controller again instead of using `running` from the last draw, since
                  // the task may have stopped since then. The check is also what blocks the tap,
                  // because `aria-disabled` leaves the button clickable.
                  if (!controller.pk.hotTaskRunning) return;
                  close();
                  // The gift panel follows 300 ms after close() is called, so the two don't
                  // overlap at once. The timer isn't tied to this component and still fires once
                  // the dialog is gone.
                  setTimeout(openGiftPanel, 300);
                }}
              >
                赠送礼物
              </button>
            </div>
            <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
              <QZImage asset="assets/room/base/icon_news_close.png" width={16} height={16} fit="contain" />
            </button>
          </div>
        );
      }}
    </Rebuild>
  );
}

/** The side column's entry of a heat task: its progress ring, and its seconds while it runs. */
export function RoomPkQJCJWidget({
  controller,
  onTap,
}: {
  controller: ChatRoomController;
  onTap: () => void;
}): ReactNode {
  // Shown and running are separate flags: a task that is shown but not running keeps its entry,
  // with the other icon and no seconds after the label.
  return (
    <Rebuild controller={controller} id={PkUpdate.roomPkHotValueUpdate}>
      {() => {
        const pk = controller.pk;
        // Returning null takes the entry out of the column entirely.
        if (!pk.hotTaskShown) return null;
        const task = pk.pkHotTaskModel;
        // Scaled to degrees for the ring: 0.25 gives 90deg.
        const progress = hotTaskProgress(task?.current_num, task?.gift_num);
        // The angle is handed to the stylesheet as the custom property `--progress`; the cast is
        // there because React's style type doesn't list custom properties.
        return (
          <button type="button" className={styles.entry} onClick={onTap} data-testid="pk-all-out-entry">
            <span className={styles.ring} style={{ ['--progress' as string]: `${progress * 360}deg` }}>
              <QZImage
                asset={
                  pk.hotTaskRunning
                    ? 'assets/room/pk/icon_quanjunchuji.png'
                    : 'assets/room/pk/icon_quanjunchuji_hui.png'
                }
                width={22}
                height={22}
              />
            </span>
            <span className={styles.label}>全军出击{pk.hotTaskRunning ? `(${pk.hotTaskSeconds}s)` : ''}</span>
          </button>
        );
      }}
    </Rebuild>
  );
}
