import { anyFields, record } from '../../../base/codec';

/** The heat task of a cross-room PK. */
export class RoomPkHotTaskModel extends record(
  anyFields(
    'gift_num',
    'gift_name',
    'pk_id',
    'hot_score',
    'current_num',
    'gift_icon_path',
    'room_id',
    'add_num',
    'add_hot_value_task_status',
  ),
) {}
