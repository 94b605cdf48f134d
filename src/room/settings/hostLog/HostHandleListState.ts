import { integer, record, required, text } from '../../../base/codec';
import type { JsonMap } from '../../../bridge/hostAnswer';
import { PagedListState } from '../../../widgets/refresh/PagedListState';
import type { ListPage, PageRequest } from '../../../widgets/refresh/PagedList';
import { recordPage, type SettingsRoom } from '../settingsRoom';
import { minuteText, showWheelDatePicker } from '../WheelDatePicker';

export const hostLogPath = '/pw/app/api/v2/roomCompereOperateLog.json';
/** The earliest moment the time filter offers. */
const firstLogMoment = new Date(2018, 0, 1, 0, 0);

/** One operation of a host; every key required. */
export class HostOperatorListModel extends record({
  type: required(text('type')),
  nickname: required(text('nickname')),
  uid: required(integer('uid')),
  action: required(integer('action')),
  create_time: required(text('create_time')),
}) {}

export interface HostLogFilter {
  start: string;
  end: string;
  uid: string;
}

/** The request of one page: the times with ":00" and the uid only when chosen. */
export function hostLogParams(roomId: string, page: number, filter: HostLogFilter): JsonMap {
  const params: JsonMap = { room_id: roomId, page };
  if (filter.start !== '') params.timeStart = `${filter.start}:00`;
  if (filter.end !== '') params.timeEnd = `${filter.end}:00`;
  if (filter.uid !== '') params.uid = filter.uid;
  return params;
}

/**
 * The host log and its filter: mode "1" asks for the first page when shown, mode "2" (the
 * search) on the first search.
 */
export class HostHandleListState extends PagedListState<HostOperatorListModel> {
  filter: HostLogFilter = { start: '', end: '', uid: '' };
  searched = false;

  constructor(
    private readonly room: SettingsRoom,
    readonly mode: '1' | '2',
  ) {
    super(mode === '1');
  }

  protected loadPage({ page }: PageRequest<HostOperatorListModel>): Promise<ListPage<HostOperatorListModel>> {
    const { room } = this;
    return recordPage(
      room,
      hostLogPath,
      hostLogParams(room.roomId, page, this.filter),
      HostOperatorListModel,
    );
  }

  /** The log of one host's id. */
  search(uid: string): void {
    this.filter = { ...this.filter, uid };
    this.searched = true;
    this.update();
    void this.list.reload();
  }

  /** Picks one end of the time filter; the log reloads once both ends are chosen. */
  async pick(which: 'start' | 'end'): Promise<void> {
    const moment = await showWheelDatePicker({
      min: firstLogMoment,
      max: new Date(),
      initial: new Date(),
      withTime: true,
    });
    if (moment === undefined || this.isClosed) return;
    this.filter = { ...this.filter, [which]: minuteText(moment) };
    this.update();
    if (this.filter.start !== '' && this.filter.end !== '') void this.list.reload();
  }
}
