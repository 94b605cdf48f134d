import { any, record, recordOf, required, textList } from '../../../base/codec';
import { RoomUserInfo } from '../../model/RoomUserInfo';

/** A popularity vote in a team PK ("pk_vote"); "team_type" "red_num" means the red side. */
export class GroupPkVoteModel extends record({
  toUidScore: any('to_uid_score'),
  toUid: any('to_uid'),
  memberInfo: required(recordOf('member_info', RoomUserInfo)),
  teamTypeScore: any('team_type_score'),
  surplusSecond: any('surplus_second'),
  teamType: any('team_type'),
  childAction: any('child_action'),
  voteList: required(textList('vote_list')),
  fromUid: any('from_uid'),
  voteString: any('vote_string'),
}) {}
