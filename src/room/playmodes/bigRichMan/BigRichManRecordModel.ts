import { anyFields, record, recordList, recordOf, required } from '../../../base/codec';

export class BigRichManRecordVipInfo extends record(
  anyFields('is_vip', 'vip_type', 'vip_id', 'vip_endtime', 'vip_name', 'img', 'img_icon'),
) {}

/** One player of a roll-log entry: "status" "1" in the game, "4" kicked out. */
export class BigRichManRecordRollList extends record({
  ...anyFields(
    'uid',
    'nickname',
    'avatar',
    'status',
    'is_done',
    'sex',
    'reward_desc',
    'level_score',
    'noble_score',
    'level',
    'noble_level_icon',
    'level_icon',
    'noble_level',
  ),
  vip_info: required(recordOf('vip_info', BigRichManRecordVipInfo)),
}) {}

/** One entry of the board game's roll log: a title and where each player stands. */
export class BigRichManRecordModel extends record({
  ...anyFields('log_title'),
  roll_list: required(recordList('roll_list', BigRichManRecordRollList)),
}) {}
