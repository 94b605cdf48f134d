/*
 * Keeps the decorations of one kind for a room and changes which one it wears. The list loads when
 * the controller is ready; a selection is an index into that list, and applying it sends a request
 * whose direction follows the selected item's use_status. After a successful change the list is
 * loaded again, so the server stays the source of what is worn.
 */
import { integer, record, required, text } from '../../base/codec';
import { Controller } from '../../platform/services';
import { currentSettingsRoom, settled, strictRecords, type SettingsRoom } from './settingsRoom';

export const borderListPath = '/pw/app/api/v3/getBorderList.json';
export const setBorderPath = '/pw/app/api/v3/setBorder.json';

/** One decoration offered to the room; every key required. */
export class RoomTagListModel extends record({
  border_id: required(integer('border_id')),
  name: required(text('name')),
  app_pic: required(text('app_pic')),
  client_pic: required(text('client_pic')),
  use_status: required(integer('use_status')),
  format_countdown: required(text('format_countdown')),
}) {}

/** The two twin pages: borders and tags. */
export interface DecorationKind {
  title: string;
  /**
   * Sent as the list request's type. The type that apply sends is a different code, for the
   * direction of the change.
   */
  listType: '1' | '2';
  fit: 'contain' | 'fitWidth';
  outline: string;
}

export const borderKind: DecorationKind = {
  title: '设置房间边框',
  listType: '1',
  fit: 'contain',
  outline: '#ffe14d',
};
export const tagKind: DecorationKind = {
  title: '设置房间标签',
  listType: '2',
  fit: 'fitWidth',
  outline: '#1B7EFF',
};

/** The decorations of one kind on offer, the one selected, and putting it on or taking it off. */
export class RoomDecorationState extends Controller {
  readonly room: SettingsRoom;
  list: RoomTagListModel[] = [];
  empty = false;
  /**
   * An index, valid only for the current list; load therefore clears it whenever it replaces the
   * list.
   */
  selected: number | undefined;

  constructor(
    private readonly kind: DecorationKind,
    given?: SettingsRoom,
  ) {
    super();
    this.room = given ?? currentSettingsRoom();
  }

  get choice(): RoomTagListModel | undefined {
    return this.selected === undefined ? undefined : this.list[this.selected];
  }

  override onReady(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const { room } = this;
    const reply = await room.request(borderListPath, { type: this.kind.listType, room_id: room.roomId });
    if (this.isClosed || !settled(room, reply)) return;
    const decorations = strictRecords(reply.data, RoomTagListModel, 'room decorations');
    if (decorations === undefined) return;
    this.selected = undefined;
    this.list = decorations;
    // Set only from an accepted answer, so before that, or after a failed first load, the page
    // does not claim there is no data.
    this.empty = decorations.length === 0;
    this.update();
  }

  select(index: number): void {
    this.selected = index;
    this.update();
  }

  async apply(): Promise<void> {
    const { room, choice } = this;
    if (choice === undefined) return;
    // Worn (use_status 1) sends '2' to take it off; any other status sends '1' to put it on.
    const type = choice.use_status === 1 ? '2' : '1';
    const reply = await room.request(setBorderPath, {
      room_id: room.roomId,
      border_id: String(choice.border_id ?? ''),
      type,
    });
    if (!settled(room, reply)) return;
    room.toast(type === '1' ? '装扮成功' : '取消成功');
    await this.load();
  }
}
