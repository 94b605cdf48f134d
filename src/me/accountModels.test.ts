/*
 * Pins down how the account records read and write JSON: key names and order, the fallback between
 * the two user id keys, nested records, and which malformed input is refused. Table-driven cases
 * cover the named rules, and a property check at the end runs over whole record types. Most fields
 * accept a value of whatever type arrives, so the failure cases concentrate on the fields that
 * demand a record, a list or a text.
 */
import { describe, expect, it } from 'vitest';
import { checkRecordProperties, decodeError, keys } from '../base/codec/testing';
import { HotRequestModel, QuestionList } from './HotRequestModel';
import { MeUser, MeUserModel } from './MeUserModel';
import { SearchUser, SearchUserModel } from './SearchUserModel';
import { LiveInfo, MillionEntrance, PopupInfo, UserInfoModel, VipInfo } from '../bridge/UserInfoModel';

/**
 * The order counts as well as the names, because the encoded keys are compared as a list; a new
 * profile field needs its key at the same position here.
 */
const profileKeys = keys(`
  alipay realname mobile follows_num noble_level_icon avatar_frame realname_switch vip_info
  popup_info realname_status bind_qq_nickname idcard call_status edit_count_limit certify_type
  union_status skillNew crystal_num jd_count live_info million_entrance union_name bind_qq bind_apple
  unread vip_uid_bgc_icon union_id appleis exclusive_kefu_status credit_level_name senior avatar
  union_show look_num fans_club_id xd_count noble_level credit_level is_first_set_second_reply
  pw_status level_score visit_notify bind_wx money login_status diamond uid bind_apple_nickname
  phone_code fans_num level_icon noble_score credit_score bind_wx_nickname nickname vip_uid_icon
  second_reply_status pw_service coupons vip_uid notify_new_boss young_open today_youth_pop token`);

describe('account records', () => {
  // The models are built without values, so this also shows that unset fields are still written
  // out.
  it.each([
    ['UserInfoModel', new UserInfoModel(), profileKeys],
    ['VipInfo', new VipInfo(), keys('vip_name vip_id is_vip vip_endtime img_icon img vip_type')],
    ['MillionEntrance', new MillionEntrance(), keys('one_sw data advertShowTime')],
    [
      'MeUser',
      new MeUser(),
      keys(`id room_id uid sex followuid order_history pw_status is_online avatar dateline userId
        room_info avatar_frame mutual nickname ryToken status intro`),
    ],
    ['SearchUserModel', new SearchUserModel(), keys('data total is_kol current_page per_page last_page')],
    ['HotRequestModel', new HotRequestModel(), keys('total question_list per_page current_page last_page')],
    ['QuestionList', new QuestionList(), keys('update_time url id sort_num title type')],
  ])('%s encodes its keys in the declared order', (_name, model, expected) => {
    expect(Object.keys(model.toJson())).toEqual(expected);
  });

  it('holds 64 profile keys and never writes "ky_uid"', () => {
    expect(profileKeys).toHaveLength(64);
    // The value of "ky_uid" is read into the uid field and leaves under "uid" only.
    expect(UserInfoModel.fromJson({ ky_uid: '12' }).toJson()).not.toHaveProperty('ky_uid');
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['"ky_uid" wins over "uid"', { ky_uid: '12', uid: '34' }, '12'],
    ['"ky_uid" alone', { ky_uid: 9 }, 9],
    ['neither', {}, null],
  ])('uid: %s', (_case, map, uid) => {
    const profile = UserInfoModel.fromJson(map);
    expect(profile.uid).toBe(uid);
    // Decoding also writes to the map it is given: after { ky_uid: 9 } is read, the map itself
    // holds uid 9. Callers that reuse the map see that change.
    if ('ky_uid' in map) expect(map.uid).toBe(map.ky_uid);
  });

  it('keeps plain values as they came and nests the records', () => {
    // The two counters differ in type on purpose: the number 12 and the text "12" must both come
    // back unconverted.
    const profile = UserInfoModel.fromJson({
      fans_num: 12,
      follows_num: '12',
      popup_info: { a: 1 },
      vip_info: { vip_id: 8 },
      million_entrance: { one_sw: 1, data: { show: '1' } },
    });
    expect(profile.toJson()).toMatchObject({ fans_num: 12, follows_num: '12', popup_info: {} });
    expect(profile.popupInfo).toBeInstanceOf(PopupInfo);
    expect(profile.vipInfo?.vipId).toBe(8);
    expect(profile.millionEntrance?.data?.show).toBe('1');
    // An explicit null is accepted for a nested record and stays null, unlike the text in the
    // failure cases below.
    expect(UserInfoModel.fromJson({ vip_info: null }).vipInfo).toBeNull();
  });

  // A nested record may be absent, but once "million_entrance" is present its "data" is required.
  // The third value is the path the error message must contain, such as "million_entrance.data".
  it.each<[string, Record<string, unknown>, string]>([
    ['"million_entrance" without "data"', { million_entrance: { one_sw: 1 } }, 'million_entrance.data'],
    ['a nested record that is a text', { live_info: 'x' }, 'live_info'],
    ['"pw_service" that is not a list', { pw_service: {} }, 'pw_service'],
  ])('fails to decode: %s', (_case, map, path) => {
    expect(decodeError(() => UserInfoModel.fromJson(map)).message).toContain(path);
  });

  it.each<[string, () => unknown]>([
    ['a user list without "data"', () => MeUserModel.fromJson({ total: 3 })],
    ['a user list element that is not an object', () => MeUserModel.fromJson({ data: [1] })],
    ['"order_history" that is not a text', () => MeUser.fromJson({ order_history: 3 })],
    ['a search reply whose "data" is a map', () => SearchUserModel.fromJson({ data: {} })],
  ])('fails to decode: %s', (_case, decode) => {
    // No expectation follows, so the whole check rests on this helper getting a decode error from
    // the call.
    decodeError(decode);
  });

  it('ends paging at an empty page', () => {
    // An empty list is a valid page, whereas a reply without "data" fails to decode, so the end of
    // the list cannot be confused with a broken reply.
    expect(MeUserModel.fromJson({ data: [], total: 0 }).data).toEqual([]);
  });

  // Forty runs are made for each type.
  it.each([UserInfoModel, VipInfo, LiveInfo, MillionEntrance, MeUserModel, SearchUserModel, SearchUser])(
    'round-trips and fails only with a decode error: %o',
    (type) => checkRecordProperties(type, { numRuns: 40 }),
  );
});
