import { any, record, recordListWithNulls } from '../../../base/codec';
import { RoomUserInfo } from '../../model/RoomUserInfo';

/** One room's update in a room-against-room PK: its score and its top three contributors. */
export class RoomPkStateModel extends record({
  roomId: any('room_id'),
  pkId: any('pk_id'),
  addScore: any('add_score'),
  currentScore: any('current_score'),
  isCurrentRoomDoEnd: any('is_current_room_do_end'),
  topThree: recordListWithNulls('top_three', RoomUserInfo),
}) {}
