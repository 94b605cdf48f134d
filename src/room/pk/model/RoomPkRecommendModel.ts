import { anyFields, record, recordList, required } from '../../../base/codec';

/** One opponent room offered by the PK entry sheet, recommended or found by id. */
export class RoomPkRecommendData extends record(
  anyFields(
    'tag_color',
    'total_sort',
    'thumb',
    'room_type',
    'tag_note',
    'diff_score',
    'thumb_path',
    'room_name',
    'room_id',
  ),
) {}

/** The whole reply envelope of the PK recommendations, not only its data part. */
export class RoomPkRecommendModel extends record({
  ...anyFields('msg'),
  data: required(recordList('data', RoomPkRecommendData)),
  ...anyFields('status', 'code'),
}) {}
