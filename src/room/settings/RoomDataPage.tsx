/*
 * Draws the room's figures as rows of title and value beneath a bar for choosing two days.
 * Loading, the chosen days and the figures all live in RoomDataState; a tap on the bar goes to its
 * pick method, and the page only reads the model and days back when it is drawn.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../platform/services';
import { RoomDataState, type RoomDataModel } from './RoomDataState';
import type { SettingsRoom } from './settingsRoom';
import { SettingsPage, TimeFilterBar } from './SettingsPage';
import styles from './settings.module.css';

/** The rows, each with the figure it shows. */
export const roomDataRows: readonly (readonly [string, (model: RoomDataModel) => string | null])[] = [
  ['房间运营总时长', (model) => model.room_online_duration],
  ['新用户礼物转化率', (model) => model.new_user_send_gift],
  ['房间付费人数', (model) => model.room_pay_user],
  ['新用户平均停留时长', (model) => model.room_stay_avg_duration],
  ['五分钟以上停留人数', (model) => model.five_minutes_stay_num],
];

/** "房间数据": five figures of the room for the server's default period or two chosen days. */
export function RoomDataPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const state = usePageState(RoomDataState, () => new RoomDataState(given));
  // The model is undefined until a first answer is accepted. Until then each row keeps its title
  // beside an empty value, and a figure that is null is drawn empty too.
  const { model, days } = state;
  return (
    <SettingsPage title="房间数据" flat>
      <TimeFilterBar start={days.start} end={days.end} onPick={(which) => void state.pick(which)} />
      {roomDataRows.map(([title, value]) => (
        <div key={title} className={styles.row} style={{ minHeight: 'calc(46 * var(--u))' }}>
          <span className={`${styles.rowTitle} ${styles.grey}`}>{title}</span>
          <span>{model === undefined ? '' : (value(model) ?? '')}</span>
        </div>
      ))}
      <p className={styles.note}>注：房间付费人数仅支持7日查询，其他数据仅支持14日查询</p>
    </SettingsPage>
  );
}
