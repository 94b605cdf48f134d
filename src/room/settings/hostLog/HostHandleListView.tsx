import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { integer, record, required, text } from '../../../base/codec';
import { ll } from '../../../base/pixels';
import type { JsonMap } from '../../../bridge/hostAnswer';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { recordPage, usePagedList, type SettingsRoom } from '../settingsRoom';
import { TimeFilterBar } from '../SettingsPage';
import { minuteText, showWheelDatePicker } from '../WheelDatePicker';
import styles from '../settings.module.css';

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

export interface HostHandleListHandle {
  getHostSearchUid(uid: string): void;
}

/** The host log with its time filter; mode "1" loads at once, mode "2" (search) on the first search. */
export const HostHandleListView = forwardRef<HostHandleListHandle, { room: SettingsRoom; mode: '1' | '2' }>(
  function HostHandleListView({ room, mode }, handle): ReactNode {
    const filter = useRef<HostLogFilter>({ start: '', end: '', uid: '' });
    const [times, setTimes] = useState({ start: '', end: '' });
    const [searched, setSearched] = useState(false);
    const list = usePagedList<HostOperatorListModel>(
      ({ page }) =>
        recordPage(
          room,
          hostLogPath,
          hostLogParams(room.roomId, page, filter.current),
          HostOperatorListModel,
        ),
      mode === '1',
    );
    useImperativeHandle(handle, () => ({
      getHostSearchUid: (uid) => {
        filter.current = { ...filter.current, uid };
        setSearched(true);
        void list.reload();
      },
    }));
    const pick = async (which: 'start' | 'end'): Promise<void> => {
      const moment = await showWheelDatePicker({
        min: firstLogMoment,
        max: new Date(),
        initial: new Date(),
        withTime: true,
      });
      if (moment === undefined) return;
      filter.current = { ...filter.current, [which]: minuteText(moment) };
      setTimes({ start: filter.current.start, end: filter.current.end });
      if (filter.current.start !== '' && filter.current.end !== '') void list.reload();
    };
    return (
      <>
        {(mode === '1' || searched) && (
          <TimeFilterBar start={times.start} end={times.end} onPick={(which) => void pick(which)} />
        )}
        <RefreshList
          list={list}
          estimateItemHeight={ll(60)}
          noMoreText="没有更多了"
          itemKey={(_record, index) => index}
          renderItem={(entry) => (
            <div className={styles.personRow}>
              <span className={styles.personText}>
                <span>{entry.nickname}</span>
                <span className={styles.grey}>{`ID:${entry.uid ?? ''}`}</span>
              </span>
              <span className={styles.personText} style={{ textAlign: 'right' }}>
                <span>{entry.type}</span>
                <span className={styles.grey}>{entry.create_time}</span>
              </span>
            </div>
          )}
        />
      </>
    );
  },
);
