import { anyFields, record } from '../../../base/codec';

/** The half-time task of a cross-room PK. */
export class RoomPkHalfTaskModel extends record(
  anyFields(
    'gift_user',
    'surplus_user',
    'gift_id',
    'rate_num',
    'gift_num',
    'gift_name',
    'gift_icon',
    'pk_id',
    'room_id',
    'time',
    'add_pk_value',
  ),
) {}
