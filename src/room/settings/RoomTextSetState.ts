import { limitGraphemes } from '../../base/graphemes';
import { Controller } from '../../platform/services';
import {
  currentSettingsRoom,
  editRoomInfoPath,
  settled,
  type SettingsRoom,
  type SettingsRoomData,
} from './settingsRoom';

/** One page of the family of room text pages. */
export interface RoomTextKind {
  title: string;
  hint: string;
  limit: number;
  /** The card's height of a several-line field; a one-line field has none. */
  multiline?: { height: number; counterInside: boolean };
  /** The parameter the request stores the text under. */
  param: 'room_name' | 'notice' | 'room_greeting';
  /** The "change_room_info" type the room is told. */
  changeType: 1 | 2 | 3;
  /** What the field shows when the page opens. */
  fieldAtStart(data: SettingsRoomData): string;
  /** What is sent if the field is not changed. */
  currentAtStart(data: SettingsRoomData): string;
  /** An empty text: "请输入内容", or nothing at all. */
  emptyToast?: string;
  /** The text as the request carries it (newlines as "#换行#" where the text may have them). */
  encode(current: string, atStart: string): string;
  closesOnSuccess: boolean;
}

/** A text page's field and its "完成": the text stored, then told to the room; one send at a time. */
export class RoomTextSetState extends Controller {
  readonly room: SettingsRoom;
  /** What the field shows. */
  field: string;
  /** What "完成" sends. */
  current: string;
  private readonly atStart: string;
  #sending = false;

  constructor(
    readonly kind: RoomTextKind,
    private readonly pop: () => void,
    given?: SettingsRoom,
  ) {
    super();
    this.room = given ?? currentSettingsRoom();
    const data = this.room.data();
    this.field = limitGraphemes(kind.fieldAtStart(data), kind.limit);
    this.atStart = kind.currentAtStart(data);
    this.current = this.atStart;
  }

  change(text: string): void {
    const limited = limitGraphemes(text, this.kind.limit);
    this.field = limited;
    this.current = limited;
    this.update();
  }

  async done(): Promise<void> {
    const { room, kind, current } = this;
    if (current === '') {
      if (kind.emptyToast !== undefined) room.toast(kind.emptyToast);
      return;
    }
    if (this.#sending) return;
    this.#sending = true;
    const reply = await room.request(editRoomInfoPath, {
      room_id: room.roomId,
      [kind.param]: kind.encode(current, this.atStart),
    });
    this.#sending = false;
    if (!settled(room, reply)) return;
    room.toast('修改成功');
    room.socket().changeRoomInfo(current, kind.changeType);
    if (kind.closesOnSuccess && !this.isClosed) this.pop();
  }
}
