/*
 * Decodes a room's configuration reply into one record made of plain values and nested records.
 * The reply first passes through repairConfig, which changes the received map itself; the fields
 * are then read from the mended map. Because of that order, the hall PK and speaking colour fields
 * need no special decoding of their own, and a caller that keeps the reply sees the added keys.
 * Encoding writes absent fields as null.
 */
import {
  anyFields,
  anyList,
  isJsonMap,
  record,
  recordList,
  recordListWithNulls,
  recordOf,
} from '../../../base/codec';
import type { JsonMap } from '../../../base/codec';
import { ActivityRedRain } from '../../model/ActivityRedRain';
import { BannerInfo, WeekBoxNew } from '../../model/RoomPendantModel';
import { RoomPkInfo } from './RoomPkInfo';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { VipExperience } from '../../model/RoomInfoModel';
import { WishInfo } from '../../model/WishInfo';
import {
  BreakIce,
  BulletScreenCfg,
  CountdownList,
  JoinFansClubGift,
  LivePkInfo,
  NewGiftDynamic,
  OfficialRemind,
  OneMaoGiftInfo,
  OpenBoxInfo,
  PlayRoomGameSwitch,
  Rich,
  SpeakColorInfo,
  WeekstarTask,
  WhackMoleConfigInfo,
} from '../../model/roomConfigParts';

/**
 * Mends a configuration reply in place. A hall PK arrives only under "pk_info", so that same map
 * also becomes the room's hall PK; and the speaking colour is always there, empty if need be.
 */
function repairConfig(map: JsonMap): void {
  // May be absent, null or of the wrong kind here. Such a value is left untouched, so an absent
  // one decodes to null while a text such as "hall" fails later in the field's own decoder.
  const pkInfo = map['pk_info'];
  // The map check has to come first, since the type is read from inside the value. String() lets a
  // "pk_type" of any kind be compared without failing: 1 becomes "1" and a missing one
  // "undefined", and neither equals "hall".
  if (isJsonMap(pkInfo) && String(pkInfo['pk_type']) === 'hall') {
    // Overwrites a "room_pk_info" the reply already had: with "pk_id" "hall-pk" under "pk_info"
    // and "other" here, "hall-pk" wins. The map is shared, not copied, so the mic-host aliases
    // that RoomPkInfo's repair fills in appear under "pk_info" as well. "pk_info" itself stays and
    // is still decoded as LivePkInfo.
    map['room_pk_info'] = pkInfo;
  }
  // Absent, null, text and list values all become an empty map, which decodes to a SpeakColorInfo
  // whose fields are null. A real map is kept as received.
  if (!isJsonMap(map['speak_color_info'])) map['speak_color_info'] = {};
}

/** A room's configuration and live activity state, fetched after each join push. */
export class RoomConfigModel extends record(
  {
    ...anyFields('block_keyword_status', 'qmrt_vote_switch_status', 'is_collect'),
    break_ice: recordOf('break_ice', BreakIce),
    banner: recordList('banner', BannerInfo),
    vip_experience: recordOf('vip_experience', VipExperience),
    ...anyFields('user_level', 'hot_score_rooms', 'is_open_appeal_gate'),
    top_three: recordListWithNulls('top_three', RoomUserInfo),
    ...anyFields('realname_status', 'show_game_gift'),
    new_gift_dynamic: recordOf('new_gift_dynamic', NewGiftDynamic),
    bullet_screen_cfg: recordListWithNulls('bullet_screen_cfg', BulletScreenCfg),
    official_remind: recordOf('official_remind', OfficialRemind),
    wish_info: recordList('wish_info', WishInfo),
    whack_mole: recordOf('whack_mole', WhackMoleConfigInfo),
    ...anyFields('custom_pkg_visit_log_switch'),
    play_room_game_switch: recordOf('play_room_game_switch', PlayRoomGameSwitch),
    ...anyFields('app_mic_cover_path'),
    week_box_new: recordOf('week_box_new', WeekBoxNew),
    ...anyFields('is_recharged', 'interactive_panel_guide_red_dot'),
    // Kept as sent: nothing reads these from the configuration.
    ...anyFields('qmrt_vote_info', 'is_hide', 'is_show_plan'),
    top_three_uid: anyList('top_three_uid'),
    ...anyFields('room_guide', 'redpacket_new_edition_switch', 'is_show_public_chat'),
    rich: recordOf('rich', Rich),
    countdown_list: recordListWithNulls('countdown_list', CountdownList),
    ...anyFields('notdisturb_pk', 'show_state'),
    anchor_info: recordOf('anchor_info', RoomUserInfo),
    join_wheat_info: recordOf('join_wheat_info', RoomUserInfo),
    ...anyFields(
      'fans_club_id',
      'is_join_fans_club',
      'fans_club_open_level_limit',
      'fans_club_name',
      'edit_count_limit',
    ),
    join_fans_club_gift: recordOf('join_fans_club_gift', JoinFansClubGift),
    pk_info: recordOf('pk_info', LivePkInfo),
    api_list: anyList('api_list'),
    room_pk_info: recordOf('room_pk_info', RoomPkInfo),
    ...anyFields(
      'interact_gift_status',
      'interact_prop_status',
      'interact_tmpl',
      'interact_tmpl_status',
      'forest_game_switch',
      'forest_game_android_switch',
      'forest_game_ios_switch',
      'forest_status',
      'forest_user_status',
    ),
    official_pk_info: recordOf('official_pk_info', RoomPkInfo),
    red_paper: recordOf('red_paper', ActivityRedRain),
    open_box_info: recordOf('open_box_info', OpenBoxInfo),
    one_mao_gift_info: recordOf('one_mao_gift_info', OneMaoGiftInfo),
    speak_color_info: recordOf('speak_color_info', SpeakColorInfo),
    weekstar_task: recordOf('weekstar_task', WeekstarTask),
  },
  { repair: repairConfig },
) {}
