import { anyFields, anyList, record } from '../../base/codec';

/** The red-rain event; "stage" 1 counts down to the start, 2 rains, 3 is settled. */
export class ActivityRedRain extends record({
  ...anyFields(
    'stage',
    'type',
    'conf_id',
    'preheat_time',
    'actual_preheat_time',
    'exec_time',
    'conf_name',
    'conf_pic',
    'continue_time',
    'start_countdown',
    'end_countdown',
  ),
  room_ids: anyList('room_ids'),
  ...anyFields('uid', 'nick_name', 'avatar'),
}) {}
