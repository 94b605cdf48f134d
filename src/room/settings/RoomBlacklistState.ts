/*
 * Loads the current and the ended bans of a room page by page, and lifts a current one. A shared
 * base class turns the list's page requests into room requests; its two subclasses differ in the
 * path and the record type they pass to it. Current bans are decoded strictly, because lifting
 * depends on their id, while ended bans are for display and accept values as they come.
 */
import { any, integer, record, required, text, type Decodable } from '../../base/codec';
import { PagedListState } from '../../widgets/refresh/PagedListState';
import type { ListPage, PageRequest } from '../../widgets/refresh/PagedList';
import { currentSettingsRoom, recordPage, settled, type SettingsRoom } from './settingsRoom';

export const kickLogPath = '/pw/app/api/v4/kickLog.json';
export const unkickLogPath = '/pw/app/api/v4/unkickLog.json';
export const unkickRoomPath = '/pw/app/api/v4/unkickRoom.json';

/** One current ban; every key required with its type. */
export class RoomBlacklistModel extends record({
  kick_id: required(integer('kick_id')),
  uid: required(integer('uid')),
  user_nickname: required(text('user_nickname')),
  user_avatar: required(text('user_avatar')),
  user_sex: required(integer('user_sex')),
  user_age: required(integer('user_age')),
  kick_date: required(text('kick_date')),
  kick_type: required(integer('kick_type')),
  kick_type_title: required(text('kick_type_title')),
  kick_operation_uid: required(integer('kick_operation_uid')),
  kick_operation_nickname: required(text('kick_operation_nickname')),
  kick_operation_avatar: required(text('kick_operation_avatar')),
  kick_operation_sex: required(integer('kick_operation_sex')),
  kick_operation_age: required(integer('kick_operation_age')),
}) {}

/** One ended ban; the values are taken as they come and shown by their text form. */
export class RoomBlacklistRecordModel extends record({
  uid: any('uid'),
  user_nickname: any('user_nickname'),
  user_avatar: any('user_avatar'),
  user_sex: any('user_sex'),
  user_age: any('user_age'),
  kick_id: any('kick_id'),
  kick_date: any('kick_date'),
  kick_type: any('kick_type'),
  kick_type_title: any('kick_type_title'),
  unkick_date: any('unkick_date'),
  unkick_type: any('unkick_type'),
  unkick_operation_uid: any('unkick_operation_uid'),
  unkick_operation_nickname: any('unkick_operation_nickname'),
  unkick_operation_avatar: any('unkick_operation_avatar'),
  unkick_operation_sex: any('unkick_operation_sex'),
  unkick_operation_age: any('unkick_operation_age'),
}) {}

/** A page of bans, current or ended, asked for when the page shows. */
class BanListState<T extends RoomBlacklistModel | RoomBlacklistRecordModel> extends PagedListState<T> {
  /**
   * Public because the page opens the record page through it.
   */
  readonly room: SettingsRoom;

  constructor(
    private readonly path: string,
    private readonly type: Decodable<T>,
    given?: SettingsRoom,
  ) {
    // The base constructor runs before `path`, `type` and `room` are assigned, so `loadPage` must
    // not be called during construction.
    super();
    this.room = given ?? currentSettingsRoom();
  }

  /**
   * The list chooses the page number; this adds the room and the path, and `type` decodes the
   * rows.
   */
  protected loadPage({ page }: PageRequest<T>): Promise<ListPage<T>> {
    const { room } = this;
    return recordPage(room, this.path, { room_id: room.roomId, page }, this.type);
  }
}

/** The current bans; "解禁" lifts one and reloads the list. */
export class RoomBlacklistState extends BanListState<RoomBlacklistModel> {
  constructor(given?: SettingsRoom) {
    super(kickLogPath, RoomBlacklistModel, given);
  }

  /**
   * Lifts one ban on the server, then reloads the list instead of removing the row locally, so
   * what shows comes from the server. A reply that is not settled ends here, with no success toast
   * and no reload.
   */
  async lift(ban: RoomBlacklistModel): Promise<void> {
    const { room } = this;
    // The id is sent as text: 12 becomes "12", and a missing id becomes an empty text rather than
    // "undefined".
    const reply = await room.request(unkickRoomPath, {
      room_id: room.roomId,
      kick_id: String(ban.kick_id ?? ''),
    });
    if (!settled(room, reply)) return;
    room.toast('解除成功');
    // The toast shows even if the page has closed meanwhile, but a closed page's list is not
    // loaded again. The reload is not awaited, so `lift` finishes before the new rows arrive.
    if (!this.isClosed) void this.list.reload();
  }
}

/** The ended bans. */
export class RoomBlacklistRecordState extends BanListState<RoomBlacklistRecordModel> {
  constructor(given?: SettingsRoom) {
    super(unkickLogPath, RoomBlacklistRecordModel, given);
  }
}
