import { anyFields, record, recordListWithNulls, required } from '../../../base/codec';

/** One PK pairing of the rank page; every value as received. */
export class RoomPkRankInfo extends record(
  anyFields(
    'id',
    'pk_left',
    'pk_right',
    'pk_left_value',
    'pk_left_room_name',
    'pk_left_thumb_path',
    'pk_right_value',
    'pk_right_room_name',
    'pk_right_thumb_path',
    'pk_total_value',
    'left_host_uid',
    'right_host_uid',
    'left_continuous_win_num',
    'right_continuous_win_num',
    'rank',
  ),
) {}

/** The PKs running now and this week's ranking; a reply lacking either list does not decode. */
export class RoomPkRankModel extends record({
  current: required(recordListWithNulls('current', RoomPkRankInfo)),
  week: required(recordListWithNulls('week', RoomPkRankInfo)),
}) {}
