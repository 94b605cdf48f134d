import { any, recordList, recordOf, record, required, text } from '../../base/codec';
import { llToInt } from '../../base/Utils';

/** A count of the relation replies: a whole number, 0 when absent or not a whole number. */
export const countOf = (value: unknown): number => llToInt(value, true);

/** The relation-slot extension prop that a full set of slots needs. */
export class ExtPropInfo extends record({
  gId: any('g_id'),
  gType: any('g_type'),
  name: text('name'),
  icon: text('icon'),
  price: any('price'),
  cpConfigId: any('cp_config_id'),
  cpName: any('cp_name'),
  cpRelationLevel: any('cp_relation_level'),
  needCpValue: any('need_cp_value'),
  cpBackground: any('cp_background'),
  cpMessage: any('cp_message'),
}) {}

/** Whether both users still have a free relation slot; values stay as sent. */
export class CpCheckModel extends record({
  cpConfigId: any('cp_config_id'),
  myExtCount: any('my_ext_count'),
  cpExtCount: any('cp_ext_count'),
  extPropInfo: recordOf('ext_prop_info', ExtPropInfo),
}) {}

/** One user a relation prop is paid for. */
export class AllPwInfo extends record({
  uid: any('uid'),
  nickname: any('nickname'),
  avatar: any('avatar'),
}) {}

/** The relation prop to buy, how many the user owns and the diamonds still to pay. */
export class CpPayConfigModel extends record({
  myNickname: any('my_nickname'),
  myAvatar: any('my_avatar'),
  cpName: any('cp_name'),
  cpRelationIcon: any('cp_relation_icon'),
  giftIcon: any('gift_icon'),
  giftName: any('gift_name'),
  propsGiftId: any('props_gift_id'),
  myGiftPropsNum: any('my_gift_props_num'),
  mustPayDiamond: any('must_pay_diamond'),
  allPwNum: any('all_pw_num'),
  cpConfigId: any('cp_config_id'),
  allPwInfo: recordList('all_pw_info', AllPwInfo),
}) {}

/** The VIP data of one user of a ranked couple. */
export class CpListVipInfo extends record({
  isVip: any('is_vip'),
  imgIcon: any('img_icon'),
  img: any('img'),
  vipType: any('vip_type'),
  vipName: any('vip_name'),
  vipId: any('vip_id'),
  vipEndtime: any('vip_endtime'),
}) {}

/** One ranked couple: "uid" is one user, "rel_uid" the partner. */
export class CpRankList extends record({
  rankNum: any('rank_num'),
  uid: any('uid'),
  uidNickname: any('uid_nickname'),
  uidAvatar: any('uid_avatar'),
  uidVipIcon: any('uid_vip_icon'),
  uidVipInfo: required(recordOf('uid_vip_info', CpListVipInfo)),
  uidVip: any('uid_vip'),
  uidVipBgcIcon: any('uid_vip_bgc_icon'),
  relUid: any('rel_uid'),
  relUidNickname: any('rel_uid_nickname'),
  relUidAvatar: any('rel_uid_avatar'),
  relUidVipIcon: any('rel_uid_vip_icon'),
  relUidVipInfo: required(recordOf('rel_uid_vip_info', CpListVipInfo)),
  relUidVip: any('rel_uid_vip'),
  relUidVipBgcIcon: any('rel_uid_vip_bgc_icon'),
  cpName: any('cp_name'),
  cpValue: any('cp_value'),
  cpBackground: any('cp_background'),
  cpConfigId: any('cp_config_id'),
}) {}

/** The rank list reply: the ranked couples, best first, and the user's own couple. */
export class CpRankListModel extends record({
  myRank: recordOf('my_rank', CpRankList),
  rankList: required(recordList('rank_list', CpRankList)),
}) {}
