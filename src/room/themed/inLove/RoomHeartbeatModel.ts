import { anyFields, anyMap, record, recordOf } from '../../../base/codec';
import { LoveUserInfo } from './LoveUserInfo';
import { RoomsHeartbeat } from '../../model/RoomsHeartbeat';
import { RoomUserInfo } from '../../model/RoomUserInfo';

/** The in-love room's flow: steps, seat lamps, choices and the true-love witness. */
export class RoomHeartbeatModel extends record({
  ...anyFields('step', 'message'),
  /** The lamp state of each guest seat. */
  deng_location_status: anyMap('deng_location_status'),
  ...anyFields('location', 'location_deng', 'pw_uid', 'select_heartbeat', 'select_cp', 'time', 'status'),
  /** The user on the special seat. */
  lb_info: recordOf('lb_info', RoomUserInfo),
  true_love_uid: recordOf('true_love_uid', LoveUserInfo),
  courtship_uid: recordOf('courtship_uid', LoveUserInfo),
  rooms_heartbeat: recordOf('rooms_heartbeat', RoomsHeartbeat),
}) {}
