/*
 * Lists a room's hosts and lets the user add one by uid or cancel one. SetHostState holds the list
 * and reads it again after a successful cancel, while adding runs in a dialog that calls addHost
 * directly. The page therefore reloads when that dialog is over, since addHost does not touch the
 * state.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import { PersonCells } from '../managers/RoomManagerSetPage';
import type { SettingsRoom } from '../settingsRoom';
import { SettingsPage } from '../SettingsPage';
import { UidInputDialog } from '../UidInputDialog';
import { addHost, SetHostState } from './SetHostState';
import styles from '../settings.module.css';

/** "添加主持": names a host by user id; the server resolves the id. */
export function RoomAddHostView({ room, close }: { room: SettingsRoom; close: () => void }): ReactNode {
  // addHost calls close only after the server accepted the uid, so a refused one leaves the dialog
  // open for another try.
  return (
    <UidInputDialog
      title="添加主持"
      button="添加"
      toast={room.toast}
      onSubmit={(uid) => void addHost(room, uid, close)}
    />
  );
}

/** "设置主持": the room's hosts, each cancelled at once by "取消主持". */
export function SetHostPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const state = usePageState(SetHostState, () => new SetHostState(given));
  const { room, hosts } = state;
  const addIcon = (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="添加主持"
      onClick={() => {
        // The list is read again however the dialog ended, even when nobody was added, because its
        // outcome is not examined here.
        RoomMenuHandle.showCenterDialog((dialog) => (
          <RoomAddHostView room={room} close={() => dialog.close()} />
        ))
          .then(() => state.load())
          .catch((error: unknown) => logError('add host dialog failed', error));
      }}
    >
      +
    </button>
  );
  // hosts stays undefined until a list has loaded, and also when the first load fails. The page is
  // then blank below its title, and "暂无数据~" appears only for a loaded list with no hosts.
  return (
    <SettingsPage title="设置主持" actions={addIcon} flat>
      {hosts !== undefined && hosts.length === 0 ? (
        <NoDataView message="暂无数据~" transparent />
      ) : (
        (hosts ?? []).map((host) => (
          <div key={host.uid} className={styles.personRow}>
            <PersonCells avatar={host.avatar} nickname={host.nickname} uid={host.uid} />
            <button type="button" className={styles.pill} onClick={() => void state.cancel(host)}>
              取消主持
            </button>
          </div>
        ))
      )}
    </SettingsPage>
  );
}
