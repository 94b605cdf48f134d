/*
 * Pins the wire format of the room's state and configuration records, and of some records from the
 * PK, vote, couple and activity folders. A table of classes and their keys feeds two tests: one
 * checks the names and order a new record writes, the other hands the class to a helper that tries
 * generated JSON. Two tables of small bodies follow, one of values that must decode and one of
 * bodies that must fail with an exact message. The last tests cover null list entries and the
 * auction record, which reads one field under two names and has a default status.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivityRedRain } from './ActivityRedRain';
import type { JsonMap, RecordType } from '../../base/codec';
import { checkRecordProperties, decodeError, keys } from '../../base/codec/testing';
import { CoverAvatar } from './CoverAvatar';
import { Interact, InteractItem } from '../pk/model/Interact';
import { LiveRoomPkModel, LiveRoomPkTop3Model } from './LiveRoomPkModel';
import { NewMicMember } from './NewMicMember';
import { ResourceInfo } from './ResourceInfo';
import { RoomActivityModel } from './RoomActivityModel';
import {
  AuctionUserInfo,
  RoomAuctionGift,
  RoomAuctionGoods,
  RoomAuctionModel,
  RoomGiftGrab,
} from './RoomAuctionModel';
import {
  BreakIce,
  BulletScreenCfg,
  CountdownList,
  JoinFansClubGift,
  LivePkInfo,
  LivePkTimeList,
  NewGiftDynamic,
  OfficialRemind,
  OneMaoGiftInfo,
  OpenBoxInfo,
  PlayRoomGameSwitch,
  Rich,
  SpeakColorInfo,
  WeekstarTask,
  WhackMoleConfigInfo,
  WhackMoleWaitUserInfo,
} from './roomConfigParts';
import { RoomConfigModel } from '../pk/model/RoomConfigModel';
import { GiftBagContent, RoomCpGuideModel } from '../cp/RoomCpGuideModel';
import { FreeGiftInfo, GreatGift, RoomExtensionModel } from './RoomExtensionModel';
import { Background, GameSwitch, MagicBackground, RoomInfoModel, VipExperience } from './RoomInfoModel';
import { BannerInfo, RoomPendantModel, WeekBoxNew, WeekBoxPrizes } from './RoomPendantModel';
import { HotValueTask, InteractInfoInfo, PkRateValueTask, RoomPkInfo } from '../pk/model/RoomPkInfo';
import { RoomPkHalfTaskModel } from '../pk/model/RoomPkHalfTaskModel';
import { RoomPkHotTaskModel } from '../pk/model/RoomPkHotTaskModel';
import { RoomRankSwitchModel } from './RoomRankSwitchModel';
import { RoomsHeartbeat } from './RoomsHeartbeat';
import { RoomUserInfo } from './RoomUserInfo';
import { TreasureBox } from '../activities/TreasureBox';
import { VoteInfo, VoteInfoTabs } from '../vote/model/VoteInfo';
import { WishInfo } from './WishInfo';

// The mock is hoisted above the imports, so code they load finds a trace function that does
// nothing. No assertion looks at its calls.
vi.mock('../../platform/trace', () => ({ trace: vi.fn() }));

/** Room records (this folder's, the PK's, the vote's, the couple guide's) with their wire keys in order. */
const layouts: [RecordType, string[]][] = [
  [
    RoomConfigModel,
    keys(`block_keyword_status qmrt_vote_switch_status is_collect break_ice banner vip_experience user_level
      hot_score_rooms is_open_appeal_gate top_three realname_status show_game_gift new_gift_dynamic
      bullet_screen_cfg official_remind wish_info whack_mole custom_pkg_visit_log_switch play_room_game_switch
      app_mic_cover_path week_box_new is_recharged interactive_panel_guide_red_dot qmrt_vote_info is_hide
      is_show_plan top_three_uid room_guide redpacket_new_edition_switch is_show_public_chat rich countdown_list
      notdisturb_pk show_state anchor_info join_wheat_info fans_club_id is_join_fans_club
      fans_club_open_level_limit fans_club_name edit_count_limit join_fans_club_gift pk_info api_list
      room_pk_info interact_gift_status interact_prop_status interact_tmpl interact_tmpl_status
      forest_game_switch forest_game_android_switch forest_game_ios_switch forest_status forest_user_status
      official_pk_info red_paper open_box_info one_mao_gift_info speak_color_info weekstar_task`),
  ],
  [
    RoomPkInfo,
    keys(`pk_id pk_left pk_right begin_time start_time end_time pk_left_pk_value pk_right_pk_value
      top_three_pk_left top_three_pk_right begin_prepare_duration pk_right_room_name pk_right_thumb_path
      pk_left_room_name pk_left_thumb_path pk_result android_head_icon_path android_open_icon_path
      android_close_icon_path ios_head_icon_path ios_open_icon_path ios_close_icon_path pk_type pk_cache_key
      left_mic_host_uid right_mic_host_uid kick_mic left_wheat right_wheat timestamp pk_time pk_minute
      right_continuous_win_num left_continuous_win_num interact_info interact hot_value_task pk_rate_value_task`),
  ],
  [HotValueTask, keys('countdown task_status task_info')],
  [PkRateValueTask, keys('countdown task_status task_info')],
  [InteractInfoInfo, keys('interact_type pk_id interact_id interact_name')],
  [BreakIce, keys('gift_icon gift_id gift_price')],
  [NewGiftDynamic, keys('show_time play_times interval_time is_show_new')],
  [BulletScreenCfg, keys('report_status type_id')],
  [OfficialRemind, keys('content remind_id url duration')],
  [PlayRoomGameSwitch, keys('game_draw_guess_switch game_undercover_guess_switch')],
  [Rich, keys('uid')],
  [CountdownList, keys('countdown type')],
  [JoinFansClubGift, keys('gift_id icon name price')],
  [OpenBoxInfo, keys('cover seconds draw_number show_tips')],
  [OneMaoGiftInfo, keys('gift_id gift_alias gift_name img_path gift_price')],
  [SpeakColorInfo, keys('color fans_club_id level')],
  [WeekstarTask, keys('stage task img_path')],
  [
    WhackMoleConfigInfo,
    keys(`whack_mole_switch whack_mole_state whack_mole_challenge_uid whack_mole_host_uid whack_mole_invite_type
      level room_id per_game_coin auto_cancle_time whack_mole_wait_user`),
  ],
  [
    WhackMoleWaitUserInfo,
    keys('level seat uid wait_num user_avatar user_nickname per_game_coin auto_cancle_time current_time'),
  ],
  [
    LivePkInfo,
    keys(`current_pk_info pk_privacy_accept_invite pk_privacy_accept_invite_focus
      pk_privacy_accept_invite_live_union pk_time_list quick_match_wait quick_match_wait_left_time user_pk_time`),
  ],
  [LivePkTimeList, keys('conf create_time id is_default status type update_time weight is_select')],
  [
    RoomInfoModel,
    keys(`room_id room_name thumb union_id apply_game_list_show_flag banned_duration bubble banned_duration_list
      change_words_times auth_list hot_score_rooms cool_id_icon program button_show is_banned is_open_red_packet
      identity expire_at rand_gift vote gift_send_self cool_id_bgc_icon is_pw one_chat_status is_join_pk
      room_notice_status launch_pk_info game_switch cool_id background magic_background is_consume
      launch_pk_manage_show countdown_status auction_info new_wishing_status new_turntable_status gashapon_status
      beat_monster_switch forest_game_switch forest_game_android_switch forest_game_ios_switch forest_status
      forest_user_status rooms_heartbeat send_order vip_experience`),
  ],
  [Background, keys('id title client_path android_path ios2_path ios3_path role vip_level')],
  [MagicBackground, keys('app_backimage_path pc_backimage_path limit_time')],
  [GameSwitch, keys('big_rich_man_switch run_barrier_switch')],
  [VipExperience, keys('suspense_show is_receive count_down')],
  [RoomPendantModel, keys('red_paper banner week_box_new')],
  [BannerInfo, keys('min_versions data_ranking data_score url half_screen id path')],
  [WeekBoxNew, keys('prizes is_show')],
  [
    WeekBoxPrizes,
    keys(`title id relate_name relate_id type is_open coupon_type countdown picture box_img box_level num alias
      show_type current_level`),
  ],
  [
    ActivityRedRain,
    keys(`stage type conf_id preheat_time actual_preheat_time exec_time conf_name conf_pic continue_time
      start_countdown end_countdown room_ids uid nick_name avatar`),
  ],
  [
    RoomActivityModel,
    keys(`status thumb linkurl app_type room_types_switch type room_types end_time id room_ids alias title
      start_time open_type btn_switch`),
  ],
  [WishInfo, keys('create_time get_num id g_type icon is_finish name gift_id wish_uid num price')],
  [RoomExtensionModel, keys('free_gift_info great_gift quick_bubbles_welcome quick_bubbles_reply')],
  [FreeGiftInfo, keys('price gift_id num time_interval name icon')],
  [GreatGift, keys('icon is_free gift_id name rucksack_num price')],
  [
    RoomRankSwitchModel,
    keys(`in_room_plute_switch in_room_charm_switch out_room_plute_switch out_room_charm_switch
      live_time_frame_rank_switch live_contribute_switch`),
  ],
  [
    RoomCpGuideModel,
    keys(`user_id user_nickname g_id g_type name icon price cp_config_id cp_name cp_relation_level need_cp_value
      cp_background cp_message gift_bag_content`),
  ],
  [GiftBagContent, keys('reward_id reward_type reward_num reward_name reward_unit reward_icon')],
  [
    RoomUserInfo,
    keys(`micState isPreside llsOnMic micOpen location isPKUserInfo self_pw rank join_hide medal_path zuowei
      noble_id vip_uid_bgc_icon nickname nobility_id pn_score sex invest_alisa medal invest_path noble_level level
      speak room_vip uid is_singer identity is_room_manage avatar age mounts_alias new_user package vip_uid
      room_id vip_uid_icon avatar_frame new_user_label_chat new_user_label_live userCp dateHatPath dateStep
      datePublishedStr dateScore teamfightWeapon teamfightScore teamfightHatPath coverAvatar diamond num add_num
      price_format live_type only_audio is_leave is_mirror user_gift_money showVideo audioAble pk_id pk_progress
      pk_time pk_begin_left_time topThree is_mute is_close videoPath vapType vapY vapHeight boss_uid class_id
      remark class_name auth_super_mystical score is_escape is_mvp`),
  ],
  [NewMicMember, keys('1 2 3 4 5 6 7 8')],
  [CoverAvatar, keys('uid room_id gift_id num path g_alias')],
  [LiveRoomPkTop3Model, keys('rank uid score nickname sex avatar')],
  [
    LiveRoomPkModel,
    keys(`receive_auth_super_mystical end_time status send_user_sex receive_user_avatar send_user_gift_money type
      win_id send_auth_super_mystical is_leave service_time send_uid receive_user_nickname live_type receive_uid
      receive_room_id create_time send_user_nickname invite_timeout_time pk_id pk_time start_time
      receive_user_gift_money send_top3 receive_top3 send_user_avatar receive_user_sex send_room_id cancel_type
      userSig end_type close_type fans_club_level fans_club_name fans_club_icon`),
  ],
  [
    RoomPkHalfTaskModel,
    keys(
      'gift_user surplus_user gift_id rate_num gift_num gift_name gift_icon pk_id room_id time add_pk_value',
    ),
  ],
  [
    RoomPkHotTaskModel,
    keys(
      'gift_num gift_name pk_id hot_score current_num gift_icon_path room_id add_num add_hot_value_task_status',
    ),
  ],
  [
    TreasureBox,
    keys(
      'isOpen room_id img_path background_img_path box_log_id box_num end_time open_img_path expires_in type',
    ),
  ],
  [ResourceInfo, keys('md5 video_md5 video_path')],
  [
    RoomAuctionModel,
    keys(`auction_id status auction_result replace_uid packet_hall_state curr_auctioneer top boss goods gift
      top_three resource_info datetime turnover_time`),
  ],
  [AuctionUserInfo, keys('uid nickname avatar diamond num add_num price_format')],
  [RoomAuctionGoods, keys('duration title type time_title hours timestamp')],
  [RoomAuctionGift, keys('id price icon name')],
  [RoomGiftGrab, keys('avatar total_price total_price_num nickname diamond_msg gift_icon gift_price color')],
  [
    VoteInfo,
    keys(
      'is_del uid vote_type remain_time room_id duration tabs status self_vote create_time end_time title room_type id',
    ),
  ],
  [VoteInfoTabs, keys('topic percent chat score id')],
  [RoomsHeartbeat, keys('light_up_diamond best_king')],
  [Interact, keys('type list')],
  [InteractItem, keys('interact_id interact_name')],
];

/** The seeded codec properties' limit per record. */
const propertyTimeout = 60_000;

describe('room records', () => {
  // The class name goes first because %s in the title takes the first argument. "as const" makes
  // each row a tuple, which gives the callback's parameters their separate types instead of one
  // union.
  it.each(layouts.map(([type, wire]) => [type.name, type, wire] as const))(
    '%s writes exactly its keys in order',
    (_name, type, wire) => {
      // Names and order are compared but not values, so a changed default passes here.
      // RoomsHeartbeat, for one, must write light_up_diamond and then best_king, even with nothing
      // decoded. For NewMicMember the order is settled by the language: Object.keys lists the
      // integer-like names '1' to '8' in ascending order however they were added, so there the
      // check covers the names alone.
      expect(Object.keys(new type().toJson())).toEqual(wire);
    },
  );

  it.each(layouts.map(([type]) => [type.name, type] as const))(
    '%s round-trips generated JSON and fails only with decode errors',
    (_name, type) => {
      // Each class gets 60 runs within its own one-minute limit. A body that does not fit must end
      // in a decode error and not in some other exception, which a caller that handles decode
      // errors alone would let through.
      checkRecordProperties(type, { numRuns: 60 });
    },
    // Deeply nested records take seconds each on a loaded machine; the check is of results, not time.
    propertyTimeout,
  );

  // Each case holds a function, not a value, so the decode runs inside its own test and a throw
  // fails that case alone instead of stopping the table from being built. Several cases separate
  // empty from absent: pk_time_list given as [] stays [], while a body without the key gives null.
  // Two auction cases show when the default applies: a null status becomes '-1', but '0', the
  // status of an auction being set up, is kept.
  it.each<[string, () => unknown, unknown]>([
    [
      'a null waiting user',
      () => WhackMoleConfigInfo.fromJson({ whack_mole_wait_user: null }).whack_mole_wait_user,
      null,
    ],
    ['an empty PK length list', () => LivePkInfo.fromJson({ pk_time_list: [] }).pk_time_list, []],
    ['an absent PK length list', () => LivePkInfo.fromJson({}).pk_time_list, null],
    [
      'a list under a scalar key',
      () => BreakIce.fromJson({ gift_id: [1, { a: 'b' }] }).gift_id,
      [1, { a: 'b' }],
    ],
    ['a chest with no levels', () => WeekBoxNew.fromJson({ prizes: [] }).prizes, []],
    [
      'no quick welcome lines',
      () => RoomExtensionModel.fromJson({ quick_bubbles_welcome: [] }).quick_bubbles_welcome,
      [],
    ],
    ['only a great gift', () => RoomExtensionModel.fromJson({ great_gift: {} }).free_gift_info, null],
    [
      'an integer rank switch',
      () => RoomRankSwitchModel.fromJson({ in_room_plute_switch: 1 }).in_room_plute_switch,
      1,
    ],
    ['a treasure box without "isOpen"', () => TreasureBox.fromJson({}).toJson()['isOpen'], false],
    ['an auction with a null status', () => RoomAuctionModel.fromJson({ status: null }).status, '-1'],
    ['an auction being set up', () => RoomAuctionModel.fromJson({ status: '0' }).status, '0'],
    ['a vote without options', () => VoteInfo.fromJson({}).tabs, null],
    ['a live PK with null senders', () => LiveRoomPkModel.fromJson({ send_top3: null }).send_top3, null],
  ])('decodes %s', (_name, read, expected) => {
    // toEqual tells null from undefined, so an absent field has to read as null. It also compares
    // nested content, which the gift_id case needs: the list [1, { a: 'b' }] must come through
    // unchanged, although the key normally holds a scalar.
    expect(read()).toEqual(expected);
  });

  // The message is the path, then the kind expected and the kind found. An absent required value
  // counts as null: { is_show: 1 } gives 'prizes: expected list, got null'. Inside a pendant the
  // same body gets the outer key in front, as 'week_box_new.prizes'. The rows also record which
  // lists refuse null: banner, send_top3 and the list of Interact fail at index 0, while tabs and
  // top_three let a leading null pass and fail at index 1 on the value after it.
  it.each<[string, RecordType, JsonMap, string]>([
    [
      'WhackMoleConfigInfo',
      WhackMoleConfigInfo,
      { whack_mole_wait_user: 'x' },
      'whack_mole_wait_user: expected map, got text',
    ],
    ['LivePkInfo', LivePkInfo, { pk_time_list: [1] }, 'pk_time_list.0: expected map, got number'],
    ['WeekBoxNew', WeekBoxNew, { is_show: 1 }, 'prizes: expected list, got null'],
    [
      'RoomPendantModel',
      RoomPendantModel,
      { week_box_new: { is_show: 1 } },
      'week_box_new.prizes: expected list, got null',
    ],
    ['RoomPendantModel', RoomPendantModel, { banner: [null] }, 'banner.0: expected map, got null'],
    [
      'RoomExtensionModel',
      RoomExtensionModel,
      { quick_bubbles_welcome: ['hi', null] },
      'quick_bubbles_welcome.1: expected text, got null',
    ],
    [
      'RoomRankSwitchModel',
      RoomRankSwitchModel,
      { in_room_plute_switch: '1' },
      'in_room_plute_switch: expected integer, got text',
    ],
    [
      'RoomCpGuideModel',
      RoomCpGuideModel,
      { gift_bag_content: [[]] },
      'gift_bag_content.0: expected map, got list',
    ],
    ['TreasureBox', TreasureBox, { isOpen: 1 }, 'isOpen: expected flag, got number'],
    ['LiveRoomPkModel', LiveRoomPkModel, { send_top3: [null] }, 'send_top3.0: expected map, got null'],
    ['VoteInfo', VoteInfo, { tabs: [null, 'x'] }, 'tabs.1: expected map, got text'],
    ['RoomsHeartbeat', RoomsHeartbeat, { best_king: 1 }, 'best_king: expected map, got number'],
    ['RoomAuctionModel', RoomAuctionModel, { top_three: [null, 2] }, 'top_three.1: expected map, got number'],
    ['Interact', Interact, { list: [null] }, 'list.0: expected map, got null'],
  ])('%s rejects %j', (_name, type, map, message) => {
    // toBe wants the whole text, so rewording a decode error breaks these rows as much as a wrong
    // path does. Values are not converted to fit: in_room_plute_switch takes the integer 1 in the
    // table above but refuses the text '1', and isOpen refuses 1 as a flag.
    expect(decodeError(() => type.fromJson(map)).message).toBe(message);
  });

  it('keeps null entries of lists that allow them', () => {
    const vote = VoteInfo.fromJson({ tabs: [null, { id: 1 }] });
    // Both entries count: dropping the null would leave length 1 and move { id: 1 } to index 0, so
    // a position in the decoded list would no longer match the one received.
    expect(vote.tabs).toHaveLength(2);
    expect(vote.tabs?.[0]).toBeNull();
    expect(vote.tabs?.[1]?.id).toBe(1);
  });

  // The auction record reads curr_auctioneer, and accepts "auctioneer" as a second name for it
  // when the value is a map. The two tests fix which key wins and what happens to a value of
  // another kind.
  describe('auction alias', () => {
    it('takes a map "auctioneer" as "curr_auctioneer" in the caller map', () => {
      const auctioneer = { uid: 'a1' };
      // Both keys are present, so the test shows precedence: 'a1' from the alias must replace
      // 'old'. With the alias alone, a record that merely filled a gap would pass as well.
      const map: JsonMap = { auctioneer, curr_auctioneer: { uid: 'old' } };
      const auction = RoomAuctionModel.fromJson(map);
      expect(auction.curr_auctioneer?.uid).toBe('a1');
      // Decoding writes into the map it is given: curr_auctioneer now holds the very object passed
      // as auctioneer, and the old value is gone. A caller that goes on using its map after
      // fromJson sees this change.
      expect(map['curr_auctioneer']).toBe(auctioneer);
      // The alias is for reading. A record decoded from it is written back under curr_auctioneer,
      // so the second name does not travel further.
      expect(auction.toJson()).not.toHaveProperty('auctioneer');
    });

    it('ignores an "auctioneer" that is not a map', () => {
      // The text '123' is passed over without an error, and the proper key keeps its value.
      // Copying it across would put a text where the decoder expects the map of a record.
      const auction = RoomAuctionModel.fromJson({ auctioneer: '123', curr_auctioneer: { uid: 'kept' } });
      expect(auction.curr_auctioneer?.uid).toBe('kept');
    });
  });

  it('gives a new auction status "-1" and null elsewhere', () => {
    const json = new RoomAuctionModel().toJson();
    // The default is the text '-1', in line with the '0' that a server body carries; the number -1
    // would fail toBe.
    expect(json['status']).toBe('-1');
    // The table lists 14 keys for this record, and one value is left after the nulls are filtered
    // out, so the other 13 start null. Another field given a default, even false or an empty text,
    // would show up here and fail the test, as the filter drops null alone.
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['-1']);
  });
});
