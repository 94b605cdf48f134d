/*
 * Lists a room's managers, opens the rights sheet for a tapped row and the add dialog for the
 * icon. RoomManagerSetState holds the list and receives the promise of each overlay through
 * reloadAfter, because sheet and dialog save to the server on their own and leave this page's list
 * untouched. The add dialog has its own state for the user found. PersonCells is shared with the
 * hosts page.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import { AlertManager } from '../../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import { useSettingsRoom, type SettingsRoom } from '../settingsRoom';
import { RowArrow, SettingsPage } from '../SettingsPage';
import { UidInputDialog } from '../UidInputDialog';
import styles from '../settings.module.css';
import type { ManagerList } from './managerModels';
import { ManagerSetView, type ManagerSetViewProps } from './ManagerSetView';
import { RoomAddManagerState, RoomManagerSetState } from './RoomManagerSetState';

/** Opens the rights sheet over the room; completes when it closes. */
export function showManagerSetView(props: Omit<ManagerSetViewProps, 'close'>): Promise<unknown> {
  // close is left out of the props and supplied here because it belongs to the sheet, which exists
  // only once the menu handle builds it.
  return RoomMenuHandle.showBottomSheetRoomMenu((sheet) => (
    <ManagerSetView {...props} close={() => sheet.close()} />
  ));
}

/** A person's avatar, nickname over "ID:" and the uid. */
export function PersonCells({
  avatar,
  nickname,
  uid,
}: {
  /**
   * The fields are unknown because callers pass values from different records, such as the hosts
   * page with its integer uid. llToStringNotNull turns each into text below.
   */
  avatar: unknown;
  nickname: unknown;
  uid: unknown;
}): ReactNode {
  return (
    <>
      <QZImage
        net={llToStringNotNull(avatar)}
        width={ll(40)}
        height={ll(40)}
        borderRadius={ll(8)}
        fit="cover"
      />
      <span className={styles.personText}>
        <span>{llToStringNotNull(nickname)}</span>
        <span className={styles.grey}>{`ID:${llToStringNotNull(uid)}`}</span>
      </span>
    </>
  );
}

/** "添加管理员": finds a user by id and makes them a manager. */
export function RoomAddManagerView({ room, close }: { room: SettingsRoom; close: () => void }): ReactNode {
  const state = usePageState(RoomAddManagerState, () => new RoomAddManagerState(room, close));
  // found is undefined until a search has matched a user, so the row with "设为管理" cannot be tapped
  // before there is a uid to add. A search without a match shows a toast instead.
  const { found } = state;
  return (
    <UidInputDialog
      title="添加管理员"
      button="搜索"
      toast={room.toast}
      onSubmit={(uid) => void state.search(uid)}
    >
      {found !== undefined && (
        <div className={styles.personRow}>
          <PersonCells avatar={found.avatar} nickname={found.nickname} uid={found.uid} />
          <button
            type="button"
            className={styles.pill}
            onClick={() => void state.add(llToStringNotNull(found.uid))}
          >
            设为管理
          </button>
        </div>
      )}
    </UidInputDialog>
  );
}

/** "设置管理员": the room's managers; a row opens its rights, the add icon the add dialog. */
export function RoomManagerSetPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const { room } = useSettingsRoom(given);
  // The state gets its question as a callback instead of opening the alert itself, so it can run
  // without any widgets. Its caller supplies the title and the action to run on yes.
  const state = usePageState(
    RoomManagerSetState,
    () =>
      new RoomManagerSetState(room, (title, sure) =>
        AlertManager.showCupertinoAlert({ title, sureHandle: sure }),
      ),
  );
  const { managers } = state;
  // The sheet starts from the rights in the loaded list, and a manager without an auth_list starts
  // with none. Switches saved in the sheet do not change this manager object, so reopening from an
  // old list would show outdated rights.
  const openManager = (manager: ManagerList): void =>
    state.reloadAfter(
      showManagerSetView({
        room,
        mode: '2',
        title: llToStringNotNull(manager.nickname),
        uid: llToStringNotNull(manager.uid),
        current: manager.auth_list ?? [],
        // The sheet closes itself before calling this, and remove then waits a moment before
        // asking, so the question does not appear over a sheet that is still leaving.
        onRemove: (title, uid) => state.remove(title, uid),
      }),
    );
  const addIcon = (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="添加管理员"
      onClick={() =>
        state.reloadAfter(
          RoomMenuHandle.showCenterDialog((dialog) => (
            <RoomAddManagerView room={room} close={() => dialog.close()} />
          )),
        )
      }
    >
      +
    </button>
  );
  // An undefined list draws neither rows nor the notice, which keeps "暂无数据~" from showing before
  // the managers have been read.
  return (
    <SettingsPage title="设置管理员" actions={addIcon} flat>
      {managers !== undefined && managers.length === 0 ? (
        <NoDataView message="暂无数据~" transparent />
      ) : (
        (managers ?? []).map((manager, index) => (
          <button key={index} type="button" className={styles.personRow} onClick={() => openManager(manager)}>
            <PersonCells avatar={manager.avatar} nickname={manager.nickname} uid={manager.uid} />
            <RowArrow />
          </button>
        ))
      )}
    </SettingsPage>
  );
}
