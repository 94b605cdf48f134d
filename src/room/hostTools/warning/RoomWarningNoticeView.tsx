/*
 * Draws the warning-notice sheet at half the screen height, with one row for the recipients and
 * one for the message. Tapping a row awaits `pick`, which wraps the `ChoicePicker` sheet in a
 * promise, and the answer goes back into the page state. That state owns both choice lists and the
 * current selection, and the confirm button hands over to its `send`. For a targeted notice the
 * first row is plain text with the nickname, so the recipient can't be changed there.
 */
import { useState, type ReactNode } from 'react';
import { utilsTool } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { SettingsRoom } from '../../settings/settingsRoom';
import { RowArrow } from '../../settings/SettingsPage';
import {
  markById,
  RoomWarningNoticeState,
  type NoticeChoice,
  type NoticePart,
} from './RoomWarningNoticeState';
import styles from '../../settings/settings.module.css';

const pickerBarrier = 'rgba(0, 0, 0, 0.2)';

function ChoicePicker({
  title,
  list,
  tallRows,
  done,
}: {
  title: string;
  list: readonly NoticeChoice[];
  /**
   * False fixes each row at 56 units; true leaves the height to the stylesheet, as the message
   * list needs for its longer texts.
   */
  tallRows: boolean;
  /**
   * Runs from the back arrow alone, with undefined when no entry is marked.
   */
  done: (picked: NoticeChoice | undefined) => void;
}): ReactNode {
  // The initializer runs on the first render. If several entries are marked the last one wins:
  // marks of false, true, true start with the third entry.
  const [picked, setPicked] = useState(() => list.filter((entry) => entry.isSelect === true).at(-1));
  // The marks live on the entries, where React can't see them change, so this counter exists to
  // force a render.
  const [, rebuild] = useState(0);
  return (
    <div className={styles.sheet} style={{ height: utilsTool().llHeight / 2 }}>
      <div className={styles.sheetHead}>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.cornerLeft}`}
          aria-label="返回"
          onClick={() => done(picked)}
        >
          ‹
        </button>
        <span>{title}</span>
      </div>
      <div className={styles.flatBody}>
        {list.map((entry, index) => (
          <button
            key={index}
            type="button"
            className={styles.row}
            style={tallRows ? undefined : { height: 'calc(56 * var(--u))' }}
            onClick={() => {
              // Marks come first, so the render triggered below reads the new `isSelect` values.
              // Tapping the entry already picked leaves `picked` unchanged, and then the counter
              // alone brings the redraw.
              markById(list, entry);
              setPicked(entry);
              rebuild((count) => count + 1);
            }}
          >
            <span className={styles.rowTitle} style={{ maxWidth: 'calc(310 * var(--u))' }}>
              {entry.title}
            </span>
            <span className={styles.mark} data-on={entry.isSelect === true} />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Opens a picker over the sheet; its back arrow answers the picker's entry (or none). A picker
 * closed by a tap outside answers nothing, and the sheet keeps its choice.
 */
function pick(
  title: string,
  list: readonly NoticeChoice[],
  tallRows: boolean,
): Promise<{ picked: NoticeChoice | undefined } | undefined> {
  // A promise settles once, so the first `resolve` decides. The `finally` below answers undefined
  // when the sheet ends without the back arrow, and also after a failure has been logged.
  return new Promise((resolve) => {
    RoomMenuHandle.showBSheetTwoWheatlist(
      (sheet) => (
        <ChoicePicker
          title={title}
          list={list}
          tallRows={tallRows}
          done={(picked) => {
            // Must come before `close`: closing ends the sheet's own promise, whose `finally`
            // would otherwise be free to answer undefined and lose the pick.
            resolve({ picked });
            sheet.close();
          }}
        />
      ),
      { barrierColor: pickerBarrier, isScrollControlled: true },
    )
      .catch((error: unknown) => logError('notice picker failed', error))
      .finally(() => resolve(undefined));
  });
}

/** "警告通知设置": an official manager pushes a warning pop-up to chosen members, or to one user. */
export function RoomWarningNoticeView({
  room,
  uid,
  nickname,
}: {
  room: SettingsRoom;
  uid: string;
  nickname: string;
}): ReactNode {
  const state = usePageState(
    RoomWarningNoticeState,
    () => new RoomWarningNoticeState(room, { uid, nickname }),
  );
  const { targeted, kind, content } = state;
  // Two kinds of "nothing" differ here. An undefined answer means the picker was dismissed and the
  // state is left alone, while an answer whose `picked` is undefined came from the back arrow and
  // is still passed to the state.
  const choose = async (part: NoticePart): Promise<void> => {
    const title = part === 'kind' ? '请选择推送的房间人员身份' : '请选择推送的内容';
    const answer = await pick(title, state.choices(part), part === 'content');
    if (answer !== undefined) state.choose(part, answer.picked);
  };
  const send = (): Promise<void> => state.send();

  return (
    <div className={styles.sheet} style={{ height: utilsTool().llHeight / 2 }}>
      <div className={styles.sheetHead}>
        <span>
          警告通知设置
          <span className={styles.subtitle}>会给指定的用户推送聊天室内弹窗</span>
        </span>
        <button
          type="button"
          className={`${styles.textButton} ${styles.cornerRight}`}
          onClick={() => void send()}
        >
          确定
        </button>
      </div>
      <div className={styles.body}>
        <p className={styles.grey}>{targeted ? '推送的房间人员身份' : '请选择推送的房间人员身份'}</p>
        <section className={styles.card}>
          {targeted ? (
            <div className={styles.row}>{nickname}</div>
          ) : (
            <button type="button" className={styles.row} onClick={() => void choose('kind')}>
              <span className={styles.rowTitle}>{kind.title}</span>
              <RowArrow />
            </button>
          )}
        </section>
        <p className={styles.grey}>请选择要推送的内容</p>
        <section className={styles.card}>
          <button type="button" className={styles.row} onClick={() => void choose('content')}>
            <span
              className={`${styles.rowTitle} ${styles.rowValue}`}
              style={{ maxWidth: 'calc(300 * var(--u))', color: '#ffffff' }}
            >
              {content.title}
            </span>
            <RowArrow />
          </button>
        </section>
      </div>
    </div>
  );
}
