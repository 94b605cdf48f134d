import { useEffect, useState, type ReactNode } from 'react';
import { any, integer, isJsonMap, record, recordList, text } from '../../../base/codec';
import { utilsTool } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import { settled, strictRecord, type SettingsRoom } from '../../settings/settingsRoom';
import { RowArrow } from '../../settings/SettingsPage';
import styles from '../../settings/settings.module.css';

export const noticeConfigPath = '/pw/app/api/v4/room/getRoomNoticeCfg.json';
export const sendNoticePath = '/pw/app/api/v4/room/sendRoomNotice.json';
/** The member kind of a notice sent to one user. */
const targetUserKind = 5;
const pickerBarrier = 'rgba(0, 0, 0, 0.2)';

/** A member kind or a warning content the server offers; "isSelect" is the client's mark. */
export class NoticeChoice extends record({
  title: text('title'),
  id: integer('id'),
  isSelect: any('isSelect'),
}) {}

export class RoomWarningNoticeModel extends record({
  notice_contents: recordList('notice_contents', NoticeChoice),
  notice_types: recordList('notice_types', NoticeChoice),
}) {}

interface Choice {
  title: string;
  id: number;
}

const noChoice: Choice = { title: '', id: 0 };

/** Marks every entry whose id is the picked one's and unmarks the others. */
export function markById(list: readonly NoticeChoice[], picked: NoticeChoice | undefined): void {
  for (const entry of list) entry.isSelect = picked !== undefined && entry.id === picked.id;
}

function ChoicePicker({
  title,
  list,
  tallRows,
  done,
}: {
  title: string;
  list: readonly NoticeChoice[];
  tallRows: boolean;
  done: (picked: NoticeChoice | undefined) => void;
}): ReactNode {
  const [picked, setPicked] = useState(() => list.filter((entry) => entry.isSelect === true).at(-1));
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
  return new Promise((resolve) => {
    RoomMenuHandle.showBSheetTwoWheatlist(
      (sheet) => (
        <ChoicePicker
          title={title}
          list={list}
          tallRows={tallRows}
          done={(picked) => {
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
  const targeted = uid !== '';
  const [model, setModel] = useState<RoomWarningNoticeModel | undefined>(undefined);
  const [kind, setKind] = useState<Choice>(noChoice);
  const [content, setContent] = useState<Choice>(noChoice);
  useEffect(() => {
    let shown = true;
    void room.request(noticeConfigPath, {}).then((reply) => {
      if (!shown || !settled(room, reply) || !isJsonMap(reply.data)) return;
      const data = reply.data;
      const loaded = strictRecord(() => RoomWarningNoticeModel.fromJson({ ...data }), 'notice config');
      if (loaded === undefined) return;
      const [firstKind] = loaded.notice_types ?? [];
      const [firstContent] = loaded.notice_contents ?? [];
      if (firstKind !== undefined) firstKind.isSelect = true;
      if (firstContent !== undefined) firstContent.isSelect = true;
      setModel(loaded);
      setKind(
        targeted
          ? { title: nickname, id: targetUserKind }
          : { title: firstKind?.title ?? '', id: firstKind?.id ?? 0 },
      );
      setContent({ title: firstContent?.title ?? '', id: firstContent?.id ?? 0 });
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = async (which: 'kind' | 'content'): Promise<void> => {
    const list = (which === 'kind' ? model?.notice_types : model?.notice_contents) ?? [];
    const title = which === 'kind' ? '请选择推送的房间人员身份' : '请选择推送的内容';
    const answer = await pick(title, list, which === 'content');
    if (answer === undefined) return;
    const picked = answer.picked;
    markById(list, picked);
    const choice = picked === undefined ? noChoice : { title: picked.title ?? '', id: picked.id ?? 0 };
    (which === 'kind' ? setKind : setContent)(choice);
  };
  const send = async (): Promise<void> => {
    if (content.id <= 0 || kind.id <= 0) return;
    const params = {
      room_id: room.roomId,
      notice_type: kind.id,
      content_id: content.id,
      ...(targeted ? { to_uid: uid } : {}),
    };
    const reply = await room.request(sendNoticePath, params);
    if (settled(room, reply)) room.toast(reply.message);
  };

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
