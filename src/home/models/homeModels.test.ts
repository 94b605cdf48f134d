/*
 * Checks that the home records keep received values and key order through decoding and encoding,
 * and refuse a seat list of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { checkRecordProperties } from '../../base/codec/testing';
import { HomeBanner, HomePopularHostModel, HomeRoomTagListModel } from './HomeHotModels';
import { HomeRoomTagModel, HomeRoomTypeModel } from './HomeRoomTypeModel';

describe('home room records', () => {
  it('decode a room of only its id and kind, and write all 40 keys back', () => {
    const room = HomeRoomTypeModel.fromJson({ room_id: 7, room_type: '6' });
    const json = room.toJson();
    // Keys that were not received are still written, as null: 40 keys come out here, of which 38
    // are null.
    expect(Object.keys(json)).toHaveLength(40);
    expect(Object.keys(json).slice(-3)).toEqual(['mic_list', 'users', 'boss_id']);
    expect(Object.values(json).filter((value) => value !== null)).toEqual([7, '6']);
  });

  // Unlike the other fields, which take any value, mic_list must be a list; a string or a map
  // makes the whole room fail to decode.
  it.each([[''], ['a'], [{}]])('refuse a "mic_list" of %j', (micList) => {
    expect(() => HomeRoomTypeModel.fromJson({ mic_list: micList })).toThrow();
  });

  it('write the tag keys in order, and leave every value as received', () => {
    expect(Object.keys(new HomeRoomTagModel().toJson())).toEqual([
      'tag_id',
      'name',
      'ios_0',
      'ios_1',
      'android_0',
      'android_1',
    ]);
    expect(HomePopularHostModel.fromJson({ hot_score: 12345 }).hot_score).toBe(12345);
  });

  it.each([HomeRoomTypeModel, HomeRoomTagModel, HomePopularHostModel, HomeRoomTagListModel, HomeBanner])(
    '%o survives its own map and fails only with a decode error',
    async (type) => {
      await checkRecordProperties(type);
    },
  );
});
