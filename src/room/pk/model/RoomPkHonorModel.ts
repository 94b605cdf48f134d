import { any, record, recordListWithNulls } from '../../../base/codec';
import { RoomPkHonorUserModel } from './RoomPkResultModel';

/** One room's contributors of a PK, first place first. */
export class RoomPkHonorModel extends record({
  roomId: any('room_id'),
  rank: recordListWithNulls('rank', RoomPkHonorUserModel),
}) {}
