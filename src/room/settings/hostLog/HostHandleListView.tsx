/*
 * Draws a room's host log as a paged list under a time filter, both for the whole log and for the
 * search by host. HostHandleListState owns the filter and the list; the component passes picks to
 * it and redraws from its fields. In search mode the parent starts each search through a ref,
 * because the uid is typed outside this component.
 */
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { usePageState } from '../../../platform/services';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import type { SettingsRoom } from '../settingsRoom';
import { TimeFilterBar } from '../SettingsPage';
import { HostHandleListState } from './HostHandleListState';
import styles from '../settings.module.css';

export interface HostHandleListHandle {
  getHostSearchUid(uid: string): void;
}

/** The host log with its time filter; mode "1" loads at once, mode "2" (search) on the first search. */
export const HostHandleListView = forwardRef<HostHandleListHandle, { room: SettingsRoom; mode: '1' | '2' }>(
  function HostHandleListView({ room, mode }, handle): ReactNode {
    const state = usePageState(HostHandleListState, () => new HostHandleListState(room, mode));
    // The search replaces only the uid in the filter, so times picked earlier still narrow the
    // next host's log.
    useImperativeHandle(handle, () => ({ getHostSearchUid: (uid) => state.search(uid) }), [state]);
    const { filter, searched } = state;
    // In mode "2" the time filter stays hidden until the first search. Picking both ends reloads
    // the list, and without a uid that request would ask for the log of every host.
    return (
      <>
        {(mode === '1' || searched) && (
          <TimeFilterBar start={filter.start} end={filter.end} onPick={(which) => void state.pick(which)} />
        )}
        <RefreshList
          list={state.list}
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
