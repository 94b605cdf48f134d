import { record, recordList, recordOf, required } from '../../base/codec';
import { camelAnyFields } from './listModelFields';

export class Vip_info extends record(
  camelAnyFields('img_icon', 'vip_id', 'vip_endtime', 'vip_type', 'vip_name', 'is_vip', 'img'),
) {}

// One declaration for both tabs: a day entry and a week entry carry the same keys in one order.
const entryFields = {
  ...camelAnyFields('total', 'vip_uid_bgc_icon', 'avatar', 'vip_uid_icon', 'level', 'uid', 'rank'),
  ...camelAnyFields('vip_uid', 'noble_score', 'noble_level_icon'),
  vipInfo: required(recordOf('vip_info', Vip_info)),
  ...camelAnyFields('noble_id', 'noble_level', 'nickname', 'font_color', 'pw_status', 'avatar_frame'),
};

/** One entry of today's charm ranking. */
export class MlDay extends record(entryFields) {}

/** One entry of this week's charm ranking. */
export class MlWeek extends record(entryFields) {}

/** The room's charm rankings of the day and of the week. */
export class RoomRankMeiLiListModel extends record({
  day: required(recordList('day', MlDay)),
  ...camelAnyFields('day_end_time'),
  week: required(recordList('week', MlWeek)),
  ...camelAnyFields('day_countdown', 'week_countdown', 'week_end_time', 'highrank_max_swich'),
}) {}
