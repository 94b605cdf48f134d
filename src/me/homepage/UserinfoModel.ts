import { any, anyFields, anyList, record, recordList, recordOf, required } from '../../base/codec';

// The profile of any user as the homepage request returns it. Every value is kept as decoded; the
// views convert at the point of use. It is not the signed-in user's `UserInfoModel`.

export class Pw_info extends record(
  anyFields(
    'noble_level_icon',
    'level',
    'birthday',
    'interest',
    'is_follow',
    'follow_num',
    'address',
    'pw_status',
    'vip_uid',
    'auth_follow_forbidden',
    'new_singer_label',
    'login_status_msg',
    'network_address',
    'noble_score',
    'level_score',
    'avatar_frame',
    'idcard',
    'status',
    'rich_level_name',
    'noble_level',
    'nickname',
    'font_color',
    'level_icon',
    'is_black',
    'login_status',
    'professional',
    'rich_level',
    'vip_uid_bgc_icon',
    'sex',
    'uid',
    'last_login_time',
    'avatar',
    'credit_title',
    'vip_uid_icon',
    'credit_level',
    'intro',
    'age',
    // Kept raw even when it is a map: only the top-level "vip_info" is a record.
    'vip_info',
    'pw_follow_num',
    'total_praise_num',
  ),
) {}

export class Room_info extends record(
  anyFields('thumb', 'room_type', 'type', 'id', 'room_name', 'room_owner', 'show_state'),
) {}

export class Vip_info extends record(
  anyFields('vip_type', 'img_icon', 'vip_endtime', 'is_vip', 'vip_id', 'vip_name', 'img'),
) {}

export class Pw_img extends record(anyFields('ext', 'path')) {}

export class Gift_wall extends record(anyFields('icon_path', 'received_num', 'gift_name', 'gift_id')) {}

export class Medal_wall extends record(anyFields('picture', 'title')) {}

export class Cp_list extends record(
  anyFields(
    'cp_config_colour',
    'rel_uid',
    'cp_config_name',
    'avatar',
    'rm_price',
    'user_status',
    'cp_level_icon',
    'cp_original_value',
    'cp_value',
    'nickname',
    'cp_icon',
  ),
) {}

export class Pw_service extends record(
  anyFields(
    'unit',
    'original_price',
    'discount_value',
    'new_user_status',
    'attr',
    'price',
    'new_user_end_time',
    'attr_name',
    'media_duration',
    'new_user_price',
    'id',
    'class_id',
    'media_path',
    'qmrt_app_icon',
    'icon_path',
    'mini_icon',
    'yiyuan_price',
    'icon',
    'order_num',
    'name',
    'yiyuan_condition',
    'attribute',
  ),
) {}

export class Sponsor extends record(anyFields('sp_nickname', 'icon_path')) {}

export class InterLabelModel extends record(
  anyFields(
    'label_name',
    'id',
    'create_time',
    'uid',
    'label_type',
    'label_alias',
    'update_time',
    'label_score',
  ),
) {}

/** The homepage reply's data: one user's profile with the summaries shown around it. */
export class UserinfoModel extends record({
  prop_homepage: any('prop_homepage'),
  medal_wall: recordList('medal_wall', Medal_wall),
  gift_wall: recordList('gift_wall', Gift_wall),
  pw_service: recordList('pw_service', Pw_service),
  pw_info: required(recordOf('pw_info', Pw_info)),
  last_online: any('last_online'),
  sponsor: recordOf('sponsor', Sponsor),
  gift_wall_received_num: any('gift_wall_received_num'),
  cp_list: recordList('cp_list', Cp_list),
  room_info: recordOf('room_info', Room_info),
  yi_yuan_status: any('yi_yuan_status'),
  inter_label: recordList('inter_label', InterLabelModel),
  data_completeness: any('data_completeness'),
  vip_info: recordOf('vip_info', Vip_info),
  guard_wall: anyList('guard_wall'),
  yellow_v: any('yellow_v'),
  pw_img: recordList('pw_img', Pw_img),
  medal_wall_has_num: any('medal_wall_has_num'),
  total_gift_wall_num: any('total_gift_wall_num'),
  total_medal_wall_num: any('total_medal_wall_num'),
}) {}

/** `required` types the field as possibly null; decoding guarantees it is there. */
export function profileOf(model: UserinfoModel): Pw_info {
  return model.pw_info ?? new Pw_info();
}
