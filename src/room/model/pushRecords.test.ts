/*
 * Checks that records built from server pushes keep their wire format. One table pairs record
 * classes with their expected keys and non-null starting values, and three table-driven tests run
 * over it: the encoding of a new record, the decoding of an empty body, and random bodies. A
 * second table holds bodies that must fail and the path the error must name. The last group pins
 * single decoding rules, such as which lists may hold null. A key added to a listed class needs
 * its place in the first table, or the encoding test fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cap, CapInfo } from './Cap';
import type { JsonMap, RecordType } from '../../base/codec';
import { checkRecordProperties, decodeError, keys } from '../../base/codec/testing';
import { GroupPkChangeUidModel } from '../pk/model/GroupPkChangeUidModel';
import { GroupPkGiftModel } from '../pk/model/GroupPkGiftModel';
import { GroupPkMemberInfoModel, GroupPkResultModel } from '../pk/model/GroupPkResultModel';
import { GroupPkStateModel } from '../pk/model/GroupPkStateModel';
import { GroupPkVoteModel } from '../pk/model/GroupPkVoteModel';
import { LoveUserInfo } from '../themed/inLove/LoveUserInfo';
import { RoomEnterModel, RoomManageInfo, RoomPk, RoomPkRanking, ShowLove, VfxData } from './RoomEnterModel';
import { RoomGuestModel } from './RoomGuestModel';
import { Background } from './RoomInfoModel';
import { RoomInfo } from './RoomInfo';
import { Countdown, RoomJoinPushData, VipPop } from './RoomJoinPushData';
import { RoomMessageModel } from './RoomMessageModel';
import { RoomNobleModel } from './RoomNobleModel';
import { RoomOrderModel } from './RoomOrderModel';
import { RoomPkStateModel } from '../pk/model/RoomPkStateModel';
import { RoomPlaneModel } from './RoomPlaneModel';
import { OpenGiftEffect, ReceiveInfo, RoomRandGiftModel } from './RoomRandGiftModel';
import { RoomSocketResponse } from './RoomSocketResponse';
import { RoomUserInfo } from './RoomUserInfo';
import { SongRequestModel } from '../themed/ksong/SongRequestModel';
import { UserScore } from './UserScore';

// Vitest hoists this call above the imports, so a module they load that imports the trace module
// gets this stub from the start. No test here reads the recorded calls.
vi.mock('../../platform/trace', () => ({ trace: vi.fn() }));

/**
 * One row of the table: a record class and what a fresh instance of it must encode to.
 */
interface Layout {
  readonly type: RecordType;
  /**
   * Wire names, not property names, in the order the record writes them: a row says top_three
   * where the property is topThree. The order counts, because the test compares the two lists
   * entry by entry.
   */
  readonly keys: string[];
  /** Initial values of a new record; every other key starts null. */
  readonly initial?: JsonMap;
}

/**
 * A row with an empty key list expects an empty map. Values under "initial" are the exceptions to
 * null: ShowLove starts count_down at the number 0, RoomRandGiftModel starts fromLocation at the
 * text '0'. A name written twice in a row fails, since Object.keys never returns a duplicate.
 */
const layouts: Layout[] = [
  {
    type: RoomSocketResponse,
    keys: keys(`is_password room_id room_type type room_termtyp room_number is_usercp top_three uid auth message
      anchor_uid start_time live_type show_num draw_number me_support_room`),
  },
  {
    type: RoomEnterModel,
    keys: keys(`room_id uid self_collect audition_queue_num packet_hall_state member_info self_pw
      room_pk_ranking week_star room_number is_self_mic new_audition_member new_diandan_member
      new_red_audition_member new_blues_audition_member hide_room_status cover_avatar mic_count_down usercp
      close_mic_member vfx_data room_pk close_mic_location preside is_room_manage preside_info room_info free_gift
      tips preside_welcoming is_mic room_manage_info self_preside new_mic_member show_love curr_auctioneer curr_lb
      curr_step select_heartbeat select_cp deng_location_status fans_club_name fans_club_icon fans_club_level`),
  },
  {
    type: ShowLove,
    keys: keys(`type best step user_score public_love_status cap love_status count_down mvp svp red_total
      blues_total red_weapon blues_weapon result resource_info`),
    initial: { count_down: 0 },
  },
  { type: VfxData, keys: keys('speak noble_upgrade double_hit course gift noble_open') },
  { type: RoomManageInfo, keys: keys('uid avatar nickname') },
  { type: RoomPk, keys: [] },
  { type: RoomPkRanking, keys: [] },
  {
    type: RoomInfo,
    keys: keys(`room_number game_status is_usercp id cool_id pid live_type sound_quality wishing_status
      card_status room_owner new_wishing_status new_turntable_status gashapon_status beat_monster_switch
      forest_game_switch forest_game_android_switch forest_game_ios_switch forest_status forest_user_status notice
      thumb mode check_contact join_wheat_state sound_scene goldegg sort type tag disable_sendmsg
      app_mic_cover_path send_order_count create_time order_count room_backgroundimg background maximum show_state
      wheat_countdown room_type turntable game_url thumb_path is_lock number_status status room_greeting room_name
      h5_game_status deity bullet_screen client_mic_cover_path vip_status password guess_status
      room_notice_status tag_note isHide`),
  },
  {
    type: RoomJoinPushData,
    keys: keys(`patrol_status forest_user_status launch_pk_manage_show hall_launch_pk_manage_show
      assess_host_status interact_prop_status is_recharged is_pk countdown_status is_hide is_show_public_chat
      one_chat_status interact_tmpl_status hot_card_dot forest_game_switch room_guide new_gift_dynamic
      forest_game_ios_switch forest_status agora_play_url vip_experience top_three red_paper patrol_auth
      user_level auction_status game_switch is_show_plan redpacket_new_edition_switch app_mic_cover_path
      show_game_gift forest_game_android_switch notdisturb_pk vip_pop room_sex apply_game_list_show_flag union_id
      countdown room_music_switch gift_send_self auction_template_init mask_guess_switch room_notice_status
      interactive_panel_guide_red_dot interact_tmpl program mask_guess_process personal_room_music_switch
      bullet_screen_cfg is_join_pk countdown_list wishInfo`),
  },
  { type: VipPop, keys: keys('suspense_show count_down') },
  { type: Countdown, keys: [] },
  {
    type: RoomRandGiftModel,
    keys: keys(`price nickname open_gift_effect rand_gift_number uid video_path guard receive_info user_nickname
      discount_num invest_alisa auth_super_mystical room_id noble_level g_type video_json gift_path
      other_user_rand_gift_effect vip_uid bubble identity order_id g_alias medal action new_user is_room_manage
      timestamp child_action noble_id video_md5 nobility_id rand_gift_name fromLocation toLocations toGiftImgMap`),
    initial: { fromLocation: '0' },
  },
  {
    type: OpenGiftEffect,
    keys: keys(`video_md5 pw_uid gift_num is_all_room_effects price user_nickname gift_path gift_alias gift_name
      video_json video_path pw_nickname`),
  },
  { type: ReceiveInfo, keys: keys('pw_uid gift_path price') },
  {
    type: RoomNobleModel,
    keys: keys(`room_id msg video_json vip_img open_type avatar pw_status nickname video_md5 vip_id
      auth_super_mystical vip_name room_name vip_img_icon resource_alis room_type_name video_path airplane_alis
      uid`),
  },
  {
    type: RoomPlaneModel,
    keys: keys(`planeType planeInfo room_id once_num combo_num pw_nickname vip_uid_bgc_icon nickname number
      gift_id noble_id medal rand_gift_num gift_img room_type diamond user_avatar pw_auth_super_mystical identity
      auth_super_mystical live medal_path is_rand_gift vip_uid g_alias pw_uid rand_gift_name uid room_name
      vip_uid_icon airplane_alis me_support_room`),
    initial: { planeType: 'gift' },
  },
  {
    type: RoomGuestModel,
    keys: keys(
      'refresh_room room_number hide_room_status member_info preside_welcoming room_id is_mic message brand videoPath',
    ),
  },
  {
    type: GroupPkResultModel,
    keys: keys(`punish_begin surplus_punish mvp_string punish_end red_member_info pk_type count_down win_string
      pk_winner blue_member_info red_num blue_num child_action mvp_uid`),
  },
  {
    type: GroupPkMemberInfoModel,
    keys: keys('avatar uid is_mvp nickname total_num is_escape auth_super_mystical'),
  },
  {
    type: GroupPkGiftModel,
    keys: keys(`red_member_num red_user_list red_num blue_num surplus_second from_uid blue_user_list child_action
      blue_member_num`),
  },
  {
    type: GroupPkVoteModel,
    keys: keys(`to_uid_score to_uid member_info team_type_score surplus_second team_type child_action vote_list
      from_uid vote_string`),
  },
  { type: GroupPkChangeUidModel, keys: keys('change_uid team_type change_userinfo child_action') },
  { type: GroupPkStateModel, keys: keys('total_escape child_action escape_uid surplus_second count_down') },
  {
    type: RoomPkStateModel,
    keys: keys('room_id pk_id add_score current_score is_current_room_do_end top_three'),
  },
  { type: UserScore, keys: keys('uid score before after') },
  { type: Cap, keys: keys('she man') },
  { type: CapInfo, keys: keys('uid score level') },
  {
    type: LoveUserInfo,
    keys: keys('uid nickname avatar noble_level level cp_level_icon cp_icon sex vip_info'),
  },
  {
    type: RoomOrderModel,
    keys: keys(`packet_hall_state uid room_id pw_uid pw_nickname app_mic_cover_path interact_tmpl_status
      interact_tmpl interact_prop_status`),
  },
  { type: SongRequestModel, keys: keys('nickname onMic send_uid song_name to_uid user_info') },
  {
    type: RoomMessageModel,
    keys: keys(`messageType isPresenter isGiftMsg open_type vip_name is_room_manage new_user_label_chat guard
      vip_uid_bgc_icon avatar medal_path uid type bullet_type chat_hole vip_uid identity room_id bullet_id bubble
      nobility_id room_light medal new_user_label_live room_sequence_id time font_color level new_user
      invest_path message nickname sex noble_id invest_alisa vip_uid_icon noble_level after_noble_level
      receive_uid receive_nickname combo gift_path gift_name discount_num random_name gift_numbers giftHotScore
      interactionEnd relate_name img_path num suffix money red_order_id condition f_uid f_nickname userid
      fans_club_level fans_club_name fans_club_icon fans_club_font_color operate_uid operate_nickname
      expire_time boss_uid class_id remark class_name pw_uid pw_nickname order_id prop_name prop_icon send_num
      donor_uid room_name send_uid to_uid song_name onMic photo_wall new_singer_label brand sponsor
      week_star_send_level week_star_send_level_name week_star_receive_level week_star_receive_level_name
      total_price total_price_num diamond_msg gift_icon gift_price color other_uid other_nickname messageData`),
    initial: { messageType: 'normal', isPresenter: false, isGiftMsg: false },
  },
];

/**
 * Vitest fills $name in a title from a property of the case object, so the class name is copied
 * onto a new object for each row.
 */
const named = layouts.map((layout) => ({ ...layout, name: layout.type.name }));

describe('push records', () => {
  // In this callback, keys is the row's list and hides the imported helper of the same name.
  it.each(named)(
    'a new $name encodes its keys in order with their initial values',
    ({ type, keys, initial }) => {
      const encoded = new type().toJson();
      // Compared apart from the values, because toEqual on two objects ignores the order of their
      // keys.
      expect(Object.keys(encoded)).toEqual(keys);
      // The expected map starts with null under each key, then "initial" overwrites some of them:
      // for RoomMessageModel, messageType becomes 'normal' and the two flags false. A row without
      // "initial" spreads undefined, which adds nothing.
      expect(encoded).toEqual({ ...Object.fromEntries(keys.map((key) => [key, null])), ...initial });
    },
  );

  // Records with a required field are left out, since an empty body makes them throw:
  // RoomRandGiftModel fails at receive_info, as the rejected bodies below show. A record with no
  // fields stays in, because some() on an empty list is false.
  it.each(named.filter(({ type }) => !type.declaration.fields.some(({ field }) => field.required)))(
    '$name decodes an empty body to a new record',
    ({ type }) => {
      // An absent key must give the same value as the field's default, so a short server body and
      // a new record agree.
      expect(type.fromJson({})).toEqual(new type());
    },
  );

  // Pure work: the room entry's 40 random bodies take over a second alone, and many times that on a
  // machine running the browser tests beside it; the limit is for a hung test, not a slow one.
  it.each(named)(
    '$name survives its own encoding and fails only with a decode error',
    ({ type }) => {
      // The 40 is the number of runs for one class; the 60_000 after the callback is this test's
      // own limit in milliseconds.
      checkRecordProperties(type, { numRuns: 40 });
    },
    60_000,
  );
});

/**
 * The member body for cases whose subject is something else. A guest entry without member_info is
 * rejected at that key, so the row about a numeric videoPath needs this body to fail at videoPath.
 */
const user = { uid: '7', nickname: 'Mei' };

/** Bodies that must fail, with the path of the offending value. */
const rejected: [string, RecordType, JsonMap, string][] = [
  ['a room information whose isHide is a text', RoomInfo, { isHide: '1' }, 'isHide'],
  ['a room information whose background is a list', RoomInfo, { background: [] }, 'background'],
  ['a join push whose wish list holds null', RoomJoinPushData, { wishInfo: [null] }, 'wishInfo.0'],
  ['a join push whose countdown is a number', RoomJoinPushData, { countdown: 5 }, 'countdown'],
  ['a join push whose top three is a map', RoomJoinPushData, { top_three: {} }, 'top_three'],
  [
    'a join push whose countdown list holds a text',
    RoomJoinPushData,
    { countdown_list: ['x'] },
    'countdown_list.0',
  ],
  ['a random gift without recipients', RoomRandGiftModel, {}, 'receive_info'],
  [
    'a random gift whose sender seat is a number',
    RoomRandGiftModel,
    { receive_info: [], fromLocation: 3 },
    'fromLocation',
  ],
  [
    'a random gift with a numeric target seat',
    RoomRandGiftModel,
    { receive_info: [], toLocations: ['1', 9] },
    'toLocations.1',
  ],
  [
    'a random gift with a null opened gift',
    RoomRandGiftModel,
    { receive_info: [], open_gift_effect: [null] },
    'open_gift_effect.0',
  ],
  [
    'a random gift with a numeric gift picture',
    RoomRandGiftModel,
    { receive_info: [], toGiftImgMap: { 3: 1 } },
    'toGiftImgMap.3',
  ],
  ['a noble opening whose video header is a text', RoomNobleModel, { video_json: 'x' }, 'video_json'],
  ['a guest entry without the entering user', RoomGuestModel, { room_number: 12 }, 'member_info'],
  [
    'a guest entry whose video path is a number',
    RoomGuestModel,
    { member_info: user, videoPath: 5 },
    'videoPath',
  ],
  [
    'a team PK result without its MVP list',
    GroupPkResultModel,
    { red_member_info: [], blue_member_info: [] },
    'mvp_uid',
  ],
  [
    'a team PK gift with numeric red contributors',
    GroupPkGiftModel,
    {
      red_member_num: {},
      red_user_list: [7],
      blue_user_list: [],
      blue_member_num: {},
    },
    'red_user_list.0',
  ],
  [
    'a team PK vote with a numeric voter',
    GroupPkVoteModel,
    { member_info: user, vote_list: ['1', 2] },
    'vote_list.1',
  ],
  ['a room PK score whose top three is a text', RoomPkStateModel, { top_three: 'x' }, 'top_three'],
  ['a hat pair whose man is a list', Cap, { man: [] }, 'man'],
  ['a partner whose VIP data is a number', LoveUserInfo, { vip_info: 3 }, 'vip_info'],
  ['a song request without the requester', SongRequestModel, { song_name: 'x' }, 'user_info'],
];

describe('decoding failures', () => {
  // The required fields beside the bad value are filled in, so that the error comes from the
  // intended place. The team PK result row passes two empty member lists, which leaves mvp_uid as
  // the missing key. A field made required later has to be added to these bodies too.
  it.each(rejected)('%s fails', (_case, type, body, path) => {
    // Joining the path with dots gives one text to compare. List positions count from 0: in ['1',
    // 9] the text passes and the number fails, giving 'toLocations.1'. In a map the segment is the
    // key, so { 3: 1 } gives 'toGiftImgMap.3'. A missing required field is named by its own key.
    expect(decodeError(() => type.fromJson(body)).path.join('.')).toBe(path);
  });
});

describe('decoding', () => {
  // Whether null may stand in a list is set field by field: these two lists take it, while
  // wishInfo: [null] on the same join push fails at 'wishInfo.0'.
  it('keeps null entries where a list allows them', () => {
    expect(RoomJoinPushData.fromJson({ top_three: [null] }).topThree).toEqual([null]);
    const result = GroupPkResultModel.fromJson({
      red_member_info: [null, { uid: 3 }],
      blue_member_info: [],
      mvp_uid: [],
    });
    // The null keeps its place instead of being dropped, so positions match the received list and
    // { uid: 3 } stays at index 1. Code that walks these members must expect null.
    expect(result.redMemberInfo?.[0]).toBeNull();
    expect(result.redMemberInfo?.[1]?.uid).toBe(3);
  });

  it('decodes any map as an empty record where the content is not read', () => {
    // Countdown declares no keys, so x is dropped and the result equals a new record. The value
    // must still be a map: the number 5 under the same key is rejected.
    expect(RoomJoinPushData.fromJson({ countdown: { x: 1 } }).countdown).toEqual(new Countdown());
    expect(RoomInfo.fromJson({ background: {} }).background).toEqual(new Background());
  });

  it('gives a random gift its default sender seat and keeps its target seats as texts', () => {
    const gift = RoomRandGiftModel.fromJson({
      receive_info: [],
      toLocations: ['1', '9'],
      open_gift_effect: null,
    });
    expect(gift.fromLocation).toBe('0');
    expect(gift.toLocations).toEqual(['1', '9']);
    // Null is accepted for the list as a whole but not inside it: [null] fails at
    // 'open_gift_effect.0'.
    expect(gift.openGiftEffect).toBeNull();
    expect(gift.receiveInfo).toEqual([]);
  });

  // The two lists look alike but differ in type: [7] as the red list fails at 'red_user_list.0',
  // while the blue list keeps 8 as a number beside the text '9'. Code that compares blue entries
  // has to allow for both kinds.
  it('accepts any kind in the blue contributor list but only texts in the red one', () => {
    const gift = GroupPkGiftModel.fromJson({
      red_member_num: { 7: 10 },
      red_user_list: ['7'],
      blue_user_list: [8, '9'],
      blue_member_num: {},
    });
    expect(gift.blueUserList).toEqual([8, '9']);
  });

  // Absent must come out as null, not as undefined or an empty record; toBeNull fails on
  // undefined.
  it('leaves optional nested records absent', () => {
    expect(GroupPkChangeUidModel.fromJson({ change_uid: 5 }).changeUserinfo).toBeNull();
    expect(Cap.fromJson({ man: { uid: 1, level: 2 } }).she).toBeNull();
    expect(RoomPkStateModel.fromJson({ room_id: 9 }).topThree).toBeNull();
    // Read from the encoded map: the absent record is still written, as null under its key, so a
    // reader finds the key whether or not the data had it.
    expect(LoveUserInfo.fromJson({ uid: 1 }).toJson()['vip_info']).toBeNull();
  });

  it('writes nested records as their own maps', () => {
    const vote = GroupPkVoteModel.fromJson({ member_info: user, vote_list: [] });
    expect(vote.memberInfo).toBeInstanceOf(RoomUserInfo);
    // The expected side is encoded as well, because user has two keys while its encoding carries
    // the other RoomUserInfo keys with their defaults, such as '0' for dateScore.
    expect(vote.toJson()['member_info']).toEqual(RoomUserInfo.fromJson(user).toJson());
  });
});
