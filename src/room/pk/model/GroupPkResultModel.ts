import { any, anyList, record, recordListWithNulls, required } from '../../../base/codec';

/** One member row of a team PK result. */
export class GroupPkMemberInfoModel extends record({
  avatar: any('avatar'),
  uid: any('uid'),
  isMvp: any('is_mvp'),
  nickname: any('nickname'),
  totalNum: any('total_num'),
  isEscape: any('is_escape'),
  authSuperMystical: any('auth_super_mystical'),
}) {}

/** The result of a team PK ("pk_result"). */
export class GroupPkResultModel extends record({
  punishBegin: any('punish_begin'),
  surplusPunish: any('surplus_punish'),
  mvpString: any('mvp_string'),
  punishEnd: any('punish_end'),
  redMemberInfo: required(recordListWithNulls('red_member_info', GroupPkMemberInfoModel)),
  pkType: any('pk_type'),
  countDown: any('count_down'),
  winString: any('win_string'),
  pkWinner: any('pk_winner'),
  blueMemberInfo: required(recordListWithNulls('blue_member_info', GroupPkMemberInfoModel)),
  redNum: any('red_num'),
  blueNum: any('blue_num'),
  childAction: any('child_action'),
  mvpUid: required(anyList('mvp_uid')),
}) {}
