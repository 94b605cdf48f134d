import { Controller } from '../../../platform/services';
import { settled, strictRecords, type SettingsRoom } from '../settingsRoom';
import { AuthList, buildRights } from './managerModels';

export const authListPath = '/pw/app/api/v4/getAuthList.json';
export const setAuthPath = '/pw/app/api/v4/manager/setAuth.json';
export const addManagerWithRightsPath = '/pw/app/api/v4/manager/addManager.json';

export interface ManagerRightsArgs {
  room: SettingsRoom;
  /** "1" creates a manager with the rights switched on; "2" edits one, saving each switch at once. */
  mode: '1' | '2';
  uid: string;
  /** The manager's rights now (none in mode "1"). */
  current: readonly string[];
  close: () => void;
}

/**
 * A manager's rights: the server's catalogue (read once per opening) with the rights switched on,
 * saved at each switch for a manager, all at once for a new one.
 */
export class ManagerRightsState extends Controller {
  rows: AuthList[] = [];
  open: string[] = [];

  constructor(private readonly args: ManagerRightsArgs) {
    super();
  }

  override onReady(): void {
    const { room, current } = this.args;
    void room.request(authListPath, {}).then((reply) => {
      if (this.isClosed || !settled(room, reply)) return;
      const catalogue = strictRecords(reply.data, AuthList, 'rights catalogue');
      if (catalogue === undefined) return;
      const built = buildRights(catalogue, current);
      this.rows = built.rows;
      this.open = built.open;
      this.update();
    });
  }

  /** Sends the keys under the loading indicator; the message of the reply, or none when it failed. */
  private async saveRights(keys: readonly string[], path: string): Promise<string | undefined> {
    const { room, uid } = this.args;
    const reply = await room.request(
      path,
      { room_id: room.roomId, auth: keys.join(','), uid },
      { loading: true },
    );
    return settled(room, reply) ? reply.message : undefined;
  }

  /** The rights switched on now (the rows changed in place). */
  changed(keys: string[]): void {
    this.open = keys;
    this.update();
    if (this.args.mode === '1') return;
    void this.saveRights(keys, setAuthPath).then((message) => {
      if (message === undefined) return;
      this.args.room.toast('设置成功');
      this.update();
    });
  }

  /** "保存" for a new manager: creates it with the rights switched on and closes the sheet. */
  save(): void {
    void this.saveRights(this.open, addManagerWithRightsPath).then((message) => {
      if (message === undefined) return;
      this.args.close();
      this.args.room.toast(message);
    });
  }
}
