import { any, record, recordList, recordOf, required, text, textList, textMap } from '../../base/codec';
import { VideoJson } from './RoomGiftModel';

/** One recipient of a random gift. */
export class ReceiveInfo extends record({
  pwUid: any('pw_uid'),
  giftPath: any('gift_path'),
  price: any('price'),
}) {}

/** One gift that came out of a random gift. */
export class OpenGiftEffect extends record({
  videoMd5: any('video_md5'),
  pwUid: any('pw_uid'),
  giftNum: any('gift_num'),
  isAllRoomEffects: any('is_all_room_effects'),
  price: any('price'),
  userNickname: any('user_nickname'),
  giftPath: any('gift_path'),
  giftAlias: any('gift_alias'),
  giftName: any('gift_name'),
  videoJson: recordOf('video_json', VideoJson),
  videoPath: any('video_path'),
  pwNickname: any('pw_nickname'),
}) {}

/**
 * A random (blind-box) gift and what came out of it ("rand_gift"). The animation queue encodes
 * this record and each opened gift, drops "video_json" and decodes the rest as an ordinary gift
 * push, so the key names here are the ones the gift push reads.
 */
export class RoomRandGiftModel extends record({
  price: any('price'),
  nickname: any('nickname'),
  openGiftEffect: recordList('open_gift_effect', OpenGiftEffect),
  randGiftNumber: any('rand_gift_number'),
  uid: any('uid'),
  videoPath: any('video_path'),
  guard: any('guard'),
  receiveInfo: required(recordList('receive_info', ReceiveInfo)),
  userNickname: any('user_nickname'),
  discountNum: any('discount_num'),
  investAlisa: any('invest_alisa'),
  authSuperMystical: any('auth_super_mystical'),
  roomId: any('room_id'),
  nobleLevel: any('noble_level'),
  gType: any('g_type'),
  videoJson: recordOf('video_json', VideoJson),
  giftPath: any('gift_path'),
  otherUserRandGiftEffect: any('other_user_rand_gift_effect'),
  vipUid: any('vip_uid'),
  bubble: any('bubble'),
  identity: any('identity'),
  orderId: any('order_id'),
  gAlias: any('g_alias'),
  medal: any('medal'),
  action: any('action'),
  newUser: any('new_user'),
  isRoomManage: any('is_room_manage'),
  timestamp: any('timestamp'),
  childAction: any('child_action'),
  nobleId: any('noble_id'),
  videoMd5: any('video_md5'),
  nobilityId: any('nobility_id'),
  randGiftName: any('rand_gift_name'),
  fromLocation: text('fromLocation', '0'),
  toLocations: textList('toLocations'),
  toGiftImgMap: textMap('toGiftImgMap'),
}) {}
