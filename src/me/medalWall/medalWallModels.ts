/*
 * Describes the replies of the medal wall and the medal ranking as records decoded from JSON. Most
 * fields are taken as they come, number or text, so code that uses them converts to text before
 * comparing or showing them.
 */
import { anyFields, record, recordList, recordListWithNulls, recordOf, required } from '../../base/codec';
import { llToStringNotNull } from '../../base/Utils';

export class MedalWallListDetail extends record(
  anyFields(
    'medal_intro',
    'noble_id',
    'channel_url',
    'channel_begin',
    'channel_day',
    'prop_valid_id',
    'title',
    'id',
    'channel_end',
    'level_id',
    'alias',
    'is_have',
    'channel_price',
    'get_time',
    'channel_type',
    'path',
  ),
) {}

/** One user's medals of one tab. */
export class MedalWallListModel extends record({
  ...anyFields('have', 'ratio', 'total', 'rank', 'is_own'),
  data: required(recordList('data', MedalWallListDetail)),
}) {}

export class MedalRankVipInfo extends record(
  anyFields('img', 'vip_endtime', 'vip_name', 'is_vip', 'vip_id', 'img_icon', 'vip_type'),
) {}

export class MedalRankDetail extends record({
  ...anyFields('medal_num_status', 'medal_num', 'uid', 'rank_num'),
  vip_info: recordOf('vip_info', MedalRankVipInfo),
  ...anyFields(
    'noble_level',
    'vip_uid',
    'pw_status',
    'vip_uid_icon',
    'level_icon',
    'level',
    'avatar',
    'vip_uid_bgc_icon',
    'nickname',
    'noble_level_icon',
  ),
}) {}

/**
 * A row of the ranking may be null and keeps its position, so readers must check each row before
 * using it.
 */
export class MedalWallRankListModel extends record({
  rank: required(recordListWithNulls('rank', MedalRankDetail)),
  user: required(recordOf('user', MedalRankDetail)),
}) {}

/**
 * Compares as text because the flag may arrive as 1 or "1"; a missing flag is not owned.
 */
export function isOwned(medal: MedalWallListDetail): boolean {
  return llToStringNotNull(medal.is_have) === '1';
}
