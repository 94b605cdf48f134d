import { integer, record, required, text } from '../../../base/codec';
import { graphemeCount, limitGraphemes } from '../../../base/graphemes';
import type { JsonMap } from '../../../bridge/hostAnswer';
import { PagedList } from '../../../widgets/refresh/PagedList';
import { recordPage, type SettingsRoom } from '../../settings/settingsRoom';
import { midnightSeconds } from '../../settings/WheelDatePicker';

export const giftLogPath = '/pw/app/api/v4/room_gift_log.json';

/** One gift sent in the room; every key required with its type. */
export class RoomGiftRecordModel extends record({
  combo_num: required(integer('combo_num')),
  orderid: required(text('orderid')),
  pw_uid: required(integer('pw_uid')),
  sender_nickname: required(text('sender_nickname')),
  receiver_nickname: required(text('receiver_nickname')),
  num: required(integer('num')),
  receiver_avatar: required(text('receiver_avatar')),
  discount_num: required(text('discount_num')),
  gift_name: required(text('gift_name')),
  subsidy_price: required(integer('subsidy_price')),
  icon: required(integer('icon')),
  interact_type: required(integer('interact_type')),
  date: required(text('date')),
  create_time: required(integer('create_time')),
  price: required(integer('price')),
  gift_id: required(integer('gift_id')),
  sender_auth_super_mystical: required(integer('sender_auth_super_mystical')),
  uid: required(integer('uid')),
  path: required(text('path')),
  sender_avatar: required(text('sender_avatar')),
  receiver_auth_super_mystical: required(integer('receiver_auth_super_mystical')),
}) {}

/** The tabs and their gift-kind codes. */
export const giftTabs: readonly (readonly [string, number])[] = [
  ['全部', 0],
  ['普通', 3],
  ['互动', 16],
  ['游戏', 17],
];

/** The gift-kind code of a tab title; any other title lists game gifts. */
export function giftKindOf(title: string): number {
  return giftTabs.find(([tab]) => tab === title)?.[1] ?? 17;
}

/** The search kinds and their codes; "用户昵称" is the default. */
export const searchKinds: readonly (readonly [string, string])[] = [
  ['用户昵称', '2'],
  ['用户ID', '1'],
  ['礼物名称', '3'],
];

/** A text longer than `longerThan` characters cut to its first `keep` and "...". */
export function cutName(name: string, longerThan: number, keep: number): string {
  return graphemeCount(name) > longerThan ? `${limitGraphemes(name, keep)}...` : name;
}

/** What one tab's list asks for. */
export interface GiftRecordQuery {
  gType: number;
  searchDate: number;
  keyword: string;
  kindCode: string;
}

export function giftLogParams(roomId: string, query: GiftRecordQuery, page: number): JsonMap {
  const params: JsonMap = { room_id: roomId, g_type: query.gType, search_date: query.searchDate };
  if (query.keyword !== '') {
    params.search_key = query.keyword;
    params.search_type = query.kindCode;
  }
  if (page > 1) params.page = page;
  return params;
}

/** One tab's records and what they are filtered by; each change loads the first page again. */
export class RoomGiftRecordList {
  readonly list: PagedList<RoomGiftRecordModel>;
  query: GiftRecordQuery;

  constructor(
    private readonly room: Pick<SettingsRoom, 'roomId' | 'request' | 'toast'>,
    title: string,
    date: string,
  ) {
    this.query = { gType: giftKindOf(title), searchDate: midnightSeconds(date), keyword: '', kindCode: '' };
    this.list = new PagedList(({ page }) =>
      recordPage(room, giftLogPath, giftLogParams(room.roomId, this.query, page), RoomGiftRecordModel),
    );
  }

  getRoomGiftRecordList(): Promise<void> {
    return this.list.reload();
  }

  getSelectDate(date: string): Promise<void> {
    this.query = { ...this.query, searchDate: midnightSeconds(date) };
    return this.list.reload();
  }

  getSearchRequest(keyword: string, kindCode: string, date: string): Promise<void> {
    this.query = { gType: 0, searchDate: midnightSeconds(date), keyword, kindCode };
    return this.list.reload();
  }

  getSearchCancel(gType: number): Promise<void> {
    this.query = { ...this.query, gType, keyword: '', kindCode: '' };
    return this.list.reload();
  }

  close(): void {
    this.list.close();
  }
}

/** The sheet's tab lists: each made when its tab is first shown, then kept while the sheet is open. */
export class GiftRecordTabs {
  private readonly lists = new Map<number, RoomGiftRecordList>();

  constructor(private readonly room: Pick<SettingsRoom, 'roomId' | 'request' | 'toast'>) {}

  /** The tab's list, made with the date of this moment when it does not exist yet. */
  listOf(index: number, date: string): RoomGiftRecordList {
    let list = this.lists.get(index);
    if (list === undefined) {
      list = new RoomGiftRecordList(this.room, giftTabs[index]?.[0] ?? '', date);
      this.lists.set(index, list);
    }
    return list;
  }

  /** The lists made so far, by tab index. */
  made(): [number, RoomGiftRecordList][] {
    return [...this.lists.entries()];
  }

  close(): void {
    for (const list of this.lists.values()) list.close();
  }
}
