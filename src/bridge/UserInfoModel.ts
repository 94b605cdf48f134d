import { llToStringNotNull } from '../base/Utils';
import { any, anyFields, anyList, record, recordOf, required, type JsonMap } from '../base/codec';

/** The VIP part of the profile; the module reads only "vip_id", the noble level. */
export class VipInfo extends record({
  vipName: any('vip_name'),
  vipId: any('vip_id'),
  isVip: any('is_vip'),
  vipEndtime: any('vip_endtime'),
  imgIcon: any('img_icon'),
  img: any('img'),
  vipType: any('vip_type'),
}) {}

/** The live-room part of the profile, carried unread. */
export class LiveInfo extends record({
  userAge: any('user_age'),
  liveUid: any('live_uid'),
  liveRoomId: any('live_room_id'),
  status: any('status'),
  tagId: any('tag_id'),
  contractStatus: any('contract_status'),
  onlyAudio: any('only_audio'),
  authType: any('auth_type'),
  videoAuthStatus: any('video_auth_status'),
  audioAuthStatus: any('audio_auth_status'),
}) {}

/** Holds nothing: any object under "popup_info" gives it, and it encodes to {}. */
export class PopupInfo extends record({}) {}

/** The entrance flags under "million_entrance" → "data". */
export class MillionEntranceData extends record(anyFields('order', 'role', 'show')) {}

export class MillionEntrance extends record({
  oneSw: any('one_sw'),
  data: required(recordOf('data', MillionEntranceData)),
  advertShowTime: any('advertShowTime'),
}) {}

/** The host sends the uid under "ky_uid" too; that copy wins. */
function copyKyUid(map: JsonMap): void {
  if (Object.hasOwn(map, 'ky_uid')) map.uid = map.ky_uid;
}

/**
 * The signed-in user's profile and token, as the host answers "allUserInfo" and its update calls,
 * and as "/pw/app/api/v3/userInfo.json" returns it. Values stay as they came (numbers and flags
 * arrive as texts or numbers): readers convert at the point of use. The token is never traced,
 * logged or shown.
 */
export class UserInfoModel extends record(
  {
    alipay: any('alipay'),
    realname: any('realname'),
    mobile: any('mobile'),
    followsNum: any('follows_num'),
    nobleLevelIcon: any('noble_level_icon'),
    avatarFrame: any('avatar_frame'),
    realnameSwitch: any('realname_switch'),
    vipInfo: recordOf('vip_info', VipInfo),
    popupInfo: recordOf('popup_info', PopupInfo),
    realnameStatus: any('realname_status'),
    bindQqNickname: any('bind_qq_nickname'),
    idcard: any('idcard'),
    callStatus: any('call_status'),
    editCountLimit: any('edit_count_limit'),
    certifyType: any('certify_type'),
    unionStatus: any('union_status'),
    skillNew: any('skillNew'),
    crystalNum: any('crystal_num'),
    jdCount: any('jd_count'),
    liveInfo: recordOf('live_info', LiveInfo),
    millionEntrance: recordOf('million_entrance', MillionEntrance),
    unionName: any('union_name'),
    bindQq: any('bind_qq'),
    bindApple: any('bind_apple'),
    unread: any('unread'),
    vipUidBgcIcon: any('vip_uid_bgc_icon'),
    unionId: any('union_id'),
    appleis: any('appleis'),
    exclusiveKefuStatus: any('exclusive_kefu_status'),
    creditLevelName: any('credit_level_name'),
    senior: any('senior'),
    avatar: any('avatar'),
    unionShow: any('union_show'),
    lookNum: any('look_num'),
    fansClubId: any('fans_club_id'),
    xdCount: any('xd_count'),
    nobleLevel: any('noble_level'),
    creditLevel: any('credit_level'),
    isFirstSetSecondReply: any('is_first_set_second_reply'),
    pwStatus: any('pw_status'),
    levelScore: any('level_score'),
    visitNotify: any('visit_notify'),
    bindWx: any('bind_wx'),
    money: any('money'),
    loginStatus: any('login_status'),
    diamond: any('diamond'),
    uid: any('uid'),
    bindAppleNickname: any('bind_apple_nickname'),
    phoneCode: any('phone_code'),
    fansNum: any('fans_num'),
    levelIcon: any('level_icon'),
    nobleScore: any('noble_score'),
    creditScore: any('credit_score'),
    bindWxNickname: any('bind_wx_nickname'),
    nickname: any('nickname'),
    vipUidIcon: any('vip_uid_icon'),
    secondReplyStatus: any('second_reply_status'),
    pwService: anyList('pw_service'),
    coupons: any('coupons'),
    vipUid: any('vip_uid'),
    notifyNewBoss: any('notify_new_boss'),
    youngOpen: any('young_open'),
    todayYouthPop: any('today_youth_pop'),
    token: any('token'),
  },
  { repair: copyKyUid },
) {
  /** The uid as text; empty when the profile has none. */
  get uidText(): string {
    return llToStringNotNull(this.uid);
  }

  /** The login token as text; empty when missing. Hand it only to the service's own pages. */
  get tokenText(): string {
    return llToStringNotNull(this.token);
  }

  /** A phone number is bound. */
  get hasMobile(): boolean {
    return llToStringNotNull(this.mobile) !== '';
  }

  /** Verified by real name, or an accepted playmate (who was verified to become one). */
  get realnamePassed(): boolean {
    return llToStringNotNull(this.realnameStatus) === '1' || this.isPlaymate;
  }

  /** An accepted playmate: a new avatar waits for review before it shows. */
  get isPlaymate(): boolean {
    return llToStringNotNull(this.pwStatus) === '1';
  }
}
