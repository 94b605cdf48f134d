import { anyFields, anyList, record, recordOf, required } from '../../base/codec';
import { RoomAuctionModel } from './RoomAuctionModel';
import { RoomsHeartbeat } from './RoomsHeartbeat';
import { RoomUserInfo } from './RoomUserInfo';

/** A room background picture; this client shows "android_path". */
export class Background extends record(
  anyFields('id', 'title', 'client_path', 'android_path', 'ios2_path', 'ios3_path', 'role', 'vip_level'),
  { secondAttempt: { label: 'BackgroundFromJson' } },
) {}

/** The temporary background of a magic gift: an animation shown for "limit_time" seconds. */
export class MagicBackground extends record(
  anyFields('app_backimage_path', 'pc_backimage_path', 'limit_time'),
  {
    secondAttempt: { label: 'MagicBackgroundFromJson' },
  },
) {}

/** Two play-mode switches. */
export class GameSwitch extends record(anyFields('big_rich_man_switch', 'run_barrier_switch'), {
  secondAttempt: { label: 'GameSwitchFromJson' },
}) {}

/** The VIP trial offer. */
export class VipExperience extends record(anyFields('suspense_show', 'is_receive', 'count_down')) {}

/** The room's details with the viewer's standing in it: identities, rights and backgrounds. */
export class RoomInfoModel extends record(
  {
    ...anyFields(
      'room_id',
      'room_name',
      'thumb',
      'union_id',
      'apply_game_list_show_flag',
      'banned_duration',
      'bubble',
    ),
    banned_duration_list: required(anyList('banned_duration_list')),
    ...anyFields('change_words_times'),
    auth_list: required(anyList('auth_list')),
    ...anyFields(
      'hot_score_rooms',
      'cool_id_icon',
      'program',
      'button_show',
      'is_banned',
      'is_open_red_packet',
    ),
    identity: required(anyList('identity')),
    ...anyFields(
      'expire_at',
      'rand_gift',
      'vote',
      'gift_send_self',
      'cool_id_bgc_icon',
      'is_pw',
      'one_chat_status',
      'is_join_pk',
      'room_notice_status',
      'launch_pk_info',
    ),
    game_switch: recordOf('game_switch', GameSwitch),
    ...anyFields('cool_id'),
    background: required(recordOf('background', Background)),
    magic_background: required(recordOf('magic_background', MagicBackground)),
    ...anyFields('is_consume', 'launch_pk_manage_show', 'countdown_status'),
    auction_info: recordOf('auction_info', RoomAuctionModel),
    ...anyFields(
      'new_wishing_status',
      'new_turntable_status',
      'gashapon_status',
      'beat_monster_switch',
      'forest_game_switch',
      'forest_game_android_switch',
      'forest_game_ios_switch',
      'forest_status',
      'forest_user_status',
    ),
    rooms_heartbeat: recordOf('rooms_heartbeat', RoomsHeartbeat),
    send_order: recordOf('send_order', RoomUserInfo),
    vip_experience: recordOf('vip_experience', VipExperience),
  },
  { secondAttempt: { label: 'RoomInfoModelFromJson' } },
) {}
