import { any, defineEnum, integer, recordList, record, required, text } from '../../base/codec';
import { GiftBagContent } from '../../room/cp/RoomCpGuideModel';

export { GiftBagContent };

const int = (key: string) => required(integer(key, 0));
const str = (key: string) => required(text(key, ''));

/** The update ids of the couple home's partial rebuilds. */
export const CpUpWidgetType = defineEnum(
  'cpList',
  'treeList',
  'miyouInfo',
  'allPropList',
  'myPropList',
  'giftBagList',
  'sqList',
);
export type CpUpWidgetType = (typeof CpUpWidgetType)[keyof typeof CpUpWidgetType];

/** An update id in its text form, the type name and the member. */
export const cpUpdateId = (id: CpUpWidgetType): string => `CpUpWidgetType.${id}`;

/** The friend picker's mode: followed users for a first relation, partners for a raised one. */
export const CPChooseType = defineEnum('cpLevel1', 'cpLevel2');
export type CPChooseType = (typeof CPChooseType)[keyof typeof CPChooseType];

/** The steps of the relation-slot extension dialog. */
export const CPAddPositionAlertType = defineEnum('addPosition', 'sendPeople', 'useByMyself', 'useCard');
export type CPAddPositionAlertType = (typeof CPAddPositionAlertType)[keyof typeof CPAddPositionAlertType];

/** One relation slot of the signed-in user; a rel_uid below 1 is an open slot. */
export class CpModel extends record({
  relUid: int('rel_uid'),
  nickname: str('nickname'),
  avatar: str('avatar'),
  cpConfigName: str('cp_config_name'),
  rmPrice: int('rm_price'),
  cpOriginalValue: int('cp_original_value'),
  userStatus: int('user_status'),
  cpIcon: str('cp_icon'),
  cpConfigColour: int('cp_config_colour'),
  cpConfigId: int('cp_config_id'),
  cpLevelIcon: str('cp_level_icon'),
  cpValue: str('cp_value'),
}) {}

/** A couple prop: a relation prop (g_type 3) or the slot-extension card (g_type 2). */
export class PropModel extends record({
  name: str('name'),
  bagNum: int('bag_num'),
  cpConfigId: int('cp_config_id'),
  cpRelationLevel: int('cp_relation_level'),
  price: int('price'),
  icon: str('icon'),
  needCpValue: str('need_cp_value'),
  gId: int('g_id'),
  gType: int('g_type'),
  cpName: str('cp_name'),
  cpBackground: int('cp_background'),
  cpMessage: str('cp_message'),
  sort: int('sort'),
}) {}

/** A couple gift bag; its values stay as the server sent them. */
export class GiftBagModel extends record({
  giftBagId: any('gift_bag_id'),
  getStatus: any('get_status'),
  giftBagName: any('gift_bag_name'),
  cpName: any('cp_name'),
  giftBagIcon: any('gift_bag_icon'),
  giftBagContent: required(recordList('gift_bag_content', GiftBagContent)),
  cpConfigId: any('cp_config_id'),
}) {}

/** A relation application, waiting, accepted or refused. */
export class CpApplyModel extends record({
  nickname: str('nickname'),
  avatar: str('avatar'),
  cpName: str('cp_name'),
  status: int('status'),
  cpUid: int('cp_uid'),
  cpConfigId: int('cp_config_id'),
}) {}

/** One tree of a relation: normal (type 1) or golden, bought or not (status 0). */
export class TreeInfoListModel extends record({
  treeBuyId: int('tree_buy_id'),
  treeName: str('tree_name'),
  treeType: int('tree_type'),
  treeDiamond: int('tree_diamond'),
  treeStatus: int('tree_status'),
}) {}

/** The intimacy of one relation and its trees. */
export class CpTreeModel extends record({
  cpDays: int('cp_days'),
  cpLevel: int('cp_level'),
  cpValue: int('cp_value'),
  levelStartValue: int('level_start_value'),
  levelStopValue: int('level_stop_value'),
  cpValueFormat: str('cp_value_format'),
  treeList: required(recordList('tree_list', TreeInfoListModel)),
}) {}

/** One reward of a tree level. */
export class AwardList extends record({
  awardName: any('award_name'),
  awardImg: any('award_img'),
  awardDurationNum: any('award_duration_num'),
  awardDurationType: any('award_duration_type'),
  awardAlias: any('award_alias'),
  awardType: any('award_type'),
}) {}

/** One level of a tree with its reward box; rec_status 1 received, 0 claimable, -1 not reached. */
export class TreeDetail extends record({
  level: any('level'),
  name: any('name'),
  recStatus: any('rec_status'),
  awardList: recordList('award_list', AwardList),
}) {}

/** The levels of one tree. */
export class CpTreeDetailModel extends record({
  treeCfgId: any('tree_cfg_id'),
  treeDetail: required(recordList('tree_detail', TreeDetail)),
}) {}

/** A list field that the declaration requires; decoding never leaves it null. */
export const listOf = <T>(list: readonly T[] | null): readonly T[] => list ?? [];

/** Claimable for the home views: the number 0, never the text "0". */
export const isClaimableLevel = (level: TreeDetail): boolean => level.recStatus === 0;

/** The levels of a detail, none when it has not arrived. */
export const levelsOf = (detail: CpTreeDetailModel | null | undefined): readonly TreeDetail[] =>
  listOf(detail?.treeDetail ?? null);
