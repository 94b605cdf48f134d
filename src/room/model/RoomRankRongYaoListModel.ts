import { record, recordList, recordOf, required } from '../../base/codec';
import { camelAnyFields } from './listModelFields';

export class Vip_info extends record(
  camelAnyFields('vip_type', 'is_vip', 'img_icon', 'vip_endtime', 'img', 'vip_name', 'vip_id'),
) {}

const vipInfo = () => required(recordOf('vip_info', Vip_info));

/** One entry of today's honour ranking. */
export class RyDay extends record({
  ...camelAnyFields('value', 'noble_score', 'vip_uid_bgc_icon', 'rank', 'vip_uid_icon', 'sex', 'level'),
  ...camelAnyFields('avatar', 'total', 'nickname', 'uid', 'vip_uid'),
  vipInfo: vipInfo(),
  ...camelAnyFields(
    'pw_status',
    'noble_id',
    'level_score',
    'noble_level',
    'noble_level_icon',
    'avatar_frame',
  ),
}) {}

/** One entry of this week's honour ranking: the day entry's keys in the week reply's order. */
export class RyWeek extends record({
  ...camelAnyFields('vip_uid_icon', 'vip_uid_bgc_icon', 'pw_status', 'total', 'noble_score', 'noble_level'),
  ...camelAnyFields('nickname', 'level', 'noble_id', 'noble_level_icon', 'avatar', 'sex', 'level_score'),
  ...camelAnyFields('rank', 'uid', 'value'),
  vipInfo: vipInfo(),
  ...camelAnyFields('vip_uid', 'avatar_frame'),
}) {}

/** The room's honour rankings of the week and of the day. */
export class RoomRankRongYaoListModel extends record({
  week: required(recordList('week', RyWeek)),
  day: required(recordList('day', RyDay)),
  ...camelAnyFields('day_end_time', 'day_countdown', 'week_end_time', 'week_countdown'),
}) {}
