import { integer, record, required, text } from '../../../base/codec';
import { Controller } from '../../../platform/services';
import { currentSettingsRoom, settled, strictRecords, type SettingsRoom } from '../settingsRoom';

export const hostListPath = '/pw/app/api/v3/host/lists.json';
export const cancelHostPath = '/pw/app/api/v2/delRoomCompere.json';
export const addHostPath = '/pw/app/api/v2/addRoomCompere.json';

/** One host of the room; every key required. */
export class RoomHostListModel extends record({
  uid: required(integer('uid')),
  nickname: required(text('nickname')),
  avatar: required(text('avatar')),
}) {}

/** Names a host by user id (the server resolves it); `done` runs once the server took it. */
export async function addHost(room: SettingsRoom, uid: string, done: () => void): Promise<void> {
  const reply = await room.request(addHostPath, { room_id: room.roomId, uid });
  if (!settled(room, reply)) return;
  done();
  room.toast('添加主持成功');
}

/** The room's hosts, asked for when the page shows and again after each change. */
export class SetHostState extends Controller {
  readonly room: SettingsRoom;
  hosts: RoomHostListModel[] | undefined;

  constructor(given?: SettingsRoom) {
    super();
    this.room = given ?? currentSettingsRoom();
  }

  override onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const { room } = this;
    const reply = await room.request(hostListPath, { room_id: room.roomId });
    if (this.isClosed || !settled(room, reply)) return;
    const list = strictRecords(reply.data, RoomHostListModel, 'host list');
    if (list === undefined) return;
    this.hosts = list;
    this.update();
  }

  async cancel(host: RoomHostListModel): Promise<void> {
    const { room } = this;
    const reply = await room.request(cancelHostPath, { room_id: room.roomId, uid: String(host.uid ?? '') });
    if (!settled(room, reply)) return;
    await this.load();
    room.toast('取消主持成功');
  }
}
