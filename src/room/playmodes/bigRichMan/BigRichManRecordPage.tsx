import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import { isJsonMap } from '../../../bridge/hostAnswer';
import type { ServerReply } from '../../../bridge/serverReply';
import { logError } from '../../../platform/trace';
import { NobleLevelView } from '../../../widgets/common/NobleLevelView';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import { BottomTransparentView } from '../../../widgets/sheet/BottomTransparentView';
import { RetryView } from './RetryView';
import { BigRichManRecordModel, type BigRichManRecordRollList } from './BigRichManRecordModel';
import { bigRichManApi, type BigRichManPort } from './gameRequests';
import styles from './records.module.css';

export const rollLogPath = `${bigRichManApi}roll_log.json`;
export const outUserPath = `${bigRichManApi}out_user.json`;

/** The roll log's entries; undefined when the reply is not a list of entries. */
export function readRollLog(data: unknown): BigRichManRecordModel[] | undefined {
  if (!Array.isArray(data) || !data.every(isJsonMap)) return undefined;
  try {
    return data.map((entry) => BigRichManRecordModel.fromJson(entry));
  } catch (error) {
    logError('board game: the roll log could not be read', error);
    return undefined;
  }
}

type Loaded =
  { kind: 'waiting' } | { kind: 'undecodable' } | { kind: 'list'; entries: BigRichManRecordModel[] };

const text = llToStringNotNull;

/** Every row of `uid` in every entry is marked kicked out. */
function markedOut(entries: BigRichManRecordModel[], uid: string): BigRichManRecordModel[] {
  for (const entry of entries) {
    for (const row of entry.roll_list ?? []) if (text(row.uid) === uid) row.status = '4';
  }
  return [...entries];
}

function PlayerRow({
  row,
  rank,
  isHost,
  kick,
}: {
  row: BigRichManRecordRollList;
  rank: number;
  isHost: boolean;
  kick: (row: BigRichManRecordRollList) => void;
}): ReactNode {
  const done = text(row.is_done) === '1';
  const kicked = text(row.status) === '4';
  const vip = row.vip_info;
  const levelIcon = text(row.level_icon);
  const noble = text(row.noble_level);
  const width = isHost ? ll(165) : utilsTool().llWidth - ll(120);
  return (
    <li className={styles.recordRow}>
      <span className={styles.rank}>{rank}</span>
      <span className={styles.avatar}>
        <QZImage net={text(row.avatar)} width={ll(44)} height={ll(44)} shape="circle" />
        <span className={styles.sexBadge}>
          <QZImage
            asset={text(row.sex) === '1' ? 'assets/me/me_man_icon.png' : 'assets/me/me_girl_icon.png'}
            width={ll(10)}
            height={ll(10)}
          />
        </span>
      </span>
      <span className={styles.recordColumn}>
        <span className={styles.nameLine}>
          <span className={styles.name} style={{ maxWidth: `${isHost ? ll(70) : ll(135)}px` }}>
            {text(row.nickname)}
          </span>
          {text(vip?.is_vip) === '1' && <QZImage net={text(vip?.img_icon)} width={ll(40)} height={ll(16)} />}
          {levelIcon !== '' && <QZImage net={levelIcon} width={ll(35)} height={ll(15)} />}
          {noble !== '' && <NobleLevelView level={noble} />}
        </span>
        <span className={styles.cellLine} style={{ width: `${width}px` }}>
          {done ? <span className={styles.done}>已到达终点</span> : `当前格子游戏: ${text(row.reward_desc)}`}
        </span>
      </span>
      {isHost && !done && (
        <button type="button" className={kicked ? styles.kicked : styles.kick} onClick={() => kick(row)}>
          {kicked ? '已踢出' : '踢出'}
        </button>
      )}
    </li>
  );
}

/** The board game's records sheet: each roll-log entry with its players; the host kicks players out here. */
export function BigRichManRecordPage({
  port,
  close,
}: {
  port: BigRichManPort;
  close: () => void;
}): ReactNode {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'waiting' });
  const open = useRef(true);
  const show = useCallback(
    (reply: ServerReply): void => {
      if (!open.current) return;
      if (!reply.ok) {
        port.toast(reply.message);
        return;
      }
      const entries = readRollLog(reply.data);
      setLoaded(entries === undefined ? { kind: 'undecodable' } : { kind: 'list', entries });
    },
    [port],
  );
  const load = useCallback(
    () => port.request(rollLogPath, { room_id: port.roomId() }).then(show),
    [port, show],
  );
  useEffect(() => {
    open.current = true;
    void load();
    return () => {
      open.current = false;
    };
  }, [load]);

  const kick = async (row: BigRichManRecordRollList): Promise<void> => {
    if (text(row.status) !== '1') return;
    const uid = text(row.uid);
    const reply = await port.request(outUserPath, { room_id: port.roomId(), out_uid: uid });
    if (!reply.ok) {
      port.toast(reply.message);
      return;
    }
    if (open.current)
      setLoaded((now) =>
        now.kind === 'list' ? { kind: 'list', entries: markedOut(now.entries, uid) } : now,
      );
  };

  const isHost = port.isHost();
  let body: ReactNode = null;
  if (loaded.kind === 'undecodable') {
    body = <RetryView message="记录加载失败,点击重试" retry={() => void load()} />;
  } else if (loaded.kind === 'list' && loaded.entries.length === 0) {
    body = <NoDataView message="暂无游戏记录" transparent />;
  } else if (loaded.kind === 'list') {
    body = (
      <div className={styles.recordList}>
        {loaded.entries.map((entry, index) => (
          <section key={index} className={styles.recordBlock}>
            <h3 className={styles.blockTitle}>{text(entry.log_title)}</h3>
            <ol className={styles.rows}>
              {(entry.roll_list ?? []).map((row, rank) => (
                <PlayerRow
                  key={rank}
                  row={row}
                  rank={rank + 1}
                  isHost={isHost}
                  kick={(at) => void kick(at)}
                />
              ))}
            </ol>
          </section>
        ))}
      </div>
    );
  }
  return (
    <BottomTransparentView close={close}>
      <div className={styles.recordPanel} role="dialog" aria-label="游戏记录">
        <h2 className={styles.sheetTitle}>游戏记录</h2>
        <div className={styles.recordBody}>{body}</div>
      </div>
    </BottomTransparentView>
  );
}
