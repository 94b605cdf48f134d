import { any, anyFields, record, recordList, recordOf, required } from '../../base/codec';

// One reply of the gift wall for one kind (received or sent). Values are kept as they came.

/** Carried, never shown: its content is ignored and it encodes as an empty map. */
export class Popup extends record({}) {}

export class GiftWallInfoModel extends record(
  anyFields(
    'icon_path',
    'price',
    'is_complete',
    'complete_num',
    'gift_desc',
    'g_type',
    'name',
    'gift_id',
    'id',
    'source_model',
    'is_new',
    'tag',
  ),
) {}

export class Prize extends record(
  anyFields('type', 'prize_id', 'name', 'icon_path', 'quantity_num', 'quantity'),
) {}

export class GiftMapModel extends record({
  ...anyFields('begin_date', 'prize_vip_coupons', 'gift_ids', 'complete_status'),
  gift_lists: required(recordList('gift_lists', GiftWallInfoModel)),
  ...anyFields(
    'prize_gift',
    'complete_num',
    'status',
    'gift_num',
    'id',
    'create_time',
    'copywriting',
    'is_complete',
    'prize_prop',
    'thumb',
    'type',
    'series_background_grayimg',
    'num',
    'complete_gift_num',
    'prize_order_coupons',
    'series_background_img',
    'sort',
  ),
  prize: required(recordList('prize', Prize)),
  ...anyFields('name', 'is_rec'),
}) {}

export class VipInfoModel extends record(
  anyFields('img', 'img_icon', 'is_vip', 'vip_endtime', 'vip_id', 'vip_name', 'vip_type'),
) {}

export class WeekRankFirstInfo extends record({
  ...anyFields(
    'avatar',
    'level',
    'level_icon',
    'nickname',
    'noble_level',
    'noble_level_icon',
    'rank',
    'total_num',
    'uid',
  ),
  vip_info: required(recordOf('vip_info', VipInfoModel)),
}) {}

export class GiftWallModel extends record({
  ...anyFields(
    'diff_num',
    'avatar',
    'gift_num',
    'level_id',
    'level_name',
    'level_next',
    'level_next_grade',
    'level_next_name',
    'level_thumb',
    'lightup_num',
    'nickname',
  ),
  popup: required(recordOf('popup', Popup)),
  rank: any('rank'),
  rec: required(recordList('rec', GiftMapModel)),
  week_rank_first: recordList('week_rank_first', WeekRankFirstInfo),
  gift_lists: recordList('gift_lists', GiftWallInfoModel),
}) {}

/** One prize of a gift level. */
export class GiftPrizeModel extends record(
  anyFields('name', 'icon_path', 'quantity', 'quantity_num', 'prize_id', 'type'),
) {}

/** One gift level, in level order (the first is level 1). */
export class LevelLists extends record({
  ...anyFields('complete_num', 'diff_num', 'gift_num'),
  prize: required(recordList('prize', GiftPrizeModel)),
  ...anyFields(
    'grade',
    'prize_gift',
    'prize_order_coupons',
    'prize_prop',
    'prize_vip_coupons',
    'name',
    'thumb',
    'status',
    'level_rate',
    'type',
    'create_time',
    'rate',
    'id',
  ),
}) {}

/** A user's gift levels for received or for sent gifts. */
export class GiftLevelInfoModel extends record({
  level_lists: required(recordList('level_lists', LevelLists)),
  ...anyFields('level_grade', 'avatar', 'level_id', 'level_thumb', 'lightup_num', 'level_name'),
}) {}

/** One user on the light-up ranking. */
export class GiftWallListModel extends record({
  ...anyFields(
    'noble_level',
    'noble_level_icon',
    'level',
    'uid',
    'level_icon',
    'nickname',
    'avatar',
    'total_num',
  ),
  vip_info: required(recordOf('vip_info', VipInfoModel)),
  ...anyFields('rank', 'limit_previous', 'limit_rank'),
}) {}

/** The light-up ranking of one kind, with the standing of the user it was asked for. */
export class GiftRankModel extends record({
  user_info: required(recordOf('user_info', GiftWallListModel)),
  lists: required(recordList('lists', GiftWallListModel)),
}) {}
