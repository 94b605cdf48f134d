/*
 * Draws the roll log as titled blocks of ranked player rows and hands a host's kicks to the page's
 * RollLogState. The kind of the state's loaded value picks the body: a retry view for a log that
 * could not be decoded, an empty notice for a list without entries, or the blocks themselves. Each
 * row works out its own look from its fields and reports a click through a callback, so the rows
 * hold no state.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { NobleLevelView } from '../../../widgets/common/NobleLevelView';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import { BottomTransparentView } from '../../../widgets/sheet/BottomTransparentView';
import { RetryView } from './RetryView';
import type { BigRichManRecordRollList } from './BigRichManRecordModel';
import type { BigRichManPort } from './gameRequests';
import { RollLogState } from './RollLogState';
import styles from './records.module.css';

/**
 * The log's fields have no fixed type, so they are compared as text: a numeric 1 and "1" both
 * count as set.
 */
const text = llToStringNotNull;

function PlayerRow({
  row,
  rank,
  isHost,
  kick,
}: {
  row: BigRichManRecordRollList;
  /**
   * Counts from 1 within its own block, so each block has its own first row.
   */
  rank: number;
  isHost: boolean;
  /**
   * Called for a row already kicked out as well, since its button is not disabled; whether a
   * request goes out is decided behind this callback.
   */
  kick: (row: BigRichManRecordRollList) => void;
}): ReactNode {
  // Finishing takes precedence over being kicked: a row with "is_done" "1" and "status" "4" shows
  // the finish text and no button, even to the host.
  const done = text(row.is_done) === '1';
  const kicked = text(row.status) === '4';
  const vip = row.vip_info;
  const levelIcon = text(row.level_icon);
  const noble = text(row.noble_level);
  // The host's line has a fixed narrower width because the kick button shares the row; other users
  // get the screen width less 120 units.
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
  // The state is built from the port by this factory. This component calls its load only from the
  // retry view, so the first load is not started here.
  const state = usePageState(RollLogState, () => new RollLogState(port));
  const { loaded } = state;
  const load = (): Promise<void> => state.load();
  const kick = (row: BigRichManRecordRollList): Promise<void> => state.kick(row);

  // Read again on each render, so a change of seat shows up with the next render and does not
  // cause one itself.
  const isHost = port.isHost();
  // Stays null for every kind not handled below, which leaves the panel with its title and an
  // empty body, as after a refused load.
  let body: ReactNode = null;
  if (loaded.kind === 'undecodable') {
    body = <RetryView message="记录加载失败,点击重试" retry={() => void load()} />;
  } else if (loaded.kind === 'list' && loaded.entries.length === 0) {
    body = <NoDataView message="暂无游戏记录" transparent />;
  } else if (loaded.kind === 'list') {
    // Entries and rows are keyed by position because a uid can recur across blocks and an entry
    // carries no id. The zero-based row index becomes the shown rank by adding 1.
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
