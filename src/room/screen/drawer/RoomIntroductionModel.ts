import { flag, record, recordList } from '../../../base/codec';
import { camelAnyFields } from './listModelFields';

/** One recommended room; every value is kept as received. */
export class IntroductionDataList extends record(
  camelAnyFields(
    'color',
    'room_id',
    'room_img',
    'room_name',
    'room_number',
    'room_owner',
    'room_prefix',
    'room_type',
    'tag',
    'tag_note',
    'total_sort',
    'type',
  ),
) {}

/** One page of recommended rooms. */
export class RoomIntroductionModel extends record({
  ...camelAnyFields('current_page', 'per_page'),
  data: recordList('data', IntroductionDataList),
  hasMore: flag('has_more'),
}) {}
