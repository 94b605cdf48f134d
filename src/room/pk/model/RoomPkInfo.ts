import { any, anyFields, record, recordList, recordListWithNulls, recordOf } from '../../../base/codec';
import { Interact } from './Interact';
import { RoomPkHalfTaskModel } from './RoomPkHalfTaskModel';
import { RoomPkHotTaskModel } from './RoomPkHotTaskModel';
import { RoomUserInfo } from '../../model/RoomUserInfo';

/** The hot-value task of a PK; "task_status" 1 runs, 2 is complete, 0 is no task. */
export class HotValueTask extends record({
  ...anyFields('countdown', 'task_status'),
  task_info: recordOf('task_info', RoomPkHotTaskModel),
}) {}

/** The half-time task of a PK, laid out as the hot-value task. */
export class PkRateValueTask extends record({
  ...anyFields('countdown', 'task_status'),
  task_info: recordOf('task_info', RoomPkHalfTaskModel),
}) {}

/** The interaction chosen for a PK; a non-empty "interact_id" means the interaction stage began. */
export class InteractInfoInfo extends record(
  anyFields('interact_type', 'pk_id', 'interact_id', 'interact_name'),
) {}

/**
 * One PK between two rooms, hall or official. The room keeps one current record of each and
 * updates its scores, mic switches and clocks in place.
 */
export class RoomPkInfo extends record(
  {
    ...anyFields(
      'pk_id',
      'pk_left',
      'pk_right',
      'begin_time',
      'start_time',
      'end_time',
      'pk_left_pk_value',
      'pk_right_pk_value',
    ),
    top_three_pk_left: recordListWithNulls('top_three_pk_left', RoomUserInfo),
    top_three_pk_right: recordListWithNulls('top_three_pk_right', RoomUserInfo),
    ...anyFields(
      'begin_prepare_duration',
      'pk_right_room_name',
      'pk_right_thumb_path',
      'pk_left_room_name',
      'pk_left_thumb_path',
      'pk_result',
      'android_head_icon_path',
      'android_open_icon_path',
      'android_close_icon_path',
      'ios_head_icon_path',
      'ios_open_icon_path',
      'ios_close_icon_path',
      'pk_type',
      'pk_cache_key',
      'left_mic_host_uid',
      'right_mic_host_uid',
    ),
    kick_mic: any('kick_mic', '0'),
    left_wheat: any('left_wheat', '1'),
    right_wheat: any('right_wheat', '1'),
    ...anyFields('timestamp', 'pk_time', 'pk_minute', 'right_continuous_win_num', 'left_continuous_win_num'),
    interact_info: recordOf('interact_info', InteractInfoInfo),
    interact: recordList('interact', Interact),
    hot_value_task: recordOf('hot_value_task', HotValueTask),
    pk_rate_value_task: recordOf('pk_rate_value_task', PkRateValueTask),
  },
  {
    // Some senders name the mic hosts "left_host_uid" / "right_host_uid"; those names win.
    // They are read only here, so encoding keeps the ids under the mic-host keys.
    repair: (map) => {
      if (map['left_host_uid'] != null) map['left_mic_host_uid'] = map['left_host_uid'];
      if (map['right_host_uid'] != null) map['right_mic_host_uid'] = map['right_host_uid'];
    },
  },
) {}
