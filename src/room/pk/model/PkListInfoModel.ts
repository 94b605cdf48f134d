import { any, isJsonMap, record, recordList, recordOf, required, text } from '../../../base/codec';

/** One seat of a side in a PK record: a room seat or a team member. */
export class HostInfo extends record({
  avatar: text('avatar'),
  nickname: text('nickname'),
  isMvp: any('is_mvp'),
  isEscape: any('is_escape'),
  micValue: any('mic_value'),
}) {}

/** A side's room and seats; a team PK uses the first four seats. */
export class PkInfo extends record(
  {
    micList: required(recordList('mic_list', HostInfo)),
    thumbPath: any('thumb_path'),
    roomName: any('room_name'),
    pkValue: any('pk_value'),
  },
  {
    // Some records send the host as a list or a text; it is read but not kept.
    repair: (map) => {
      if (!isJsonMap(map['host_info'])) map['host_info'] = {};
    },
  },
) {}

/** One side of a PK record: "is_win" "1" won, "0" lost, anything else a draw. */
export class RightInfo extends record({
  pkInfo: required(recordOf('pk_info', PkInfo)),
  isWin: any('is_win'),
}) {}

/** A past PK of the room: "hall", "official", "team_vote" or "team_gift". */
export class PkListInfoModel extends record({
  beginTime: any('begin_time'),
  rightInfo: required(recordOf('right_info', RightInfo)),
  type: text('type'),
  leftInfo: required(recordOf('left_info', RightInfo)),
  doEnd: any('do_end'),
}) {}
