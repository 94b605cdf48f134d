/*
 * Pins how the room feature records turn into JSON maps and back: key order, starting values,
 * decoded values and the exact text of decode errors. The `layouts` table is the shared reference;
 * it drives the key-order test, supplies the null-filled maps that `nullsExcept` builds, and gives
 * the list of types for the codec property checks. The other tests feed small hand-written bodies
 * to `fromJson` and compare the encoded map, a single field or the error message. Auction,
 * treasure box, vote info, half-time task and live PK records have no row in the table, so they
 * get their own group with literal expectations. The table is only read, so the tests do not
 * depend on each other's order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap, RecordType } from '../../base/codec';
import { checkRecordProperties, decodeError, keys } from '../../base/codec/testing';
import { FreeGift } from './FreeGift';
import { GameUndercoverModel, ModelRoleCount, UserWords } from '../games/undercover/GameUndercoverModel';
import {
  GameUndercoverResultModel,
  GameUsers,
  GameUsersInfo,
} from '../games/undercover/GameUndercoverResultModel';
import { GameUndercoverStateModel, PKUserList } from '../games/undercover/GameUndercoverStateModel';
import { GroupPkModel } from '../pk/model/GroupPkModel';
import { LiveRoomPkModel } from './LiveRoomPkModel';
import { LoveUserInfo } from '../themed/inLove/LoveUserInfo';
import { NewAuditionMember } from './NewAuditionMember';
import { PkMicHost } from '../pk/model/PkMicHost';
import { RoomAuctionModel } from './RoomAuctionModel';
import { RoomDateModel } from '../themed/blindDate/RoomDateModel';
import { PropsGiftList, RoomGameGiftModel } from '../games/RoomGameGiftModel';
import { RoomGameReadyModel } from '../games/undercover/RoomGameReadyModel';
import {
  DrawProcess,
  EffectsVideoJson,
  Info,
  PosInfo,
  PwInfo,
  Room,
  RoomGiftModel,
  RoomSponsorData,
  User,
  VideoJson,
  WindowData,
} from './RoomGiftModel';
import { RoomHeartbeatModel } from '../themed/inLove/RoomHeartbeatModel';
import { RoomMagicGiftModel } from './RoomMagicGiftModel';
import { RoomMicChangeModel } from './RoomMicChangeModel';
import { RoomMicQueueModel } from './RoomMicQueueModel';
import { RoomPkHalfTaskModel } from '../pk/model/RoomPkHalfTaskModel';
import { RoomPkLaunchModel } from '../pk/model/RoomPkLaunchModel';
import { RoomPkRecommendData, RoomPkRecommendModel } from '../pk/model/RoomPkRecommendModel';
import { RoomTeamFightModel } from '../themed/teamWar/RoomTeamFightModel';
import { RoomVoteModel } from '../vote/model/RoomVoteModel';
import { TreasureBox } from '../activities/TreasureBox';
import { VoteInfo } from '../vote/model/VoteInfo';

// Vitest hoists this call above the imports, so the records are loaded with the replacement
// already in place. The factory stands for the whole module: `trace` becomes a stub that returns
// undefined, and any further export the records come to use from that path must be added here.
vi.mock('../../platform/trace', () => ({ trace: vi.fn() }));

/** The wire keys of each record, in the encoder's order. */
const layouts: [RecordType, string[]][] = [
  [
    NewAuditionMember,
    keys(`identity uid age room_vip sex is_singer vip_uid_bgc_icon new_user_label_chat new_user_label_live
      auth_super_mystical avatar noble_id vip_uid_icon nobility_id nickname noble_level`),
  ],
  [
    RoomMicQueueModel,
    keys(`room_sequence_id uid audition_queue_num new_audition_member new_diandan_member room_id`),
  ],
  [
    RoomMicChangeModel,
    keys(`new_user_label_chat room_sequence_id new_audition_member new_diandan_member close_mic_member close_mic_location pw_mic_member new_user_label_live room_id
      new_mic_member preside_info cover_avatar usercp curr_lb lb_info new_user pw_uid message uid location`),
  ],
  [
    RoomGiftModel,
    keys(`isOpenEffect brand comboFinish video_path g_alias pw_auth_super_mystical gift_name random_name guard
      action combo_orderid is_room_manage timestamp recipient_uid gift_effects pk_id user_nickname invest_alisa
      all_money noble_id diamond medal_path effects_video_md5 discount_num room_id video_md5 pw_info giftHotScore
      video_json vip_uid_icon pw_nickname donor_uid gift_path fans_club_icon uid price new_user nobility_id pw_uid
      fans_club_level gift_id auth_super_mystical vip_uid vip_uid_bgc_icon identity full_screen show_love combo
      effects_video_path nickname effects_video_json medal gift_numbers hotScore window_data child_action g_type
      noble_level after_noble_level userid bubble order_id play_pic_path is_free isCombo fans_club_name
      rand_gift_name graffiti_img fromLocation toLocations toGiftImgMap sponsor_data draw_process`),
  ],
  [PwInfo, keys('discount_num auth_super_mystical uid nickname')],
  [VideoJson, ['info']],
  [EffectsVideoJson, ['info']],
  [Info, keys('videoW videoH aFrame isVapx h orien fps v rgbFrame w f')],
  [WindowData, ['user', 'room']],
  [User, ['status']],
  [Room, ['status']],
  [RoomSponsorData, keys('status gift_id gift_name sponsor_uid nickname msg_show_status')],
  [DrawProcess, keys('height width giftHeight giftWidth giftImg pos')],
  [PosInfo, ['x', 'y']],
  [
    RoomMagicGiftModel,
    keys(`action magic_name serv_time magic_number msg room_name nickname app_backimage_path start_time end_time
      send_uid limit_time pc_backimage_path magic_icon room_id`),
  ],
  [FreeGift, ['num', 'time_interval']],
  [
    RoomPkLaunchModel,
    keys(`total_sort room_name room_id mic_host tag_note pk_time room_type mic_list pk_minute tag_color thumb_path
      to_room_mic_list`),
  ],
  [PkMicHost, ['nickname', 'avatar']],
  [RoomPkRecommendModel, keys('msg data status code')],
  [
    RoomPkRecommendData,
    keys('tag_color total_sort thumb room_type tag_note diff_score thumb_path room_name room_id'),
  ],
  [
    RoomGameReadyModel,
    keys(`game_innings ready_status model readyUser game_type mic_show_only innings_id task_second stage
      stage_data`),
  ],
  [
    GameUndercoverModel,
    keys(`round_id model_role_count task_second innings_number innings_id game_innings user_words over_user
      pk_user_list current_game_undercover_vote my_words`),
  ],
  [ModelRoleCount, keys('undercover_count whiteboard_count civilian_count')],
  [UserWords, keys('uid word_id words')],
  [PKUserList, keys('uid nickname avatar location')],
  [
    GameUndercoverStateModel,
    keys(`uid nickname avatar round_id task_second innings_number innings_id game_innings auth_super_mystical
      game_status op_name location_name model_role current_game_undercover_vote user_list uids`),
  ],
  [GameUndercoverResultModel, ['win_role', 'game_users']],
  [GameUsers, keys('model_role words users')],
  [GameUsersInfo, keys('uid nickname avatar auth_super_mystical is_follow sex location')],
  [RoomGameGiftModel, ['props_gift_list']],
  [PropsGiftList, keys('icon_big_path icon_path room_ids name g_type is_free price icon_name id')],
  [
    RoomVoteModel,
    keys(`qmrt_vote_switch_status countdown_time self_participation_vote self_participation_vote_id
      isShowQuickVote qmrt_vote_info`),
  ],
  [
    RoomHeartbeatModel,
    keys(`step message deng_location_status location location_deng pw_uid select_heartbeat select_cp time status
      lb_info true_love_uid courtship_uid rooms_heartbeat`),
  ],
  [LoveUserInfo, keys('uid nickname avatar noble_level level cp_level_icon cp_icon sex vip_info')],
  [
    RoomDateModel,
    keys(`cardiacUid message step ronda_id love_status select_status select_type cp cp_scene op_uid
      op_uid_location to_uid to_uid_location cp_score user_score public_status public_love_status cap`),
  ],
  [
    RoomTeamFightModel,
    keys(`message step count_down mvp mvpNickname svp red_total red_weapon redProgress blues_total blues_weapon
      blueProgress user_score result resource_info`),
  ],
  [
    GroupPkModel,
    keys(`status end_time surplus_second pk_type begin_time uid_nickname red_member blue_member child_action
      auth_super_mystical punish_content surplus_punish punish_begin count_down uid red_num blue_num pk_winner
      mvp_uid already_vote red_user_list blue_user_list`),
  ],
];

/**
 * Reads the class name at run time, for test titles and for the missing-layout error. Rows are
 * still matched by the class itself, so two records with the same name would not be mixed up.
 */
const nameOf = (type: RecordType): string => type.name;

/** An encoded record: every key null except the given ones. */
function nullsExcept(type: RecordType, values: JsonMap): JsonMap {
  // Compares class identity, so the type passed in must be the very class that stands in the
  // table. Nested records such as LoveUserInfo can be looked up because they have rows of their
  // own.
  const layout = layouts.find(([candidate]) => candidate === type);
  // Stops with the record's name instead of building a wrong expectation, and narrows `layout` to
  // a defined value for the next line.
  if (layout === undefined) throw new Error(`${nameOf(type)} has no layout`);
  // The given values are spread last so that they replace the nulls. For LoveUserInfo with `uid` 1
  // and a `vip_info` map, the result has nine keys: those two filled and the other seven null. A
  // key that is not in the layout is added, not refused, so a misspelt one shows up as a failed
  // comparison where the test uses `toEqual`.
  return { ...Object.fromEntries(layout[1].map((key) => [key, null])), ...values };
}

// When a record gains, loses or moves a field, its row in `layouts` has to change with it, or this
// group fails.
describe('record layouts', () => {
  // The name goes first because `%s` in the title takes the first argument. `as const` keeps each
  // row a tuple, so the callback receives a typed record and key list instead of a union of the
  // three.
  it.each(layouts.map(([type, wire]) => [nameOf(type), type, wire] as const))(
    '%s encodes its keys in order',
    (_name, type, wire) => {
      // Comparing key arrays makes order count, which `toEqual` on two objects would ignore.
      // JavaScript keeps text keys in insertion order, so this is the order in which the encoder
      // wrote them. The instance is made without values, which also proves that unset fields are
      // written out and not left off.
      expect(Object.keys(new type().toJson())).toEqual(wire);
    },
  );
});

// Covers records whose starting values matter, three of which begin with something other than
// null.
describe('initial values', () => {
  // The last column lists only the keys that do not start as null; the empty map for
  // RoomHeartbeatModel therefore means that all its keys do. The type of a default is part of the
  // check: `step` and `already_vote` start as the text '0', while the team-war countdown and
  // progress values start as the number 0.
  it.each<[string, RecordType, JsonMap]>([
    ['RoomDateModel', RoomDateModel, { step: '0' }],
    ['RoomTeamFightModel', RoomTeamFightModel, { count_down: 0, redProgress: 0, blueProgress: 0 }],
    ['RoomHeartbeatModel', RoomHeartbeatModel, {}],
    ['GroupPkModel', GroupPkModel, { already_vote: '0' }],
  ])('a new %s, an empty body and a body of nulls give the same map', (_name, type, values) => {
    const expected = nullsExcept(type, values);
    // Sends an explicit null for every key of the layout, including those with a default, because
    // a key that is present but null is a different input from a missing one.
    const nulls = Object.fromEntries(Object.keys(expected).map((key) => [key, null]));

    // The same expected map is used for all three ways of making a record, so a default set only
    // in the constructor or only in the decoder is caught.
    expect(new type().toJson()).toEqual(expected);
    expect(type.fromJson({}).toJson()).toEqual(expected);
    // A null must give way to the default here: for GroupPkModel, `already_vote: null` has to come
    // out as '0'.
    expect(type.fromJson(nulls).toJson()).toEqual(expected);
  });

  it('a new room vote state holds nothing', () => {
    // Goes through the constructor alone; this record is also filtered out of the codec property
    // checks below.
    expect(new RoomVoteModel().toJson()).toEqual(nullsExcept(RoomVoteModel, {}));
  });
});

describe('decoding', () => {
  // Each row carries a function, not a finished map, so decoding runs inside its own test and an
  // error fails that row alone. In the countdown row, `JSON.parse` turns `30.0` into the plain
  // number 30, which then passes as an integer, whereas 2.5 is refused in the table of rejected
  // bodies.
  it.each<[string, () => JsonMap, JsonMap]>([
    ['keeps a given blind-date step', () => RoomDateModel.fromJson({ step: 2 }).toJson(), { step: 2 }],
    [
      'takes an integral real as the team-war countdown',
      () => RoomTeamFightModel.fromJson(JSON.parse('{"count_down": 30.0}') as JsonMap).toJson(),
      { count_down: 30 },
    ],
    [
      'keeps team-war progress values',
      () => RoomTeamFightModel.fromJson({ redProgress: 1, blueProgress: 0.25 }).toJson(),
      { redProgress: 1, blueProgress: 0.25 },
    ],
    [
      'accepts an empty recommendation list',
      () => RoomPkRecommendModel.fromJson({ data: [] }).toJson(),
      { data: [] },
    ],
    [
      'accepts an empty props list',
      () => RoomGameGiftModel.fromJson({ props_gift_list: [] }).toJson(),
      { props_gift_list: [] },
    ],
    [
      'keeps only the name and picture of an invitation user',
      () => PkMicHost.fromJson({ uid: 1, sex: '1', age: 20, nickname: 'N', avatar: 'a.png' }).toJson(),
      { nickname: 'N', avatar: 'a.png' },
    ],
    [
      'keeps a given team PK vote',
      () => GroupPkModel.fromJson({ already_vote: '1234' }).toJson(),
      { already_vote: '1234' },
    ],
    [
      'keeps null entries of team-war scores',
      () => RoomTeamFightModel.fromJson({ user_score: [null, { uid: 7 }] }).toJson(),
      { user_score: [null, { uid: 7, score: null, before: null, after: null }] },
    ],
    [
      'decodes the witness partners and the room settings of the in-love flow',
      () =>
        RoomHeartbeatModel.fromJson({
          true_love_uid: { uid: 1, vip_info: { vip_id: 3 } },
          rooms_heartbeat: { light_up_diamond: '10' },
        }).toJson(),
      {
        true_love_uid: nullsExcept(LoveUserInfo, { uid: 1, vip_info: { vip_id: 3 } }),
        rooms_heartbeat: { light_up_diamond: '10', best_king: null },
      },
    ],
    [
      'decodes both blind-date hats',
      () => RoomDateModel.fromJson({ cap: { she: { level: 2 }, man: null } }).toJson(),
      { cap: { she: { uid: null, score: null, level: 2 }, man: null } },
    ],
  ])('%s', (_name, decode, expected) => {
    // `toMatchObject` looks only at the keys a row names, at every depth, so `{ step: 2 }` passes
    // although the encoded map holds many more keys. Lists are stricter: their length must agree,
    // so an expected `[]` matches only an empty list.
    expect(decode()).toMatchObject(expected);
  });

  // A message gives the path, then the expected and the received kind; list positions count from
  // 0, as in `game_users.0.users`. A missing key is reported as null, which is why `{}` fails for
  // records with a required list. The rows also fix a difference between lists: `user_words`
  // refuses a null entry, while the team-war `user_score` above keeps it.
  it.each<{ type: RecordType; body: JsonMap; message: string }>([
    { type: RoomPkRecommendModel, body: {}, message: 'data: expected list, got null' },
    { type: RoomPkRecommendModel, body: { data: [1] }, message: 'data.0: expected map, got number' },
    { type: RoomPkLaunchModel, body: { mic_list: [] }, message: 'mic_host: expected map, got null' },
    { type: RoomPkLaunchModel, body: { mic_host: {} }, message: 'mic_list: expected list, got null' },
    {
      type: RoomPkLaunchModel,
      body: { mic_host: {}, mic_list: [null] },
      message: 'mic_list.0: expected map, got null',
    },
    {
      type: RoomPkLaunchModel,
      body: { mic_host: {}, mic_list: [], to_room_mic_list: [null] },
      message: 'to_room_mic_list.0: expected map, got null',
    },
    { type: GameUndercoverResultModel, body: {}, message: 'game_users: expected list, got null' },
    {
      type: GameUndercoverResultModel,
      body: { game_users: [{ words: 'w' }] },
      message: 'game_users.0.users: expected list, got null',
    },
    { type: RoomGameGiftModel, body: {}, message: 'props_gift_list: expected list, got null' },
    {
      type: GameUndercoverModel,
      body: { user_words: [null] },
      message: 'user_words.0: expected map, got null',
    },
    { type: GameUndercoverModel, body: { over_user: [1] }, message: 'over_user.0: expected map, got number' },
    { type: RoomGameReadyModel, body: { readyUser: [] }, message: 'readyUser: expected map, got list' },
    {
      type: RoomTeamFightModel,
      body: { count_down: '30' },
      message: 'count_down: expected integer, got text',
    },
    {
      type: RoomTeamFightModel,
      body: { count_down: 2.5 },
      message: 'count_down: expected integer, got number',
    },
    {
      type: RoomTeamFightModel,
      body: { redProgress: '0.5' },
      message: 'redProgress: expected real, got text',
    },
    { type: RoomTeamFightModel, body: { mvpNickname: 5 }, message: 'mvpNickname: expected text, got number' },
    { type: RoomTeamFightModel, body: { user_score: {} }, message: 'user_score: expected list, got map' },
    {
      type: RoomTeamFightModel,
      body: { resource_info: 'x' },
      message: 'resource_info: expected map, got text',
    },
    { type: RoomDateModel, body: { cardiacUid: 55 }, message: 'cardiacUid: expected text, got number' },
    { type: RoomDateModel, body: { love_status: [] }, message: 'love_status: expected map, got list' },
    { type: RoomDateModel, body: { user_score: [1] }, message: 'user_score.0: expected map, got number' },
    { type: RoomDateModel, body: { cap: { man: 'x' } }, message: 'cap.man: expected map, got text' },
    {
      type: RoomHeartbeatModel,
      body: { deng_location_status: '1' },
      message: 'deng_location_status: expected map, got text',
    },
    {
      type: RoomHeartbeatModel,
      body: { courtship_uid: [] },
      message: 'courtship_uid: expected map, got list',
    },
    {
      type: RoomHeartbeatModel,
      body: { true_love_uid: { vip_info: 'gold' } },
      message: 'true_love_uid.vip_info: expected map, got text',
    },
    {
      type: RoomHeartbeatModel,
      body: { rooms_heartbeat: { best_king: 1 } },
      message: 'rooms_heartbeat.best_king: expected map, got number',
    },
    { type: GroupPkModel, body: { mvp_uid: '1' }, message: 'mvp_uid: expected list, got text' },
    { type: GroupPkModel, body: { blue_user_list: {} }, message: 'blue_user_list: expected list, got map' },
    { type: GroupPkModel, body: { red_member: [1] }, message: 'red_member.0: expected map, got number' },
  ])('$type.name rejects $body', ({ type, body, message }) => {
    // The whole message is compared, so rewording an error or changing how paths are joined breaks
    // these rows. The decode is passed as a function because it is expected to throw.
    expect(decodeError(() => type.fromJson(body)).message).toBe(message);
  });
});

describe('feature records nested in the room configuration', () => {
  // Both a missing and a null status become '-1', while a status that was sent, here '0', is kept.
  it.each<[string, JsonMap, unknown]>([
    ['no status', {}, '-1'],
    ['a null status', { status: null }, '-1'],
    ['status "0"', { status: '0' }, '0'],
  ])('an auction with %s has status %j', (_case, body, status) => {
    // `toBe` does not convert types, so the default has to be the text '-1' and not the number.
    expect(RoomAuctionModel.fromJson(body).status).toBe(status);
  });

  // Two keys can carry the auctioneer: `auctioneer` is the alias and `curr_auctioneer` the field
  // the record exposes.
  it('takes the auctioneer from its alias, in the caller map too', () => {
    // Held in a variable because the test looks at this same object again after decoding.
    const body: JsonMap = { auctioneer: { uid: 'a' }, curr_auctioneer: { uid: 'b' } };

    // With both keys present the alias wins, giving 'a' and not 'b'.
    expect(RoomAuctionModel.fromJson(body).curr_auctioneer?.uid).toBe('a');
    // Decoding writes to the map it is given: `curr_auctioneer` held `{ uid: 'b' }` before the
    // call and holds the alias's value after it. Code that reuses a body after
    // `RoomAuctionModel.fromJson` sees the changed entry, so this check must follow the decode.
    expect(body['curr_auctioneer']).toEqual({ uid: 'a' });
    // An alias that is text and not a map is passed over without an error, and the record's own
    // key stands, giving 'b'.
    expect(
      RoomAuctionModel.fromJson({ auctioneer: '123', curr_auctioneer: { uid: 'b' } }).curr_auctioneer?.uid,
    ).toBe('b');
  });

  // A null entry keeps its place in these lists, so code that walks them must test each entry
  // before reading a field.
  it('keeps null entries of the auction top three and of the vote options', () => {
    const topThree = RoomAuctionModel.fromJson({ top_three: [null, { uid: 1 }] }).top_three;
    const tabs = VoteInfo.fromJson({ tabs: [null, { id: 1 }] }).tabs;

    // `top && top.uid` yields null for a null entry, so the result shows both that the entry
    // survived and that it stayed in first position.
    expect(topThree?.map((top) => top && top.uid)).toEqual([null, 1]);
    expect(tabs?.map((tab) => tab && tab.id)).toEqual([null, 1]);
    // A missing list decodes to null and not to an empty list, hence the `?.` on the lists above.
    expect(VoteInfo.fromJson({}).tabs).toBeNull();
  });

  it('gives a closed treasure box when the flag is missing', () => {
    // The default is a real `false` that also appears in the encoded map. It covers only a missing
    // flag here; a flag of the wrong type, such as 1, is rejected in the table below.
    expect(TreasureBox.fromJson({ box_log_id: 3 }).toJson()).toMatchObject({ isOpen: false, box_log_id: 3 });
  });

  it('leaves a missing half-time task value null', () => {
    // `toBeNull` fails on both undefined and 0, so a task value that was not sent stays
    // distinguishable from a value of zero.
    expect(RoomPkHalfTaskModel.fromJson({ gift_user: 3 }).surplus_user).toBeNull();
  });

  // The live PK row shows the opposite rule to the auction: `send_top3` refuses a null entry with
  // its position, while `top_three` keeps one.
  it.each<{ type: RecordType; body: JsonMap; message: string }>([
    { type: RoomAuctionModel, body: { goods: 'x' }, message: 'goods: expected map, got text' },
    { type: RoomAuctionModel, body: { top_three: {} }, message: 'top_three: expected list, got map' },
    { type: RoomAuctionModel, body: { top_three: [2] }, message: 'top_three.0: expected map, got number' },
    { type: TreasureBox, body: { isOpen: 1 }, message: 'isOpen: expected flag, got number' },
    { type: VoteInfo, body: { tabs: {} }, message: 'tabs: expected list, got map' },
    { type: VoteInfo, body: { tabs: ['A'] }, message: 'tabs.0: expected map, got text' },
    { type: LiveRoomPkModel, body: { send_top3: [null] }, message: 'send_top3.0: expected map, got null' },
    { type: LiveRoomPkModel, body: { receive_top3: 'x' }, message: 'receive_top3: expected list, got text' },
  ])('$type.name rejects $body', ({ type, body, message }) => {
    expect(decodeError(() => type.fromJson(body)).message).toBe(message);
  });
});

/** The seeded codec properties' limit per record. */
const propertyTimeout = 60_000;

describe('codec properties', () => {
  // Takes every type from `layouts` except RoomVoteModel, so a record added to the table is put
  // through the property checks without further work.
  const decodable = layouts.map(([type]) => type).filter((type) => type !== RoomVoteModel);

  // Name and type are paired for the title as in the layout test, and the time limit is passed as
  // the last argument to apply to each record separately.
  it.each(decodable.map((type) => [nameOf(type), type] as const))(
    '%s survives its own map and fails only with a decode error',
    (_name, type) => {
      // The test has no `expect` of its own; a record fails when the helper throws or the time
      // limit runs out.
      checkRecordProperties(type);
    },
    // Deeply nested records take seconds each on a loaded machine; the check is of results, not time.
    propertyTimeout,
  );
});
