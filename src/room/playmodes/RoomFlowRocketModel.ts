import { any, anyFields, record } from '../../base/codec';

/**
 * A flow-rocket push: the rocket race ("start_rocket") and the timed tasks that follow it
 * ("start_task", "switch_task", "end_task"). `limitTime` holds the task's remaining seconds as
 * received, a number or a text; the room timer counts it down.
 */
export class RoomFlowRocketModel extends record({
  ...anyFields('room_id', 'game_action'),
  gameChildAction: any('game_child_action'),
  ...anyFields('msg', 'round_id'),
  /** "1" when the room won the rocket or the task, "0" when it failed. */
  isGetRocket: any('is_get_rocket'),
  ...anyFields('serv_time', 'stop_time'),
  limitTime: any('limit_time'),
  rocketStatus: any('rocket_status'),
}) {}
