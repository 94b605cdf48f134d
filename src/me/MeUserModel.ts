import { any, record, recordList, recordOf, required, text } from '../base/codec';

/** The room part of a listed user; carried as an empty record. */
export class Room_info extends record({}) {}

/** One user of the fans or follow list; "status" "1" is a mutual follow. */
export class MeUser extends record({
  id: any('id'),
  roomId: any('room_id'),
  uid: any('uid'),
  sex: any('sex'),
  followuid: any('followuid'),
  orderHistory: text('order_history'),
  pwStatus: any('pw_status'),
  isOnline: any('is_online'),
  avatar: any('avatar'),
  dateline: any('dateline'),
  userId: any('userId'),
  roomInfo: recordOf('room_info', Room_info),
  avatarFrame: any('avatar_frame'),
  mutual: any('mutual'),
  nickname: any('nickname'),
  ryToken: any('ryToken'),
  status: any('status'),
  intro: any('intro'),
}) {}

/**
 * A page of the fans or follow list (also read by the friend and partner pickers). The reply's
 * paging numbers are not kept: an empty page is the end of the list.
 */
export class MeUserModel extends record({ data: required(recordList('data', MeUser)) }) {}
