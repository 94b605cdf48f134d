/*
 * Checks which parts of a room-information reply are required, which may be missing, and how
 * failures are reported. Most tests start from the smallest map that decodes and add or override
 * keys, so a failure comes from the changed key. `Background` is also decoded alone, as it can
 * arrive outside the full reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { trace } from '../../platform/trace';
import type { JsonMap } from '../../base/codec';
import { Background, MagicBackground, RoomInfoModel } from './RoomInfoModel';

vi.mock('../../platform/trace', () => ({ trace: vi.fn() }));

/**
 * Built afresh on each call so that tests share no map. Empty maps are enough for the two
 * backgrounds, whose own fields may all be missing.
 */
const requiredOnly = (): JsonMap => ({
  banned_duration_list: [],
  auth_list: [3],
  identity: [4, 6],
  background: {},
  magic_background: {},
});

describe('RoomInfoModel', () => {
  beforeEach(() => vi.mocked(trace).mockClear());

  it('decodes a reply with only the required keys and encodes all keys', () => {
    const info = RoomInfoModel.fromJson(requiredOnly());
    expect(info.identity).toEqual([4, 6]);
    expect(info.background).toBeInstanceOf(Background);
    expect(info.magic_background).toBeInstanceOf(MagicBackground);
    const json = info.toJson();
    // Absent optional fields are still encoded, as null, so this count changes whenever a field is
    // added to or removed from the record.
    expect(Object.keys(json)).toHaveLength(47);
    const present = Object.entries(json).filter(([, value]) => value !== null);
    // The comparison is order-sensitive: keys are expected in the order the record declares them.
    expect(present.map(([key]) => key)).toEqual([
      'banned_duration_list',
      'auth_list',
      'identity',
      'background',
      'magic_background',
    ]);
    expect(json['background']).toEqual(new Background().toJson());
    expect(trace).not.toHaveBeenCalled();
  });

  it.each(['banned_duration_list', 'auth_list', 'identity', 'background', 'magic_background'])(
    'fails twice without "%s"',
    (key) => {
      // The key stays in the map with a null value, so a required field must reject null and not
      // just a missing key.
      const map = { ...requiredOnly(), [key]: null };
      expect(() => RoomInfoModel.fromJson(map)).toThrow(`${key}: expected`);
      // The count covers all labels: a null background fails in the outer record, so the nested
      // background decoder logs nothing.
      expect(trace).toHaveBeenCalledExactlyOnceWith(
        expect.stringMatching(`^RoomInfoModelFromJson error = ${key}:`),
      );
    },
  );

  it.each<[string, JsonMap, string]>([
    ['a text play-mode switch', { game_switch: '1' }, 'game_switch: expected map, got text'],
    ['a map of rights', { auth_list: {} }, 'auth_list: expected list, got map'],
    [
      'a bad host in the order seat',
      { send_order: { vapY: 'top' } },
      'send_order.vapY: expected real, got text',
    ],
    ['a text auction', { auction_info: 'x' }, 'auction_info: expected map, got text'],
  ])('fails on %s', (_name, extra, message) => {
    // `extra` is spread last, so its "auth_list" map replaces the valid list.
    expect(() => RoomInfoModel.fromJson({ ...requiredOnly(), ...extra })).toThrow(message);
  });

  it('has no play-mode switches when "game_switch" is absent', () => {
    // Readers get null here, not a `GameSwitch` with null switches, and must allow for it.
    expect(RoomInfoModel.fromJson(requiredOnly()).game_switch).toBeNull();
  });

  it('decodes a background push with only some paths, the rest absent', () => {
    // The undeclared "extra" key is dropped without an error.
    const background = Background.fromJson({ android_path: 'bg.png', extra: 1 });
    expect(background.toJson()).toEqual({
      id: null,
      title: null,
      client_path: null,
      android_path: 'bg.png',
      ios2_path: null,
      ios3_path: null,
      role: null,
      vip_level: null,
    });
  });

  it('decodes the auction and in-love parts of the room', () => {
    const info = RoomInfoModel.fromJson({
      ...requiredOnly(),
      auction_info: { auctioneer: { uid: 'a' } },
      rooms_heartbeat: { light_up_diamond: 20, best_king: { uid: 'k' } },
    });
    expect(info.auction_info?.status).toBe('-1');
    // The body names only "auctioneer", yet the person is read from `curr_auctioneer`; the status
    // above was not sent either and comes out as "-1".
    expect(info.auction_info?.curr_auctioneer?.uid).toBe('a');
    expect(info.rooms_heartbeat?.best_king?.uid).toBe('k');
  });
});
