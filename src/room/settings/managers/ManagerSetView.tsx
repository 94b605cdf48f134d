import { useEffect, useState, type ReactNode } from 'react';
import { utilsTool } from '../../../base/Utils';
import { ll } from '../../../base/pixels';
import { SwitchView } from '../../../widgets/common/SwitchView';
import { settled, strictRecords, type SettingsRoom } from '../settingsRoom';
import styles from '../settings.module.css';
import { AuthList, buildRights, switchAllRights, switchRight } from './managerModels';

export const authListPath = '/pw/app/api/v4/getAuthList.json';
export const setAuthPath = '/pw/app/api/v4/manager/setAuth.json';
export const addManagerWithRightsPath = '/pw/app/api/v4/manager/addManager.json';

export interface ManagerSetViewProps {
  room: SettingsRoom;
  /** "1" creates a manager with the rights switched on; "2" edits one, saving each switch at once. */
  mode: '1' | '2';
  title: string;
  uid: string;
  /** The manager's rights now (none in mode "1"). */
  current: readonly string[];
  /** Mode "2"'s "移除": the sheet has closed; asked with the title and the uid. */
  onRemove: (title: string, uid: string) => void;
  close: () => void;
}

/** The rights sheet of a manager: "全部权限" and one switch per right of the server's catalogue. */
export function ManagerSetView({
  room,
  mode,
  title,
  uid,
  current,
  onRemove,
  close,
}: ManagerSetViewProps): ReactNode {
  const [rows, setRows] = useState<AuthList[]>([]);
  const [open, setOpen] = useState<string[]>([]);
  const [, rebuild] = useState(0);

  useEffect(() => {
    let shown = true;
    void room.request(authListPath, {}).then((reply) => {
      if (!shown || !settled(room, reply)) return;
      const catalogue = strictRecords(reply.data, AuthList, 'rights catalogue');
      if (catalogue === undefined) return;
      const built = buildRights(catalogue, current);
      setRows(built.rows);
      setOpen(built.open);
    });
    return () => {
      shown = false;
    };
    // The catalogue is read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Sends the keys under the loading indicator; the message of the reply, or none when it failed. */
  const saveRights = async (keys: readonly string[], path: string): Promise<string | undefined> => {
    room.showLoading();
    const reply = await room.request(path, { room_id: room.roomId, auth: keys.join(','), uid });
    room.dismissLoading();
    return settled(room, reply) ? reply.message : undefined;
  };
  const changed = (keys: string[]): void => {
    setOpen(keys);
    if (mode === '1') {
      rebuild((count) => count + 1);
      return;
    }
    void saveRights(keys, setAuthPath).then((message) => {
      if (message === undefined) return;
      room.toast('设置成功');
      rebuild((count) => count + 1);
    });
  };
  const header = (): void => {
    if (mode === '2') {
      close();
      onRemove(title, uid);
      return;
    }
    void saveRights(open, addManagerWithRightsPath).then((message) => {
      if (message === undefined) return;
      close();
      room.toast(message);
    });
  };

  return (
    <div className={styles.sheet} style={{ height: utilsTool().llHeight / 2 + ll(200) }}>
      <div className={styles.sheetHead}>
        <span>{title}</span>
        <button type="button" className={`${styles.textButton} ${styles.cornerRight}`} onClick={header}>
          {mode === '1' ? '保存' : '移除'}
        </button>
      </div>
      <div className={styles.flatBody}>
        <div className={styles.row}>
          <span className={styles.rowTitle}>全部权限</span>
          <SwitchView
            label="全部权限"
            on={open.length === rows.length}
            onColor="#ffe14d"
            offColor="#3a3a48"
            onChange={(on) => changed(switchAllRights(rows, on))}
          />
        </div>
        {rows.map((row, index) => (
          <div key={index} className={styles.row}>
            <span className={styles.rowTitle}>{row.title}</span>
            <SwitchView
              label={row.title ?? ''}
              on={row.is_open === true}
              onColor="#ffe14d"
              offColor="#3a3a48"
              onChange={(on) => changed(switchRight(rows, open, row, on))}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
