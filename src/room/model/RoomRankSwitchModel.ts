import { integer, record } from '../../base/codec';

/** Which rank lists the room offers; each switch is an integer, 1 meaning on. */
export class RoomRankSwitchModel extends record({
  in_room_plute_switch: integer('in_room_plute_switch'),
  in_room_charm_switch: integer('in_room_charm_switch'),
  out_room_plute_switch: integer('out_room_plute_switch'),
  out_room_charm_switch: integer('out_room_charm_switch'),
  live_time_frame_rank_switch: integer('live_time_frame_rank_switch'),
  live_contribute_switch: integer('live_contribute_switch'),
}) {}
