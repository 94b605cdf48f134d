import { any, record, recordOf } from '../../../base/codec';
import { RoomUserInfo } from '../../model/RoomUserInfo';

/** A member replaced on a team seat in a team PK ("pk_change_user"); "team_type" "1" is red. */
export class GroupPkChangeUidModel extends record({
  changeUid: any('change_uid'),
  teamType: any('team_type'),
  changeUserinfo: recordOf('change_userinfo', RoomUserInfo),
  childAction: any('child_action'),
}) {}
