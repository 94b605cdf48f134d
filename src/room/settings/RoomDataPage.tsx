import { useRef, useState, type ReactNode } from 'react';
import { integer, isJsonMap, record, text } from '../../base/codec';
import type { JsonMap } from '../../bridge/hostAnswer';
import { settled, strictRecord, useOpenStep, useSettingsRoom, type SettingsRoom } from './settingsRoom';
import { SettingsPage, TimeFilterBar } from './SettingsPage';
import { dayText, midnightSeconds, showWheelDatePicker } from './WheelDatePicker';
import styles from './settings.module.css';

export const roomCountDataPath = '/pw/app/api/v4/roomCntData.json';
/** The figures go back 14 days. */
const periodSeconds = 1_209_600;

/** The room's figures, worded by the server. */
export class RoomDataModel extends record({
  room_online_duration: text('room_online_duration'),
  new_user_send_gift: text('new_user_send_gift'),
  room_pay_user: text('room_pay_user'),
  room_stay_avg_duration: text('room_stay_avg_duration'),
  five_minutes_stay_num: text('five_minutes_stay_num'),
  start_time: integer('start_time'),
  end_time: integer('end_time'),
}) {}

/** The rows, each with the figure it shows. */
export const roomDataRows: readonly (readonly [string, (model: RoomDataModel) => string | null])[] = [
  ['房间运营总时长', (model) => model.room_online_duration],
  ['新用户礼物转化率', (model) => model.new_user_send_gift],
  ['房间付费人数', (model) => model.room_pay_user],
  ['新用户平均停留时长', (model) => model.room_stay_avg_duration],
  ['五分钟以上停留人数', (model) => model.five_minutes_stay_num],
];

/** The request: both days as the local midnights that begin them, only when both are chosen. */
export function roomDataParams(roomId: string, start: string, end: string): JsonMap {
  const params: JsonMap = { room_id: roomId };
  if (start !== '' && end !== '') {
    params.start_time = midnightSeconds(start);
    params.end_time = midnightSeconds(end);
  }
  return params;
}

/** "房间数据": five figures of the room for the server's default period or two chosen days. */
export function RoomDataPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const { room, alive } = useSettingsRoom(given);
  const [model, setModel] = useState<RoomDataModel | undefined>(undefined);
  const [days, setDays] = useState({ start: '', end: '' });
  const chosen = useRef(days);
  const load = async (): Promise<void> => {
    const reply = await room.request(
      roomCountDataPath,
      roomDataParams(room.roomId, chosen.current.start, chosen.current.end),
    );
    if (!alive() || !settled(room, reply) || !isJsonMap(reply.data)) return;
    const data = reply.data;
    const figures = strictRecord(() => RoomDataModel.fromJson({ ...data }), 'room figures');
    if (figures !== undefined) setModel(figures);
  };
  useOpenStep(() => void load());
  const pick = async (which: 'start' | 'end'): Promise<void> => {
    const now = new Date();
    const moment = await showWheelDatePicker({
      min: new Date(now.getTime() - periodSeconds * 1000),
      max: now,
      initial: now,
    });
    if (moment === undefined || !alive()) return;
    chosen.current = { ...chosen.current, [which]: dayText(moment) };
    setDays(chosen.current);
    if (chosen.current.start !== '' && chosen.current.end !== '') void load();
  };
  return (
    <SettingsPage title="房间数据" flat>
      <TimeFilterBar start={days.start} end={days.end} onPick={(which) => void pick(which)} />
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
