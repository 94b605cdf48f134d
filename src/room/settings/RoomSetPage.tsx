/*
 * Draws the settings entries in cards and sends each tap to a password dialog, a switch or another
 * page. RoomSetState supplies the groups and the switch positions and receives the switch changes;
 * this page supplies it with the function that opens the password dialog. Plain entries are looked
 * up in entryRoutes, logged if they carry a code, and opened through the room.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../platform/services';
import { logError } from '../../platform/trace';
import { SwitchView } from '../../widgets/common/SwitchView';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { RoomSetPassView } from '../screen/entry/RoomSetPassView';
import { changePasswordEntry, entryRoutes, setPasswordEntry } from './roomSetEntries';
import { RoomSetState, submitRoomPassword, type PasswordDialog } from './RoomSetState';
import type { SettingsRoom } from './settingsRoom';
import { ArrowRow, SettingsPage } from './SettingsPage';
import styles from './settings.module.css';

/** Opens the password dialog to set (1) or change (2) the room's password; answers like the dialog. */
export const showRoomPasswordDialog: PasswordDialog = (room, mode, onAnswer) => {
  // The dialog sends the PIN through submit and reports its outcome through onAnswer. Since the
  // barrier does not dismiss it, a tap outside cannot end it.
  RoomMenuHandle.showCenterDialog(
    (dialog) => (
      <RoomSetPassView
        mode={mode}
        submit={(pin) => submitRoomPassword(room, mode, pin)}
        onAnswer={onAnswer}
        close={() => dialog.close()}
      />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.4)', barrierDismissible: false },
  ).catch((error: unknown) => logError('password dialog failed', error));
};

/** "房间设置": the management entries the signed-in user may use in the room they are in. */
export function RoomSetPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const state = usePageState(RoomSetState, () => new RoomSetState(showRoomPasswordDialog, given));
  const { room, groups, passwordOn, switchesOn } = state;

  const tap = (title: string): void => {
    if (title === changePasswordEntry) {
      // Changing a password moves no switch, so the answer is ignored.
      showRoomPasswordDialog(room, 2, () => undefined);
      return;
    }
    // The own-property check keeps names inherited from Object.prototype from being taken for an
    // entry; a title without a route does nothing.
    const entry = Object.hasOwn(entryRoutes, title) ? entryRoutes[title] : undefined;
    if (entry === undefined) return;
    if (entry.log !== undefined) room.logMoreOption(entry.log);
    room.open(entry.route).catch((error: unknown) => logError(`${entry.route} not opened`, error));
  };

  const row = (title: string): ReactNode => {
    const featureSwitch = Object.hasOwn(switchesOn, title);
    if (title === setPasswordEntry || featureSwitch) {
      // Only the password row or a feature switch gets here, so whatever is not a feature switch
      // is the password row.
      const isPassword = !featureSwitch;
      return (
        <div key={title} className={styles.row}>
          <span className={styles.rowTitle}>{title}</span>
          <SwitchView
            label={title}
            on={isPassword ? passwordOn : switchesOn[title] === true}
            onColor="#ffe14d"
            offColor="#3a3a48"
            onChange={(next) =>
              isPassword ? state.switchPassword(next) : void state.switchSetting(title, next)
            }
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
