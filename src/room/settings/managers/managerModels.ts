import { any, flag, record, recordList, recordOf, required, text, textList } from '../../../base/codec';
import { llToStringNotNull } from '../../../base/Utils';

/** The VIP part of a listed manager; nothing of it is shown. */
export class VipInfo extends record({
  vip_endtime: any('vip_endtime'),
  vip_name: any('vip_name'),
  img_icon: any('img_icon'),
  is_vip: any('is_vip'),
  img: any('img'),
  vip_type: any('vip_type'),
  vip_id: any('vip_id'),
}) {}

/** One manager of the room. */
export class ManagerList extends record({
  noble_level: any('noble_level'),
  sex: any('sex'),
  avatar: text('avatar'),
  nickname: text('nickname'),
  create_time: any('create_time'),
  vip_info: required(recordOf('vip_info', VipInfo)),
  birthday: any('birthday'),
  noble_level_icon: any('noble_level_icon'),
  level_icon: any('level_icon'),
  fans_club_level: any('fans_club_level'),
  uid: any('uid'),
  auth_list: required(textList('auth_list')),
  level: any('level'),
  vip_uid: any('vip_uid'),
  fans_club_name: any('fans_club_name'),
  auth_super_mystical: any('auth_super_mystical'),
  fans_club_icon: any('fans_club_icon'),
  age: any('age'),
}) {}

/** One right of the server's catalogue. */
export class AuthList extends record({
  action: any('action'),
  title: text('title'),
  is_live: any('is_live'),
  is_open: flag('is_open'),
}) {}

export class RoomManagerListModel extends record({
  list: required(recordList('list', ManagerList)),
  auth_list: required(recordList('auth_list', AuthList)),
}) {}

/** The user a search by id found. */
export class ManagerSearchUserModel extends record({
  age: any('age'),
  is_set: any('is_set'),
  nickname: any('nickname'),
  sex: any('sex'),
  uid: any('uid'),
  avatar: any('avatar'),
}) {}

/** Rights the sheet never shows: they travel with the others but are switched elsewhere. */
const hiddenRights: ReadonlySet<string> = new Set(['notice', 'modify_room_name']);

/** The sheet's rights: the catalogue without the hidden ones, each on when `current` holds it. */
export function buildRights(
  catalogue: readonly AuthList[],
  current: readonly string[],
): { rows: AuthList[]; open: string[] } {
  const rows: AuthList[] = [];
  const open: string[] = [];
  for (const entry of catalogue) {
    const action = llToStringNotNull(entry.action);
    if (hiddenRights.has(action)) continue;
    entry.is_open = current.includes(action);
    if (entry.is_open) open.push(action);
    rows.push(entry);
  }
  return { rows, open };
}

/** Switches one right (every row of the same title); answers the keys now on, in switching order. */
export function switchRight(
  rows: readonly AuthList[],
  open: readonly string[],
  switched: AuthList,
  on: boolean,
): string[] {
  for (const row of rows) if (row.title === switched.title) row.is_open = on;
  const action = llToStringNotNull(switched.action);
  if (on) return [...open, action];
  const index = open.indexOf(action);
  return index < 0 ? [...open] : [...open.slice(0, index), ...open.slice(index + 1)];
}

/** "全部权限": every listed right on (in list order) or none. */
export function switchAllRights(rows: readonly AuthList[], on: boolean): string[] {
  for (const row of rows) row.is_open = on;
  return on ? rows.map((row) => llToStringNotNull(row.action)) : [];
}
