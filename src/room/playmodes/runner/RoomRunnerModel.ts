import { anyFields, record } from '../../../base/codec';

/** The run-barrier game of a room; every value is kept as received. */
export class RoomRunnerModel extends record(
  anyFields(
    'room_id',
    'game_action',
    'game_child_action',
    'status',
    'close_status',
    'inngings_number',
    'next_game_innings',
    'innings_id',
    'start_time',
    'apply_uid',
    'stay_time',
  ),
) {}
