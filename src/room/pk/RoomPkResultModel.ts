import { anyFields, record, recordOf } from '../../base/codec';

/** A user honoured at the end of a PK. */
export class RoomPkHonorUserModel extends record(anyFields('uid', 'nickname')) {}

/** One side's result of a PK. */
export class RoomPkResultInfoModel extends record({
  ...anyFields('left_continuous_win_num', 'right_continuous_win_num'),
  mvp_info: recordOf('mvp_info', RoomPkHonorUserModel),
  pk_king_info: recordOf('pk_king_info', RoomPkHonorUserModel),
}) {}

/** The tag and border a winning room earns, for how many days, and the win streak behind them. */
export class RoomPrize extends record(
  anyFields('room_tag_name', 'room_border_name', 'current_num', 'room_tag_day', 'room_border_day'),
) {}

/** The result of a room or official PK; "current_direction" is "left" or "right". */
export class RoomPkResultModel extends record({
  ...anyFields('current_direction', 'pk_result', 'pk_id'),
  left_pk_info: recordOf('left_pk_info', RoomPkResultInfoModel),
  right_pk_info: recordOf('right_pk_info', RoomPkResultInfoModel),
  room_prize: recordOf('room_prize', RoomPrize),
}) {}
