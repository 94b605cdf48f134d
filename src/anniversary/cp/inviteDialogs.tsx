import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { screenWidth } from '../eventLayout';
import styles from '../anniversary.module.css';

/** Black at 60 %, the barrier of the event's centred dialogs. */
export const eventBarrier = 'rgba(0, 0, 0, 0.6)';

/**
 * The event's confirmation card: a title, the question and an optional note, "取消" and "确定".
 * "确定" closes the card first and then confirms.
 */
export function EventConfirmDialog({
  dialog,
  title,
  question,
  note,
  height,
  onConfirm,
}: {
  dialog: DialogHandle;
  title: string;
  question: string;
  note?: string;
  height: number;
  onConfirm: (value: number) => void;
}): ReactNode {
  return (
    <div
      role="dialog"
      aria-label={title}
      className={styles.dialog}
      style={{ width: `${screenWidth() - ll(52)}px`, height: `${ll(height)}px` }}
    >
      <h2 className={styles.dialogTitle}>{title}</h2>
      <p style={{ margin: 0, fontSize: 14 }}>{question}</p>
      {note !== undefined && <p className={styles.dialogNote}>{note}</p>}
      <div className={styles.dialogButtons}>
        <button
          type="button"
          className={styles.plainButton}
          style={{ width: ll(98), height: ll(40) }}
          onClick={() => dialog.close()}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.button}
          style={{ width: ll(98), height: ll(40) }}
          onClick={() => {
            dialog.close();
            onConfirm(1);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** "是否确认向甲(ID:1) 发送CP邀请？" */
export const inviteQuestion = (nickname: string, id: string): string =>
  `是否确认向${nickname}(ID:${id}) 发送CP邀请？`;
/** "是否确认与甲(ID:1) 组成真爱CP?" */
export const acceptQuestion = (nickname: string, id: string): string =>
  `是否确认与${nickname}(ID:${id}) 组成真爱CP?`;
/** "是否确认与甲(ID:1) 解除CP绑定?" */
export const unbindQuestion = (nickname: string, id: string): string =>
  `是否确认与${nickname}(ID:${id}) 解除CP绑定?`;
