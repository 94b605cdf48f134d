import { Controller } from '../../platform/services';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { hasRoomPassword, roomSetEntries, settingSwitchesOn } from './roomSetEntries';
import { currentSettingsRoom, editRoomInfoPath, settled, type SettingsRoom } from './settingsRoom';

export const setPwdPath = '/pw/app/api/v3/setPwd.json';
export const cancelPwdPath = '/pw/app/api/v3/cancelPwd.json';

/** Asks the password dialog to set (1) or change (2) the room's password; answers like the dialog. */
export type PasswordDialog = (
  room: SettingsRoom,
  mode: 1 | 2,
  onAnswer: (confirmed: boolean, pin: string) => void,
) => void;

/** Stores a password typed in the dialog; true once the server took it. */
export async function submitRoomPassword(room: SettingsRoom, mode: 1 | 2, pin: string): Promise<boolean> {
  const reply = await room.request(setPwdPath, { room_id: room.roomId, password: pin });
  if (!settled(room, reply)) return false;
  room.toast(mode === 1 ? '设置成功' : '修改成功');
  return true;
}

/**
 * The room settings list: the entry groups the signed-in user may use (redrawn when the owner
 * grants or takes a right while the list is open), the password switch and the features' switches.
 */
export class RoomSetState extends Controller {
  readonly room: SettingsRoom;
  groups: string[][];
  passwordOn: boolean;
  /** The features' switches, by title. */
  switchesOn: Readonly<Record<string, boolean>>;
  #unsubscribe: (() => void) | undefined;

  constructor(
    private readonly passwordDialog: PasswordDialog,
    given?: SettingsRoom,
  ) {
    super();
    this.room = given ?? currentSettingsRoom();
    const data = this.room.data();
    this.groups = this.entryGroups();
    this.passwordOn = hasRoomPassword(data);
    this.switchesOn = settingSwitchesOn(data);
  }

  override onReady(): void {
    this.#unsubscribe = this.room.data().ownRights.subscribe(() => this.rebuildGroups());
  }

  override onClose(): void {
    this.#unsubscribe?.();
  }

  private entryGroups(): string[][] {
    const data = this.room.data();
    return roomSetEntries(data, data.check.llsOnMicHost(data.selfUid));
  }

  private rebuildGroups(): void {
    this.groups = this.entryGroups();
    this.update();
  }

  private setPasswordOn(on: boolean): void {
    this.passwordOn = on;
    this.update();
  }

  switchPassword(on: boolean): void {
    const { room } = this;
    if (on) {
      this.setPasswordOn(true);
      this.passwordDialog(room, 1, (confirmed) => {
        if (this.isClosed) return;
        if (!confirmed) {
          this.setPasswordOn(false);
          return;
        }
        // Only whether a password exists is read here, so the typed PIN is not kept.
        const info = room.data().roomModel;
        if (info !== undefined) {
          info.password = '1';
          info.isLock = '1';
        }
        this.rebuildGroups();
      });
      return;
    }
    AlertManager.showCupertinoAlert({
      title: '确定取消房间密码？',
      sureHandle: () => void this.cancelPassword(),
      cancelHandle: () => this.setPasswordOn(true),
    });
  }

  private async cancelPassword(): Promise<void> {
    const { room } = this;
    const reply = await room.request(cancelPwdPath, { room_id: room.roomId });
    if (!settled(room, reply)) {
      if (!this.isClosed) this.setPasswordOn(true);
      return;
    }
    room.toast('取消成功');
    if (this.isClosed) return;
    const info = room.data().roomModel;
    if (info !== undefined) info.password = '';
    this.passwordOn = false;
    this.rebuildGroups();
  }

  /** Stores a feature's switch in the room's settings; it turns once the server took it. */
  async switchSetting(title: string, on: boolean): Promise<void> {
    const { room } = this;
    const setting = room
      .data()
      .settingSwitches()
      .find((each) => each.title === title);
    if (setting === undefined) return;
    const reply = await room.request(editRoomInfoPath, {
      room_id: room.roomId,
      [setting.field]: on ? '1' : '0',
    });
    if (!settled(room, reply)) return;
    room.toast(reply.message);
    setting.switched(on);
    if (this.isClosed) return;
    this.switchesOn = settingSwitchesOn(room.data());
    this.update();
  }
}
