import { integer, isJsonMap, record, text } from '../../base/codec';
import type { JsonMap } from '../../bridge/hostAnswer';
import { Controller } from '../../platform/services';
import { currentSettingsRoom, settled, strictRecord, type SettingsRoom } from './settingsRoom';
import { dayText, midnightSeconds, showWheelDatePicker } from './WheelDatePicker';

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

/** The request: both days as the local midnights that begin them, only when both are chosen. */
export function roomDataParams(roomId: string, start: string, end: string): JsonMap {
  const params: JsonMap = { room_id: roomId };
  if (start !== '' && end !== '') {
    params.start_time = midnightSeconds(start);
    params.end_time = midnightSeconds(end);
  }
  return params;
}

/** The room's figures for the server's default period, or for the two days chosen. */
export class RoomDataState extends Controller {
  readonly room: SettingsRoom;
  model: RoomDataModel | undefined;
  days = { start: '', end: '' };

  constructor(given?: SettingsRoom) {
    super();
    this.room = given ?? currentSettingsRoom();
  }

  override onReady(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const { room, days } = this;
    const reply = await room.request(roomCountDataPath, roomDataParams(room.roomId, days.start, days.end));
    if (this.isClosed || !settled(room, reply) || !isJsonMap(reply.data)) return;
    const data = reply.data;
    const figures = strictRecord(() => RoomDataModel.fromJson({ ...data }), 'room figures');
    if (figures === undefined) return;
    this.model = figures;
    this.update();
  }

  /** Picks one of the two days; the figures reload once both are chosen. */
  async pick(which: 'start' | 'end'): Promise<void> {
    const now = new Date();
    const moment = await showWheelDatePicker({
      min: new Date(now.getTime() - periodSeconds * 1000),
      max: now,
      initial: now,
    });
    if (moment === undefined || this.isClosed) return;
    this.days = { ...this.days, [which]: dayText(moment) };
    this.update();
    if (this.days.start !== '' && this.days.end !== '') void this.load();
  }
}
