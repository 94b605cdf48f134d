import { describe, expect, it } from 'vitest';
import type { JsonMap, RecordType } from '../../base/codec';
import { checkRecordProperties, decodeError } from '../../base/codec/testing';
import * as charm from './RoomRankMeiLiListModel';
import * as honour from './RoomRankRongYaoListModel';
import * as friendship from './RoomRankXiangQinListModel';
import * as members from './RoomMemberListModel';

const { MlDay, MlWeek, RoomRankMeiLiListModel } = charm;
const { RyDay, RyWeek, RoomRankRongYaoListModel } = honour;
const { RoomRankXiangQinListModel, XiangqinLists } = friendship;
const { Member, RoomMemberListModel } = members;

const keysOf = (type: RecordType): string[] => Object.keys(new type().toJson());

describe('rank and member list models', () => {
  it.each<[string, RecordType, string[]]>([
    [
      'charm reply',
      RoomRankMeiLiListModel,
      [
        'day',
        'day_end_time',
        'week',
        'day_countdown',
        'week_countdown',
        'week_end_time',
        'highrank_max_swich',
      ],
    ],
    [
      'honour reply',
      RoomRankRongYaoListModel,
      ['week', 'day', 'day_end_time', 'day_countdown', 'week_end_time', 'week_countdown'],
    ],
    ['friendship reply', RoomRankXiangQinListModel, ['end_time', 'lists', 'total_lists', 'countdown']],
    [
      'charm vip',
      charm.Vip_info,
      ['img_icon', 'vip_id', 'vip_endtime', 'vip_type', 'vip_name', 'is_vip', 'img'],
    ],
    [
      'honour vip',
      honour.Vip_info,
      ['vip_type', 'is_vip', 'img_icon', 'vip_endtime', 'img', 'vip_name', 'vip_id'],
    ],
    ['member vip', members.Vip_info, ['img_icon', 'img_icon_1', 'is_vip', 'vip_id']],
    ['member page', RoomMemberListModel, ['list']],
  ])('writes the %s keys in declared order', (_name, type, keys) => {
    expect(keysOf(type)).toEqual(keys);
  });

  it.each<[RecordType, number, string, string]>([
    [MlDay, 17, 'total', 'avatar_frame'],
    [RyDay, 19, 'value', 'avatar_frame'],
    [RyWeek, 19, 'vip_uid_icon', 'avatar_frame'],
    [XiangqinLists, 33, 'disparity', 'avatar_frame'],
    [Member, 34, 'age', 'avatar_frame'],
  ])('an entry of %o has %i keys from %s to %s', (type, count, first, last) => {
    const keys = keysOf(type);
    expect(keys).toHaveLength(count);
    expect([keys[0], keys.at(-1)]).toEqual([first, last]);
    expect(new Set(keys).size).toBe(count);
  });

  it('names fields in lowerCamelCase and keeps scalars exactly as received', () => {
    const day = MlDay.fromJson({ rank: 1, vip_uid_bgc_icon: 'x.png', vip_info: {} });
    const textRank = MlDay.fromJson({ rank: '1', vip_info: {} });
    expect([day.rank, textRank.rank, day.vipUidBgcIcon, day.nickname]).toEqual([1, '1', 'x.png', null]);
    const vip = members.Vip_info.fromJson({ img_icon_1: 'b' });
    expect([vip.imgIcon1, vip.isVip]).toEqual(['b', null]);
    expect(Member.fromJson({ uid: 123, vip_info: {} }).uid).toBe(123);
  });

  it('decodes empty lists and drops unknown keys on the round trip', () => {
    const model = RoomRankMeiLiListModel.fromJson({ day: [], week: [], extra: 1, day_countdown: 30 });
    expect(model.day).toEqual([]);
    expect(model.toJson()).toEqual({
      day: [],
      day_end_time: null,
      week: [],
      day_countdown: 30,
      week_countdown: null,
      week_end_time: null,
      highrank_max_swich: null,
    });
    expect(RoomMemberListModel.fromJson({ list: [] }).list).toEqual([]);
  });

  it('encodes a charm day and week entry alike, and honour entries in their own orders', () => {
    const map: JsonMap = { uid: 7, rank: 2, nickname: 'a', vip_info: { is_vip: 1 } };
    expect(MlDay.fromJson(map).toJson()).toEqual(MlWeek.fromJson(map).toJson());
    const ryDay = RyDay.fromJson(map).toJson();
    const ryWeek = RyWeek.fromJson(map).toJson();
    expect(ryWeek).toEqual(ryDay);
    expect(Object.keys(ryWeek)).not.toEqual(Object.keys(ryDay));
  });

  it.each<[string, RecordType, JsonMap, string]>([
    [
      'a charm entry without vip_info',
      RoomRankMeiLiListModel,
      { day: [{ uid: 1 }], week: [] },
      'day.0.vip_info',
    ],
    ['a missing week list', RoomRankMeiLiListModel, { day: [] }, 'week'],
    ['an honour entry that is not a map', RoomRankRongYaoListModel, { day: [], week: [3] }, 'week.0'],
    [
      'a pair without pw_vip_info',
      RoomRankXiangQinListModel,
      { lists: [{ vip_info: {} }], total_lists: [] },
      'lists.0.pw_vip_info',
    ],
    [
      'total_lists that is not a list',
      RoomRankXiangQinListModel,
      { lists: [], total_lists: {} },
      'total_lists',
    ],
    ['a member without vip_info', RoomMemberListModel, { list: [{ uid: 1 }] }, 'list.0.vip_info'],
    ['a member page without a list', RoomMemberListModel, {}, 'list'],
  ])('rejects the whole reply for %s', (_name, type, map, path) => {
    expect(decodeError(() => type.fromJson(map)).path.join('.')).toBe(path);
  });

  it.each<RecordType>([
    RoomRankMeiLiListModel,
    RoomRankRongYaoListModel,
    RoomRankXiangQinListModel,
    RoomMemberListModel,
  ])('round-trips %o through JSON text', (type) => checkRecordProperties(type, { numRuns: 40 }));
});
