import { any, anyList, anyMap, record, required, textList } from '../../../base/codec';

/**
 * The team scores after a gift in a team PK ("pk_gift"). The server sends the red contributors
 * as texts only but the blue ones as any values, so the two lists are checked differently.
 */
export class GroupPkGiftModel extends record({
  redMemberNum: required(anyMap('red_member_num')),
  redUserList: required(textList('red_user_list')),
  redNum: any('red_num'),
  blueNum: any('blue_num'),
  surplusSecond: any('surplus_second'),
  fromUid: any('from_uid'),
  blueUserList: required(anyList('blue_user_list')),
  childAction: any('child_action'),
  blueMemberNum: required(anyMap('blue_member_num')),
}) {}
