/** The small nested parts of the room configuration; the join push reuses three of them. */
import { anyFields, record, recordList, recordOf } from '../../base/codec';
import { LiveRoomPkModel } from './LiveRoomPkModel';

/** The ice-breaker gift. */
export class BreakIce extends record(anyFields('gift_icon', 'gift_id', 'gift_price')) {}

/** The new-gift promotion. */
export class NewGiftDynamic extends record(
  anyFields('show_time', 'play_times', 'interval_time', 'is_show_new'),
) {}

/** One bullet-screen report setting. */
export class BulletScreenCfg extends record(anyFields('report_status', 'type_id')) {}

/** The official reminder. */
export class OfficialRemind extends record(anyFields('content', 'remind_id', 'url', 'duration')) {}

/** The party-game switches. */
export class PlayRoomGameSwitch extends record(
  anyFields('game_draw_guess_switch', 'game_undercover_guess_switch'),
) {}

/** The room's rich user. */
export class Rich extends record(anyFields('uid')) {}

/** One countdown. */
export class CountdownList extends record(anyFields('countdown', 'type')) {}

/** The fans-club joining gift. */
export class JoinFansClubGift extends record(anyFields('gift_id', 'icon', 'name', 'price')) {}

/** The open-box activity. */
export class OpenBoxInfo extends record(anyFields('cover', 'seconds', 'draw_number', 'show_tips')) {}

/** The low-price gift. */
export class OneMaoGiftInfo extends record(
  anyFields('gift_id', 'gift_alias', 'gift_name', 'img_path', 'gift_price'),
) {}

/** The speaking colour. */
export class SpeakColorInfo extends record(anyFields('color', 'fans_club_id', 'level')) {}

/** The week-star task. */
export class WeekstarTask extends record(anyFields('stage', 'task', 'img_path')) {}

/** The user waiting for a whack-a-mole game ("auto_cancle_time" is spelled so on the wire). */
export class WhackMoleWaitUserInfo extends record(
  anyFields(
    'level',
    'seat',
    'uid',
    'wait_num',
    'user_avatar',
    'user_nickname',
    'per_game_coin',
    'auto_cancle_time',
    'current_time',
  ),
) {}

/** The whack-a-mole game. */
export class WhackMoleConfigInfo extends record({
  ...anyFields(
    'whack_mole_switch',
    'whack_mole_state',
    'whack_mole_challenge_uid',
    'whack_mole_host_uid',
    'whack_mole_invite_type',
    'level',
    'room_id',
    'per_game_coin',
    'auto_cancle_time',
  ),
  whack_mole_wait_user: recordOf('whack_mole_wait_user', WhackMoleWaitUserInfo),
}) {}

/** One PK length option of a live room. */
export class LivePkTimeList extends record(
  anyFields(
    'conf',
    'create_time',
    'id',
    'is_default',
    'status',
    'type',
    'update_time',
    'weight',
    'is_select',
  ),
) {}

/** The live-room PK settings. */
export class LivePkInfo extends record({
  current_pk_info: recordOf('current_pk_info', LiveRoomPkModel),
  ...anyFields(
    'pk_privacy_accept_invite',
    'pk_privacy_accept_invite_focus',
    'pk_privacy_accept_invite_live_union',
  ),
  pk_time_list: recordList('pk_time_list', LivePkTimeList),
  ...anyFields('quick_match_wait', 'quick_match_wait_left_time', 'user_pk_time'),
}) {}
