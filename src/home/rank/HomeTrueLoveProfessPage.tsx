/*
 * Draws the confession dialog and passes its input to a state object. Typed text goes to `type`,
 * which stores it cut to the limit, and the textarea shows that stored text back. The confirm
 * button calls `send`, which closes the dialog through a callback once the server accepted, while
 * the cross closes it directly.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { QZImage } from '../../widgets/image/QZImage';
import type { HomeServices } from '../common/homeServices';
import { graphemeCount } from '../../base/graphemes';
import { confessionLimit } from './confession';
import { HomeTrueLoveProfessState } from './HomeTrueLoveProfessState';
import styles from './boards.module.css';
import { usePageState } from '../../platform/services';

/** The pinned sender's one-time confession editor, a centre dialog. */
export function HomeTrueLoveProfessPage({
  dialog,
  services,
}: {
  dialog: DialogHandle;
  services: HomeServices;
}): ReactNode {
  // The state receives a closing function instead of the dialog handle, and calls it just for an
  // ok reply that arrives while the state is still open.
  const state = usePageState(
    HomeTrueLoveProfessState,
    () => new HomeTrueLoveProfessState(services, () => dialog.close()),
  );
  // `content` is already limited, so pasting 21 single characters shows 20 of them and "20/20".
  // The counter uses graphemes like the limit does, so a family emoji adds 1, not its string
  // length.
  const { content } = state;
  return (
    <div className={styles.profess} role="dialog" aria-label="添加表白语">
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => dialog.close()}>
        {/* The room's cross is light for its dark sheets; this card is white. */}
        <QZImage
          asset="assets/room/setRoomPassCancel.png"
          color="#999999"
          width={ll(20)}
          height={ll(20)}
          fit="contain"
        />
      </button>
      <div className={styles.professTitle}>
        <QZImage
          asset="assets/room_rank_list/home_rank_profess_icon.png"
          width={ll(16)}
          height={ll(16)}
          fit="contain"
        />
        添加表白语
        <QZImage
          asset="assets/room_rank_list/home_rank_profess_icon.png"
          width={ll(16)}
          height={ll(16)}
          fit="contain"
        />
      </div>
      <div className={styles.professBox}>
        <textarea
          className={styles.professInput}
          placeholder="输入你想对ta说的话吧！"
          value={content}
          onChange={(event) => state.type(event.target.value)}
        />
        <span className={styles.counter}>
          {graphemeCount(content)}/{confessionLimit}
        </span>
      </div>
      <button type="button" className={styles.confirm} onClick={() => state.send()}>
        确定
      </button>
      <span className={styles.note}>仅一次编辑机会呦</span>
    </div>
  );
}
