/*
 * Loads a room's backgrounds, tracks the selected one and applies it. The ready step fills the
 * list and preselects the current background, `select` moves the selection, and `apply` stores it
 * before telling the room over the socket. That order keeps the room from hearing of a background
 * that the request did not store.
 */
import { Controller } from '../../platform/services';
import { RoomBGListModel } from './RoomBGListModel';
import {
  currentSettingsRoom,
  editRoomInfoPath,
  member,
  settled,
  strictRecords,
  type SettingsRoom,
} from './settingsRoom';

export const backgroundListPath = '/pw/app/api/v4/getBackgroundList.json';

/** The backgrounds on offer, the one selected, and "立即装扮": stored, then told to the room. */
export class RoomBackgroundState extends Controller {
  readonly room: SettingsRoom;
  list: RoomBGListModel[] = [];
  /**
   * True after a valid reply with no entries; it stays false while loading or after a failure, so
   * the page does not claim there is no data.
   */
  empty = false;
  selectedId: string | undefined;

  constructor(given?: SettingsRoom) {
    super();
    this.room = given ?? currentSettingsRoom();
  }

  get selection(): RoomBGListModel | undefined {
    // Undefined until `selectedId` matches an entry; duplicate ids give the first.
    return this.list.find((background) => background.id === this.selectedId);
  }

  override onReady(): void {
    const { room } = this;
    void room.request(backgroundListPath, { room_id: room.roomId }).then((reply) => {
      // A reply that arrives after the page closed is dropped before anything else looks at it.
      if (this.isClosed || !settled(room, reply)) return;
      const backgrounds = strictRecords(
        member(reply.data, 'background_list'),
        RoomBGListModel,
        'room backgrounds',
      );
      if (backgrounds === undefined) return;
      this.list = backgrounds;
      // If several entries are marked current, the last one is selected; if none is, nothing is.
      this.selectedId = backgrounds.filter((background) => background.isCurrent).at(-1)?.id;
      this.empty = backgrounds.length === 0;
      this.update();
    });
  }

  select(id: string): void {
    this.selectedId = id;
    this.update();
  }

  async apply(): Promise<void> {
    // The selection is held from before the request, so tapping another tile while waiting does
    // not change what is stored, marked and announced.
    const { room, selection } = this;
    if (selection === undefined) return;
    if (selection.isCurrent) {
      room.toast('已装扮');
      return;
    }
    const reply = await room.request(editRoomInfoPath, {
      room_id: room.roomId,
      room_backgroundimg: selection.id,
    });
    if (!settled(room, reply)) return;
    // The entries are rebuilt with new marks instead of asking for the list again. `is_set` comes
    // after the spread so that it overrides the old value: applying "12" gives that entry "1" and
    // the others "0".
    this.list = this.list.map((background) =>
      RoomBGListModel.fromJson({
        ...background.toJson(),
        is_set: background.id === selection.id ? '1' : '0',
      }),
    );
    this.update();
    room
      .socket()
      .sendChangeRoomBgMsg(
        selection.androidPath,
        selection.clientPath,
        selection.ios2Path,
        selection.ios3Path,
        room.roomId,
        selection.id,
      );
    room.toast('装扮成功');
  }
}
