import { record, text, textForm } from '../../base/codec';
import { lenientRecordList } from './lenientRecordList';

// The gift panel's records. Every scalar is kept as the text form of what the server sent ("10" for
// 10, "null" for an absent or null key); readers compare texts or parse numbers where they need them.

/** One information banner of a gift; the banner row gives the fields their behaviour. */
export class BannerModel extends record({
  bannerIcon: textForm('banner_icon'),
  onlyImg: textForm('only_img'),
  suffixTitle: textForm('suffix_title'),
  iosIconBgcPath: textForm('ios_icon_bgc_path'),
  jumpType: textForm('jump_type'),
  urlValue: textForm('url_value'),
  content: textForm('content'),
  iconBgcPath: textForm('icon_bgc_path'),
  contentHtml: textForm('content_html'),
  subcontentHtml: textForm('subcontent_html'),
  sponsorAvatar: textForm('sponsor_avatar'),
  giftIcon: textForm('gift_icon'),
  type: textForm('type'),
  suffixTitleHtml: textForm('suffix_title_html'),
  currentNum: textForm('current_num'),
  totalNum: textForm('total_num'),
  halfScreen: textForm('half_screen'),
}) {}

/** One count preset: the count as text and the words shown beside it. */
export class RandomNumberModel extends record({
  number: textForm('number'),
  title: textForm('title'),
}) {
  static of(number: string, title: string): RandomNumberModel {
    const preset = new RandomNumberModel();
    preset.number = number;
    preset.title = title;
    return preset;
  }
}

/** The gift lists' kinds of a gift; the loader that received a gift sets it, the send road branches on it. */
export type GiftListKind =
  | ''
  | 'ordinary'
  | 'blindbox'
  | 'back'
  | 'privilege'
  | 'exclusive'
  | 'game'
  | 'fans'
  | 'interact'
  | 'magic1'
  | 'magic2';

/** One gift of any list of the gift sheet (also the gift record of the chest, wish and photo-wall lists). */
export class GiftInfoModel extends record({
  live: textForm('live'),
  weightRate: textForm('weight_rate'),
  isFree: textForm('is_free'),
  subtitle: textForm('subtitle'),
  createTime: textForm('create_time'),
  sourceModel: textForm('source_model'),
  gAlias: textForm('g_alias'),
  status: textForm('status'),
  rate: textForm('rate'),
  fullScreen: textForm('full_screen'),
  gType: textForm('g_type'),
  roomIds: textForm('room_ids'),
  uid: textForm('uid'),
  tag: textForm('tag'),
  icon: textForm('icon'),
  iconName: textForm('icon_name'),
  iconBigPath: textForm('icon_big_path'),
  explain: textForm('explain'),
  isBackpack: textForm('is_backpack'),
  enableNobleId: textForm('enable_noble_id'),
  source: textForm('source'),
  enableVipId: textForm('enable_vip_id'),
  backpackTime: textForm('backpack_time'),
  isActivity: textForm('is_activity'),
  vipIcon: textForm('vip_icon'),
  wallSort: textForm('wall_sort'),
  weekStarScore: textForm('week_star_score'),
  sort: textForm('sort'),
  cpValue: textForm('cp_value'),
  id: textForm('id'),
  scoreRate: textForm('score_rate'),
  giftId: textForm('gift_id'),
  price: textForm('price'),
  startTime: textForm('start_time'),
  iconBig: textForm('icon_big'),
  enableVip: textForm('enable_vip'),
  giftWall: textForm('gift_wall'),
  entitle: textForm('entitle'),
  showRoomType: textForm('show_room_type'),
  name: textForm('name'),
  roomHotScore: textForm('room_hot_score'),
  weekStar: textForm('week_star'),
  weekStarFragment: textForm('week_star_fragment'),
  iconPath: textForm('icon_path'),
  score: textForm('score'),
  entitleStarttime: textForm('entitle_starttime'),
  endTime: textForm('end_time'),
  enableLevel: textForm('enable_level'),
  goldBean: textForm('gold_bean'),
  enableGuardType: textForm('enable_guard_type'),
  charm: textForm('charm'),
  companyRate: textForm('company_rate'),
  sortChat: textForm('sort_chat'),
  giftChat: textForm('gift_chat'),
  entitleEndtime: textForm('entitle_endtime'),
  cpConfigId: textForm('cp_config_id'),
  open: textForm('open'),
  num: textForm('num'),
  videoJson: textForm('video_json'),
  banner: lenientRecordList('banner', BannerModel, 'sequence'),
  metaverse: textForm('metaverse'),
  discountNum: textForm('discount_num'),
  discountPrice: textForm('discount_price'),
  couponsNum: textForm('coupons_num'),
  videoPath: textForm('video_path'),
  numberTitle: lenientRecordList('number_title', RandomNumberModel, 'list'),
  statisticsNum: textForm('statistics_num'),
  magicName: textForm('magic_name'),
  magicType: textForm('magic_type'),
  sponsorNickname: textForm('sponsor_nickname'),
}) {
  /** Not decoded: set by the gift list that received the gift. */
  giftType: GiftListKind = '';
}

/** One interaction or team-up item. */
export class HDGiftInfoModel extends record({
  interactName: textForm('interact_name'),
  interactDesc: textForm('interact_desc'),
  interactImg: textForm('interact_img'),
  propId: textForm('prop_id'),
  propPrice: textForm('prop_price'),
}) {}

/** One entry of the naming-sponsor lists. */
export class SponsorModel extends record({
  giftName: textForm('gift_name'),
  giftIcon: textForm('gift_icon'),
  avatar: text('avatar', ''),
  nickname: text('nickname', ''),
  uid: textForm('uid'),
  surplusNum: textForm('surplus_num'),
  currentNum: textForm('current_num'),
  sponsorNum: textForm('sponsor_num'),
}) {}
