import { anyFields, anyList, record } from '../../../base/codec';

/** The board game of a room; `member_list` must be a list when present. */
export class RoomBigRichManModel extends record({
  ...anyFields('room_id', 'game_action', 'game_child_action', 'host_uid', 'serv_time'),
  member_list: anyList('member_list'),
}) {}
