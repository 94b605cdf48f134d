import { anyFields, record, recordList, recordOf, required } from '../../base/codec';
import { ActivityRedRain } from './ActivityRedRain';

/** One banner of the room's third banner slot. */
export class BannerInfo extends record(
  anyFields('min_versions', 'data_ranking', 'data_score', 'url', 'half_screen', 'id', 'path'),
) {}

/** One level of the weekly treasure chest; the chest rewrites "show_type" and "current_level". */
export class WeekBoxPrizes extends record(
  anyFields(
    'title',
    'id',
    'relate_name',
    'relate_id',
    'type',
    'is_open',
    'coupon_type',
    'countdown',
    'picture',
    'box_img',
    'box_level',
    'num',
    'alias',
    'show_type',
    'current_level',
  ),
) {}

/** The weekly treasure chest. */
export class WeekBoxNew extends record({
  prizes: required(recordList('prizes', WeekBoxPrizes)),
  ...anyFields('is_show'),
}) {}

/**
 * The pendant replies: the red rain, third banners and the weekly chest; the timed treasure box
 * decodes its own share of the reply's map.
 */
export class RoomPendantModel extends record({
  red_paper: recordOf('red_paper', ActivityRedRain),
  banner: recordList('banner', BannerInfo),
  week_box_new: recordOf('week_box_new', WeekBoxNew),
}) {}
