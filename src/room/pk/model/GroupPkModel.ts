import { any, anyFields, anyList, record, recordListWithNulls } from '../../../base/codec';
import type { JsonMap } from '../../../base/codec';
import { RoomUserInfo } from '../../model/RoomUserInfo';

/** Copies a team's member list sent under its alias key over the plain key. */
function takeAlias(map: JsonMap, alias: string, key: string): void {
  if (map[alias] !== undefined && map[alias] !== null) map[key] = map[alias];
}

/**
 * A team PK inside one room: red team on seats 1 to 4, blue team on seats 5 to 8, by popularity
 * votes or by gift value, then the losing side's punishment.
 */
export class GroupPkModel extends record(
  {
    ...anyFields('status', 'end_time', 'surplus_second', 'pk_type', 'begin_time', 'uid_nickname'),
    red_member: recordListWithNulls('red_member', RoomUserInfo),
    blue_member: recordListWithNulls('blue_member', RoomUserInfo),
    ...anyFields(
      'child_action',
      'auth_super_mystical',
      'punish_content',
      'surplus_punish',
      'punish_begin',
      'count_down',
      'uid',
      'red_num',
      'blue_num',
      'pk_winner',
    ),
    mvp_uid: anyList('mvp_uid'),
    /** The uid the signed-in user voted for; "0" before a vote. */
    already_vote: any('already_vote', '0'),
    /** Pictures of the red team's top supporters, by position. */
    red_user_list: anyList('red_user_list'),
    blue_user_list: anyList('blue_user_list'),
  },
  {
    // Some pushes send the members under "…_num"; that list wins over the plain key.
    repair: (map) => {
      takeAlias(map, 'red_member_num', 'red_member');
      takeAlias(map, 'blue_member_num', 'blue_member');
    },
  },
) {}
