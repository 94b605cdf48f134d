import { record, recordList, recordOf, required } from '../../base/codec';
import { camelAnyFields } from './listModelFields';

export class Vip_info extends record(camelAnyFields('img_icon', 'img_icon_1', 'is_vip', 'vip_id')) {}

/** One member of the room's member list; every value but "vip_info" is kept as sent. */
export class Member extends record({
  ...camelAnyFields('age', 'auth_super_mystical', 'avatar', 'identity', 'is_pw', 'join_room_time'),
  ...camelAnyFields('level', 'medal', 'medal_path', 'mounts_alias', 'new_user_label_chat'),
  ...camelAnyFields('new_user_label_live', 'nickname', 'nobility_id', 'noble_id', 'noble_level'),
  ...camelAnyFields('noble_level_icon', 'pn_score', 'rank', 'score', 'sex', 'speak', 'uid'),
  vipInfo: required(recordOf('vip_info', Vip_info)),
  ...camelAnyFields('vip_uid', 'vip_uid_bgc_icon', 'vip_uid_icon', 'zuowei', 'fans_club_icon'),
  ...camelAnyFields('fans_club_name', 'fans_club_level', 'fans_club_score', 'new_singer_label'),
  ...camelAnyFields('avatar_frame'),
}) {}

/** One page of the room's member list, in server order. */
export class RoomMemberListModel extends record({
  list: required(recordList('list', Member)),
}) {}
