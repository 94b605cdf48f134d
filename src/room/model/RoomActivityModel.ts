import { anyFields, record } from '../../base/codec';

/** One activity banner: "type" 1 is an image, 2 an embedded web page. */
export class RoomActivityModel extends record(
  anyFields(
    'status',
    'thumb',
    'linkurl',
    'app_type',
    'room_types_switch',
    'type',
    'room_types',
    'end_time',
    'id',
    'room_ids',
    'alias',
    'title',
    'start_time',
    'open_type',
    'btn_switch',
  ),
) {}
