import { anyFields, record, recordList, required } from '../../base/codec';

/** A prop that can be given as a gift during a game. */
export class PropsGiftList extends record(
  anyFields(
    'icon_big_path',
    'icon_path',
    'room_ids',
    'name',
    'g_type',
    'is_free',
    'price',
    'icon_name',
    'id',
  ),
) {}

/** The props list of a game. */
export class RoomGameGiftModel extends record({
  props_gift_list: required(recordList('props_gift_list', PropsGiftList)),
}) {}
