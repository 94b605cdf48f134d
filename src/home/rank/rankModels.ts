import { anyFields, record, recordList, recordOf, required } from '../../base/codec';

/** An entry's VIP data; "is_vip" "1" shows the icon "img_icon". */
export class GloryVipInfo extends record(
  anyFields('vip_type', 'vip_name', 'vip_id', 'is_vip', 'img', 'img_icon', 'vip_endtime'),
) {}

/** One entry of the charm or glory board. */
export class GloryRank extends record({
  ...anyFields(
    'noble_level_icon',
    'uid',
    'level_score',
    'vip_uid',
    'avatar',
    'pw_status',
    'level',
    'noble_score',
    'hide',
    'vip_uid_icon',
  ),
  vip_info: recordOf('vip_info', GloryVipInfo),
  ...anyFields(
    'level_icon',
    'noble_id',
    'rank',
    'nickname',
    'noble_level',
    'value',
    'sex',
    'diff_value',
    'vip_uid_bgc_icon',
  ),
}) {}

/** One half (day or week) of a board: the user's own entry and the ranked entries. */
export class GloryListModel extends record({
  user_info: required(recordOf('user_info', GloryRank)),
  rank: required(recordList('rank', GloryRank)),
}) {}

/** The charm or glory board reply. */
export class HomeGloryListModel extends record({
  day: required(recordOf('day', GloryListModel)),
  week: required(recordOf('week', GloryListModel)),
}) {}

/** The VIP block of a true-love record. */
export class LoveVipInfo extends record(
  anyFields('vip_type', 'img', 'vip_name', 'vip_endtime', 'is_vip', 'img_icon', 'vip_id'),
) {}

/** One gift record of the true-love board: the sender ("user_", "uid") and the receiver ("pw_"). */
export class TrueLoveLists extends record({
  ...anyFields(
    'user_vip_uid',
    'total_num',
    'pw_nickname',
    'room_id',
    'user_level',
    'pw_noble_level',
    'pw_noble_level_icon',
    'pw_vip_uid_icon',
    'user_avatar',
    'user_noble_level_icon',
    'pw_vip_uid_bgc_icon',
    'num',
    'pw_vip_uid',
    'room_name',
    'user_nickname',
    'create_time',
    'pw_uid',
    'pw_noble',
    'icon_path',
    'user_level_icon',
  ),
  pw_vip_info: required(recordOf('pw_vip_info', LoveVipInfo)),
  ...anyFields('time_trans', 'user_noble'),
  vip_info: required(recordOf('vip_info', LoveVipInfo)),
  ...anyFields(
    'user_vip_uid_bgc_icon',
    'gift_id',
    'gift_name',
    'total_price',
    'user_vip_uid_icon',
    'pw_avatar',
    'user_noble_level',
    'uid',
    'combo_orderid',
    'express',
    'min_id',
  ),
}) {}

/** The true-love board reply: the thresholds, the rows and the pinned record. */
export class HomeTrueLoveListModel extends record({
  ...anyFields('love_max_diamond', 'love_lists_diamond'),
  lists: required(recordList('lists', TrueLoveLists)),
  love: required(recordOf('love', TrueLoveLists)),
}) {}

/** The guardian's VIP block of a guard pair. */
export class GuardVipInfo extends record(
  anyFields('vip_name', 'img_icon', 'vip_id', 'img', 'is_vip', 'vip_type', 'vip_endtime'),
) {}

/** One guard pair: a guardian ("user_") who guards a user ("pw_"). */
export class HomeGuardListModel extends record({
  ...anyFields(
    'uid',
    'user_vip_uid_icon',
    'user_avatar',
    'user_level_icon',
    'pw_avatar',
    'room_id',
    'pw_uid',
    'end_time',
    'user_nickname',
    'guard_cfg_id',
  ),
  vip_info: required(recordOf('vip_info', GuardVipInfo)),
  ...anyFields(
    'pw_nickname',
    'user_noble_level_icon',
    'user_noble',
    'room_name',
    'user_noble_level',
    'user_vip_uid',
    'user_vip_uid_bgc_icon',
  ),
}) {}
