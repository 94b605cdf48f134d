/*
 * Two pages around the same log view: one shows the whole host log at once, the other waits for a
 * uid. On the search page the typed uid lives in the page, while the filter and the results live
 * in the log view's own state. Submitting the form hands the uid over through the view's ref, and
 * that call loads the list.
 */
import { useRef, useState, type ReactNode } from 'react';
import { utilsTool } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { usePageRoute } from '../../../platform/navigation';
import { useSettingsRoom, type SettingsRoom } from '../settingsRoom';
import { SettingsPage } from '../SettingsPage';
import styles from '../settings.module.css';
import search from './hostSearch.module.css';
import { HostHandleListView, type HostHandleListHandle } from './HostHandleListView';
import { hideKeyboard } from '../../../widgets/common/hideKeyboard';

/** "主持操作记录": the log of what the room's hosts did; the search icon narrows it to one host. */
export function HostHandleListPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const { room } = useSettingsRoom(given);
  const searchIcon = (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="搜索"
      onClick={() =>
        room.open('hostHandleSearch').catch((error: unknown) => logError('host search not opened', error))
      }
    >
      ⌕
    </button>
  );
  return (
    <SettingsPage title="主持操作记录" actions={searchIcon} flat>
      <div className={search.column}>
        <HostHandleListView room={room} mode="1" />
      </div>
    </SettingsPage>
  );
}

/** The host log of one host's id, loaded on the first search. */
export function HostHandleSearch({ room: given }: { room?: SettingsRoom }): ReactNode {
  const { room } = useSettingsRoom(given);
  const { pop } = usePageRoute();
  // Kept as text, and onChange strips everything but digits, so "12a 3" becomes "123" and leading
  // zeros survive.
  const [uid, setUid] = useState('');
  const listView = useRef<HostHandleListHandle>(null);
  const handleDownMethod = (): void => {
    // An empty uid has to stop here: hostLogParams leaves an empty uid out of the request, so the
    // search would return the log unfiltered by host.
    if (uid === '') {
      room.toast('请输入要查找的UID');
      return;
    }
    // Searching the same uid again is not skipped; the view's state reloads the list each time,
    // which also serves as a refresh.
    listView.current?.getHostSearchUid(uid);
  };
  return (
    <div className={styles.page} style={{ paddingTop: utilsTool().llTopSafeHeight }}>
      <div className={search.bar}>
        <form
          className={search.box}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new document,
            // losing the typed uid and the results.
            event.preventDefault();
            hideKeyboard();
            handleDownMethod();
          }}
        >
          <span aria-hidden>⌕</span>
          <input
            aria-label="主持UID"
            type="search"
            inputMode="numeric"
            enterKeyHint="search"
            placeholder="请输入主持UID"
            value={uid}
            onChange={(event) => setUid(event.target.value.replace(/\D/g, ''))}
          />
        </form>
        <button type="button" className={styles.textButton} onClick={() => pop()}>
          取消
        </button>
      </div>
      <div className={search.column}>
        <HostHandleListView ref={listView} room={room} mode="2" />
      </div>
    </div>
  );
}
