import { llToStringNotNull } from '../../../base/Utils';
import { isJsonMap } from '../../../base/codec';
import { Controller } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { settled, strictRecord, type SettingsRoom } from '../settingsRoom';
import { ManagerSearchUserModel, RoomManagerListModel, type ManagerList } from './managerModels';

export const managerListPath = '/pw/app/api/v4/manager/lists.json';
export const deleteManagerPath = '/pw/app/api/v4/manager/del.json';
export const searchManagerUserPath = '/pw/app/api/v4/manager/getUser.json';
export const addManagerPath = '/pw/app/api/v4/manager/add.json';

/** The question before a removal waits for the sheet to have gone. */
export const removeQuestionDelayMs = 300;

/** Asks whether to go on; `sure` runs when the user agrees. */
export type AskRemoval = (title: string, sure: () => void) => void;

/** "设置管理员"'s state: the room's managers, reloaded after each dialog and removal. */
export class RoomManagerSetState extends Controller {
  /** Undefined until the first list came. */
  managers: ManagerList[] | undefined;
  readonly #questions = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly room: SettingsRoom,
    private readonly ask: AskRemoval,
  ) {
    super();
  }

  override onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const { room } = this;
    const reply = await room.request(managerListPath, { room_id: room.roomId });
    if (this.isClosed || !settled(room, reply) || !isJsonMap(reply.data)) return;
    const data = reply.data;
    const model = strictRecord(() => RoomManagerListModel.fromJson({ ...data }), 'manager list');
    if (model === undefined) return;
    this.managers = model.list ?? [];
    this.update();
  }

  /** Reads the list again once the dialog or sheet that may have changed it closed. */
  reloadAfter(closed: Promise<unknown>): void {
    closed.then(() => this.load()).catch((error: unknown) => logError('manager dialog failed', error));
  }

  /** Asks, once the rights sheet has gone, whether to remove the manager; removes on yes. */
  remove(title: string, uid: string): void {
    const question = setTimeout(() => {
      this.#questions.delete(question);
      this.ask(`是否将 ${title} 移除管理员列表`, () => {
        void this.room.request(deleteManagerPath, { room_id: this.room.roomId, uid }).then((reply) => {
          if (settled(this.room, reply)) void this.load();
        });
      });
    }, removeQuestionDelayMs);
    this.#questions.add(question);
  }

  override onClose(): void {
    for (const question of this.#questions) clearTimeout(question);
    this.#questions.clear();
  }
}

/** "添加管理员"'s state: the user found by id, and making them a manager. */
export class RoomAddManagerState extends Controller {
  found: ManagerSearchUserModel | undefined;

  constructor(
    private readonly room: SettingsRoom,
    private readonly close: () => void,
  ) {
    super();
  }

  async search(uid: string): Promise<void> {
    const { room } = this;
    const reply = await room.request(searchManagerUserPath, { room_id: room.roomId, uid });
    if (this.isClosed || !settled(room, reply)) return;
    const user = isJsonMap(reply.data)
      ? strictRecord(() => ManagerSearchUserModel.fromJson({ ...(reply.data as object) }), 'manager search')
      : undefined;
    if (user === undefined || llToStringNotNull(user.uid) === '') {
      room.toast('没有查询到用户');
      this.found = undefined;
    } else {
      this.found = user;
    }
    this.update();
  }

  async add(uid: string): Promise<void> {
    const reply = await this.room.request(addManagerPath, { room_id: this.room.roomId, uid });
    if (settled(this.room, reply)) this.close();
  }
}
