/*
 * Pins down what RoomConfigModel's repair step does to a reply before its fields are decoded, and
 * what the decoded record then holds. Several cases keep a reference to the input map and inspect
 * it after fromJson, because the repair writes into that map and not into a copy. The remaining
 * cases cover an empty reply and the path reported for a bad nested value.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../../../base/codec';
import type { JsonMap } from '../../../base/codec';
import { SpeakColorInfo } from '../../model/roomConfigParts';
import { RoomConfigModel } from './RoomConfigModel';
import { RoomPkInfo } from './RoomPkInfo';

describe('RoomConfigModel', () => {
  describe('hall PK alias', () => {
    it('decodes a hall "pk_info" both as the live PK settings and as the hall PK', () => {
      const pkInfo = { pk_type: 'hall', pk_id: '5', pk_time_list: [], left_host_uid: 7 };
      const map: JsonMap = { pk_info: pkInfo };
      const config = RoomConfigModel.fromJson(map);
      // Identity matters here, not just equality: both keys must hold one object, which is why the
      // write checked at the end of this case shows up on pkInfo.
      expect(map['room_pk_info']).toBe(pkInfo);
      expect(config.pk_info?.pk_time_list).toEqual([]);
      expect(config.room_pk_info).toBeInstanceOf(RoomPkInfo);
      expect(config.room_pk_info?.pk_id).toBe('5');
      // The hall PK's own alias step writes into the shared map as well.
      expect(config.room_pk_info?.left_mic_host_uid).toBe(7);
      expect(pkInfo).toHaveProperty('left_mic_host_uid', 7);
    });

    it('replaces a "room_pk_info" of the reply with the hall "pk_info"', () => {
      const pkInfo = { pk_type: 'hall', pk_id: 'hall-pk' };
      const map: JsonMap = { pk_info: pkInfo, room_pk_info: { pk_id: 'other' } };
      expect(RoomConfigModel.fromJson(map).room_pk_info?.pk_id).toBe('hall-pk');
      expect(map['room_pk_info']).toBe(map['pk_info']);
    });

    // Only the exact text "hall" triggers the copy; the number 1 becomes "1" in the comparison and
    // so does not match.
    it.each<[string, JsonMap]>([
      ['another PK type', { pk_type: 'live' }],
      ['no PK type', {}],
      ['a PK type that is no text', { pk_type: 1 }],
    ])('leaves "room_pk_info" as received for %s', (_name, pkInfo) => {
      const roomPkInfo = { pk_id: 'own' };
      const map: JsonMap = { pk_info: pkInfo, room_pk_info: roomPkInfo };
      expect(RoomConfigModel.fromJson(map).room_pk_info?.pk_id).toBe('own');
      expect(map['room_pk_info']).toBe(roomPkInfo);
    });

    // The repair skips a value that is not a map, even the text "hall", so the field's own decoder
    // reports the error.
    it('fails on a "pk_info" that is not a map', () => {
      expect(() => RoomConfigModel.fromJson({ pk_info: 'hall' })).toThrow(
        new RecordDecodeError('map', 'text').within('pk_info'),
      );
    });
  });

  it.each<[string, JsonMap]>([
    ['absent', {}],
    ['null', { speak_color_info: null }],
    ['text', { speak_color_info: 'red' }],
    ['a list', { speak_color_info: [] }],
  ])('always has a speaking colour, also when the reply has %s', (_name, map) => {
    const config = RoomConfigModel.fromJson(map);
    expect(config.speak_color_info).toBeInstanceOf(SpeakColorInfo);
    // The empty map is written into the input too, replacing even a text or a list, so a malformed
    // colour never fails the decoding.
    expect(map['speak_color_info']).toEqual({});
    expect(config.toJson()['speak_color_info']).toEqual({ color: null, fans_club_id: null, level: null });
  });

  it('decodes {} with every field absent but the speaking colour, and encodes all keys', () => {
    const config = RoomConfigModel.fromJson({});
    const json = config.toJson();
    // Counts the keys of the whole record, absent ones included as null, so adding or removing a
    // field in RoomConfigModel means changing this number.
    expect(Object.keys(json)).toHaveLength(60);
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['speak_color_info', { color: null, fans_club_id: null, level: null }],
    ]);
  });

  it('fails on a nested record of the wrong kind and names its path', () => {
    // The null entry still takes position 0, so the faulty user is reported at index 1.
    expect(() => RoomConfigModel.fromJson({ top_three: [null, { micState: 'loud' }] })).toThrow(
      /^top_three\.1\.micState: expected one of open, closeByUser, closeByHost, got "loud"$/,
    );
  });
});
