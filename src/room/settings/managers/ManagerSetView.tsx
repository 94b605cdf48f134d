import type { ReactNode } from 'react';
import { utilsTool } from '../../../base/Utils';
import { ll } from '../../../base/pixels';
import { usePageState } from '../../../platform/services';
import { SwitchView } from '../../../widgets/common/SwitchView';
import type { SettingsRoom } from '../settingsRoom';
import styles from '../settings.module.css';
import { ManagerRightsState } from './ManagerRightsState';
import { switchAllRights, switchRight } from './managerModels';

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
  const state = usePageState(
    ManagerRightsState,
    () => new ManagerRightsState({ room, mode, uid, current, close }),
  );
  const { rows, open } = state;
  const changed = (keys: string[]): void => state.changed(keys);
  const header = (): void => {
    if (mode === '2') {
      close();
      onRemove(title, uid);
      return;
    }
    state.save();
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
