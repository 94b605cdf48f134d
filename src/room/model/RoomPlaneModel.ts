import { any, enumeration, record } from '../../base/codec';
import { PlaneTypeJson } from './PlaneType';

/**
 * One cross-room banner. The room passes the push body, not this record, to the host's banner
 * view; the record matters for the kinds that the room builds itself and encodes as the body.
 * A new record is a `gift` banner with every other field empty.
 */
export class RoomPlaneModel extends record({
  planeType: enumeration('planeType', PlaneTypeJson, PlaneTypeJson.gift),
  planeInfo: any('planeInfo'),
  roomId: any('room_id'),
  onceNum: any('once_num'),
  comboNum: any('combo_num'),
  pwNickname: any('pw_nickname'),
  vipUidBgcIcon: any('vip_uid_bgc_icon'),
  nickname: any('nickname'),
  number: any('number'),
  giftId: any('gift_id'),
  nobleId: any('noble_id'),
  medal: any('medal'),
  randGiftNum: any('rand_gift_num'),
  giftImg: any('gift_img'),
  roomType: any('room_type'),
  diamond: any('diamond'),
  userAvatar: any('user_avatar'),
  pwAuthSuperMystical: any('pw_auth_super_mystical'),
  identity: any('identity'),
  authSuperMystical: any('auth_super_mystical'),
  live: any('live'),
  medalPath: any('medal_path'),
  isRandGift: any('is_rand_gift'),
  vipUid: any('vip_uid'),
  gAlias: any('g_alias'),
  pwUid: any('pw_uid'),
  randGiftName: any('rand_gift_name'),
  uid: any('uid'),
  roomName: any('room_name'),
  vipUidIcon: any('vip_uid_icon'),
  airplaneAlis: any('airplane_alis'),
  meSupportRoom: any('me_support_room'),
}) {}
