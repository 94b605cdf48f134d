import { record, recordList, recordOf, required } from '../../base/codec';
import { camelAnyFields } from './listModelFields';

export class Vip_info extends record(camelAnyFields('is_vip')) {}

export class Pw_vip_info extends record(camelAnyFields('is_vip')) {}

/** One pair of the friendship ranking: "user_" and unprefixed keys describe the user, "pw_" the partner. */
export class XiangqinLists extends record({
  ...camelAnyFields('disparity', 'hide', 'pw_level_icon', 'user_pw_status', 'pw_uid', 'pw_avatar'),
  ...camelAnyFields('user_vip_uid_icon', 'pw_vip_uid_icon', 'pw_nickname'),
  vipInfo: required(recordOf('vip_info', Vip_info)),
  ...camelAnyFields('user_noble', 'pw_status', 'user_noble_level', 'user_level', 'uid'),
  ...camelAnyFields('user_noble_level_icon', 'pw_level', 'pw_noble_level_icon', 'user_vip_uid_bgc_icon'),
  ...camelAnyFields('pw_vip_uid_bgc_icon', 'pw_vip_uid', 'pw_noble_level', 'user_level_icon', 'pw_noble'),
  ...camelAnyFields('cp_total_score'),
  pwVipInfo: required(recordOf('pw_vip_info', Pw_vip_info)),
  ...camelAnyFields('nickname', 'user_avatar', 'pw_hide', 'room_name', 'room_id', 'user_vip_uid'),
  ...camelAnyFields('avatar_frame'),
}) {}

/** The friendship rankings of this room and overall, sharing one countdown. */
export class RoomRankXiangQinListModel extends record({
  ...camelAnyFields('end_time'),
  lists: required(recordList('lists', XiangqinLists)),
  totalLists: required(recordList('total_lists', XiangqinLists)),
  ...camelAnyFields('countdown'),
}) {}
