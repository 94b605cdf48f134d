import { useEffect, useState, type ReactNode } from 'react';
import { logError } from '../../platform/trace';
import { SwitchView } from '../../widgets/common/SwitchView';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { RoomSetPassView } from '../screen/entry/RoomSetPassView';
import {
  changePasswordEntry,
  entryRoutes,
  hasRoomPassword,
  pkQuietEntry,
  pkQuietOn,
  roomSetEntries,
  setPasswordEntry,
} from './roomSetEntries';
import { editRoomInfoPath, settled, useSettingsRoom, type SettingsRoom } from './settingsRoom';
import { ArrowRow, SettingsPage } from './SettingsPage';
import styles from './settings.module.css';

export const setPwdPath = '/pw/app/api/v3/setPwd.json';
export const cancelPwdPath = '/pw/app/api/v3/cancelPwd.json';

/** Opens the password dialog to set (1) or change (2) the room's password; answers like the dialog. */
export function showRoomPasswordDialog(
  room: SettingsRoom,
  mode: 1 | 2,
  onAnswer: (confirmed: boolean, pin: string) => void,
): void {
  const submit = async (pin: string): Promise<boolean> => {
    const reply = await room.request(setPwdPath, { room_id: room.roomId, password: pin });
    if (!settled(room, reply)) return false;
    room.toast(mode === 1 ? '设置成功' : '修改成功');
    return true;
  };
  RoomMenuHandle.showCenterDialog(
    (dialog) => (
      <RoomSetPassView mode={mode} submit={submit} onAnswer={onAnswer} close={() => dialog.close()} />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.4)', barrierDismissible: false },
  ).catch((error: unknown) => logError('password dialog failed', error));
}

/** The entry groups for the signed-in user as the room holds them now. */
function entryGroups(room: SettingsRoom): string[][] {
  const data = room.data();
  return roomSetEntries(data, data.check.llsOnMicHost(data.selfUid));
}

/** "房间设置": the management entries the signed-in user may use in the room they are in. */
export function RoomSetPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const { room, alive } = useSettingsRoom(given);
  const data = room.data();
  const [groups, setGroups] = useState(() => entryGroups(room));
  const [passwordOn, setPasswordOn] = useState(() => hasRoomPassword(data));
  const [pkQuiet, setPkQuiet] = useState(() => pkQuietOn(data));
  const rebuildGroups = (): void => setGroups(entryGroups(room));
  // A right the owner grants or takes while the list is open changes its rows at once.
  useEffect(() => room.data().ownRights.subscribe(() => setGroups(entryGroups(room))), [room]);

  const switchPassword = (on: boolean): void => {
    if (on) {
      setPasswordOn(true);
      showRoomPasswordDialog(room, 1, (confirmed) => {
        if (!alive()) return;
        const info = room.data().roomModel;
        if (!confirmed) {
          setPasswordOn(false);
          return;
        }
        // Only whether a password exists is read here, so the typed PIN is not kept.
        if (info !== undefined) {
          info.password = '1';
          info.isLock = '1';
        }
        rebuildGroups();
      });
      return;
    }
    AlertManager.showCupertinoAlert({
      title: '确定取消房间密码？',
      sureHandle: () => {
        void (async () => {
          const reply = await room.request(cancelPwdPath, { room_id: room.roomId });
          if (!settled(room, reply)) {
            if (alive()) setPasswordOn(true);
            return;
          }
          room.toast('取消成功');
          if (!alive()) return;
          setPasswordOn(false);
          const info = room.data().roomModel;
          if (info !== undefined) info.password = '';
          rebuildGroups();
        })();
      },
      cancelHandle: () => setPasswordOn(true),
    });
  };

  const switchPkQuiet = async (on: boolean): Promise<void> => {
    const reply = await room.request(editRoomInfoPath, {
      room_id: room.roomId,
      notdisturb_pk: on ? '1' : '0',
    });
    if (!settled(room, reply)) return;
    room.toast(reply.message);
    room.data().roomPk.changeNotdisturbPkValue();
    if (alive()) setPkQuiet(pkQuietOn(room.data()));
  };

  const tap = (title: string): void => {
    if (title === changePasswordEntry) {
      showRoomPasswordDialog(room, 2, () => undefined);
      return;
    }
    const entry = Object.hasOwn(entryRoutes, title) ? entryRoutes[title] : undefined;
    if (entry === undefined) return;
    if (entry.log !== undefined) room.logMoreOption(entry.log);
    room.open(entry.route).catch((error: unknown) => logError(`${entry.route} not opened`, error));
  };

  const row = (title: string): ReactNode => {
    if (title === setPasswordEntry || title === pkQuietEntry) {
      const isPassword = title === setPasswordEntry;
      return (
        <div key={title} className={styles.row}>
          <span className={styles.rowTitle}>{title}</span>
          <SwitchView
            label={title}
            on={isPassword ? passwordOn : pkQuiet}
            onColor="#ffe14d"
            offColor="#3a3a48"
            onChange={(next) => (isPassword ? switchPassword(next) : void switchPkQuiet(next))}
          />
        </div>
      );
    }
    return <ArrowRow key={title} title={title} onTap={() => tap(title)} />;
  };

  return (
    <SettingsPage title="房间设置">
      {groups.map((group) => (
        <section key={group.join()} className={styles.card}>
          {group.map(row)}
        </section>
      ))}
    </SettingsPage>
  );
}
