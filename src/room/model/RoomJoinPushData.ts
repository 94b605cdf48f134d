import { any, record, recordList, recordListWithNulls, recordOf } from '../../base/codec';
import { ActivityRedRain } from './ActivityRedRain';
import { BulletScreenCfg, CountdownList, NewGiftDynamic } from './roomConfigParts';
import { VipExperience } from './RoomInfoModel';
import { RoomUserInfo } from './RoomUserInfo';
import { WishInfo } from './WishInfo';

/** The VIP pop-up offer of the join push; carried only. */
export class VipPop extends record({
  suspenseShow: any('suspense_show'),
  countDown: any('count_down'),
}) {}

/** Sent as an object whose content no part of the room reads; it decodes to an empty record. */
export class Countdown extends record({}) {}

/**
 * The body of "join_room_data_push": the feature switches and per-user flags that the
 * enter-room model does not carry. Switches stay as received; readers compare their text form.
 */
export class RoomJoinPushData extends record({
  patrolStatus: any('patrol_status'),
  forestUserStatus: any('forest_user_status'),
  launchPkManageShow: any('launch_pk_manage_show'),
  hallLaunchPkManageShow: any('hall_launch_pk_manage_show'),
  assessHostStatus: any('assess_host_status'),
  interactPropStatus: any('interact_prop_status'),
  isRecharged: any('is_recharged'),
  isPk: any('is_pk'),
  countdownStatus: any('countdown_status'),
  isHide: any('is_hide'),
  isShowPublicChat: any('is_show_public_chat'),
  oneChatStatus: any('one_chat_status'),
  interactTmplStatus: any('interact_tmpl_status'),
  hotCardDot: any('hot_card_dot'),
  forestGameSwitch: any('forest_game_switch'),
  roomGuide: any('room_guide'),
  newGiftDynamic: recordOf('new_gift_dynamic', NewGiftDynamic),
  forestGameIosSwitch: any('forest_game_ios_switch'),
  forestStatus: any('forest_status'),
  agoraPlayUrl: any('agora_play_url'),
  vipExperience: recordOf('vip_experience', VipExperience),
  topThree: recordListWithNulls('top_three', RoomUserInfo),
  redPaper: recordOf('red_paper', ActivityRedRain),
  patrolAuth: any('patrol_auth'),
  userLevel: any('user_level'),
  auctionStatus: any('auction_status'),
  gameSwitch: any('game_switch'),
  isShowPlan: any('is_show_plan'),
  redpacketNewEditionSwitch: any('redpacket_new_edition_switch'),
  appMicCoverPath: any('app_mic_cover_path'),
  showGameGift: any('show_game_gift'),
  forestGameAndroidSwitch: any('forest_game_android_switch'),
  notdisturbPk: any('notdisturb_pk'),
  vipPop: recordOf('vip_pop', VipPop),
  roomSex: any('room_sex'),
  applyGameListShowFlag: any('apply_game_list_show_flag'),
  unionId: any('union_id'),
  countdown: recordOf('countdown', Countdown),
  roomMusicSwitch: any('room_music_switch'),
  giftSendSelf: any('gift_send_self'),
  auctionTemplateInit: any('auction_template_init'),
  maskGuessSwitch: any('mask_guess_switch'),
  roomNoticeStatus: any('room_notice_status'),
  interactivePanelGuideRedDot: any('interactive_panel_guide_red_dot'),
  interactTmpl: any('interact_tmpl'),
  program: any('program'),
  maskGuessProcess: any('mask_guess_process'),
  personalRoomMusicSwitch: any('personal_room_music_switch'),
  bulletScreenCfg: recordListWithNulls('bullet_screen_cfg', BulletScreenCfg),
  isJoinPk: any('is_join_pk'),
  countdownList: recordListWithNulls('countdown_list', CountdownList),
  wishInfo: recordList('wishInfo', WishInfo),
}) {}
