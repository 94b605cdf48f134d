import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import { AlertManager } from '../../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import { settled, strictRecord, useOpenStep, useSettingsRoom, type SettingsRoom } from '../settingsRoom';
import { RowArrow, SettingsPage } from '../SettingsPage';
import { UidInputDialog } from '../UidInputDialog';
import styles from '../settings.module.css';
import { ManagerSearchUserModel, RoomManagerListModel, type MangerList } from './managerModels';
import { ManagerSetView, type ManagerSetViewProps } from './ManagerSetView';
import { isJsonMap } from '../../../base/codec';

export const managerListPath = '/pw/app/api/v4/manager/lists.json';
export const deleteManagerPath = '/pw/app/api/v4/manager/del.json';
export const searchManagerUserPath = '/pw/app/api/v4/manager/getUser.json';
export const addManagerPath = '/pw/app/api/v4/manager/add.json';

/** The question before a removal waits for the sheet to have gone. */
const removeQuestionDelayMs = 300;

/** Opens the rights sheet over the room; completes when it closes. */
export function showManagerSetView(props: Omit<ManagerSetViewProps, 'close'>): Promise<unknown> {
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
  const [found, setFound] = useState<ManagerSearchUserModel | undefined>(undefined);
  const search = async (uid: string): Promise<void> => {
    const reply = await room.request(searchManagerUserPath, { room_id: room.roomId, uid });
    if (!settled(room, reply)) return;
    const user = isJsonMap(reply.data)
      ? strictRecord(() => ManagerSearchUserModel.fromJson({ ...(reply.data as object) }), 'manager search')
      : undefined;
    if (user === undefined || llToStringNotNull(user.uid) === '') {
      room.toast('没有查询到用户');
      setFound(undefined);
      return;
    }
    setFound(user);
  };
  const add = async (uid: string): Promise<void> => {
    const reply = await room.request(addManagerPath, { room_id: room.roomId, uid });
    if (settled(room, reply)) close();
  };
  return (
    <UidInputDialog title="添加管理员" button="搜索" toast={room.toast} onSubmit={(uid) => void search(uid)}>
      {found !== undefined && (
        <div className={styles.personRow}>
          <PersonCells avatar={found.avatar} nickname={found.nickname} uid={found.uid} />
          <button
            type="button"
            className={styles.pill}
            onClick={() => void add(llToStringNotNull(found.uid))}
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
  const { room, alive } = useSettingsRoom(given);
  const [managers, setManagers] = useState<MangerList[] | undefined>(undefined);
  const load = async (): Promise<void> => {
    const reply = await room.request(managerListPath, { room_id: room.roomId });
    if (!alive() || !settled(room, reply) || !isJsonMap(reply.data)) return;
    const data = reply.data;
    const model = strictRecord(() => RoomManagerListModel.fromJson({ ...data }), 'manager list');
    if (model !== undefined) setManagers(model.list ?? []);
  };
  useOpenStep(() => void load());
  const reloadAfter = (closed: Promise<unknown>): void => {
    closed.then(() => load()).catch((error: unknown) => logError('manager dialog failed', error));
  };
  const remove = (title: string, uid: string): void => {
    setTimeout(() => {
      if (!alive()) return;
      AlertManager.showCupertinoAlert({
        title: `是否将 ${title} 移除管理员列表`,
        sureHandle: () => {
          void room.request(deleteManagerPath, { room_id: room.roomId, uid }).then((reply) => {
            if (settled(room, reply)) void load();
          });
        },
      });
    }, removeQuestionDelayMs);
  };
  const openManager = (manager: MangerList): void =>
    reloadAfter(
      showManagerSetView({
        room,
        mode: '2',
        title: llToStringNotNull(manager.nickname),
        uid: llToStringNotNull(manager.uid),
        current: manager.auth_list ?? [],
        onRemove: remove,
      }),
    );
  const addIcon = (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="添加管理员"
      onClick={() =>
        reloadAfter(
          RoomMenuHandle.showCenterDialog((dialog) => (
            <RoomAddManagerView room={room} close={() => dialog.close()} />
          )),
        )
      }
    >
      +
    </button>
  );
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
