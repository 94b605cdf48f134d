import { any, record, recordOf } from '../../base/codec';
import { RoomUserInfo } from './RoomUserInfo';

/** The in-love settings of a room. */
export class RoomsHeartbeat extends record({
  light_up_diamond: any('light_up_diamond'),
  best_king: recordOf('best_king', RoomUserInfo),
}) {}
