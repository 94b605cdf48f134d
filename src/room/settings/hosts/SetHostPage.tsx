import { useState, type ReactNode } from 'react';
import { integer, record, required, text } from '../../../base/codec';
import { logError } from '../../../platform/trace';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import { PersonCells } from '../managers/RoomManagerSetPage';
import { settled, strictRecords, useOpenStep, useSettingsRoom, type SettingsRoom } from '../settingsRoom';
import { SettingsPage } from '../SettingsPage';
import { UidInputDialog } from '../UidInputDialog';
import styles from '../settings.module.css';

export const hostListPath = '/pw/app/api/v3/host/lists.json';
export const cancelHostPath = '/pw/app/api/v2/delRoomCompere.json';
export const addHostPath = '/pw/app/api/v2/addRoomCompere.json';

/** One host of the room; every key required. */
export class RoomHostListModel extends record({
  uid: required(integer('uid')),
  nickname: required(text('nickname')),
  avatar: required(text('avatar')),
}) {}

/** "添加主持": names a host by user id; the server resolves the id. */
export function RoomAddHostView({ room, close }: { room: SettingsRoom; close: () => void }): ReactNode {
  const add = async (uid: string): Promise<void> => {
    const reply = await room.request(addHostPath, { room_id: room.roomId, uid });
    if (!settled(room, reply)) return;
    close();
    room.toast('添加主持成功');
  };
  return (
    <UidInputDialog title="添加主持" button="添加" toast={room.toast} onSubmit={(uid) => void add(uid)} />
  );
}

/** "设置主持": the room's hosts, each cancelled at once by "取消主持". */
export function SetHostPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const { room, alive } = useSettingsRoom(given);
  const [hosts, setHosts] = useState<RoomHostListModel[] | undefined>(undefined);
  const load = async (): Promise<void> => {
    const reply = await room.request(hostListPath, { room_id: room.roomId });
    if (!alive() || !settled(room, reply)) return;
    const list = strictRecords(reply.data, RoomHostListModel, 'host list');
    if (list !== undefined) setHosts(list);
  };
  useOpenStep(() => void load());
  const cancel = async (host: RoomHostListModel): Promise<void> => {
    const reply = await room.request(cancelHostPath, { room_id: room.roomId, uid: String(host.uid ?? '') });
    if (!settled(room, reply)) return;
    await load();
    room.toast('取消主持成功');
  };
  const addIcon = (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="添加主持"
      onClick={() => {
        RoomMenuHandle.showCenterDialog((dialog) => (
          <RoomAddHostView room={room} close={() => dialog.close()} />
        ))
          .then(() => load())
          .catch((error: unknown) => logError('add host dialog failed', error));
      }}
    >
      +
    </button>
  );
  return (
    <SettingsPage title="设置主持" actions={addIcon} flat>
      {hosts !== undefined && hosts.length === 0 ? (
        <NoDataView message="暂无数据~" transparent />
      ) : (
        (hosts ?? []).map((host) => (
          <div key={host.uid} className={styles.personRow}>
            <PersonCells avatar={host.avatar} nickname={host.nickname} uid={host.uid} />
            <button type="button" className={styles.pill} onClick={() => void cancel(host)}>
              取消主持
            </button>
          </div>
        ))
      )}
    </SettingsPage>
  );
}
