import { beforeEach, describe, expect, it, vi } from 'vitest';
import { trace } from '../../platform/trace';
import type { JsonMap } from '../../base/codec';
import { RoomMicState, RoomUserInfo } from './RoomUserInfo';
import { VapType } from './VapType';

vi.mock('../../platform/trace', () => ({ trace: vi.fn() }));

const clientDefaults = {
  micState: 'closeByUser',
  isPreside: false,
  llsOnMic: false,
  micOpen: false,
  isPKUserInfo: false,
  dateScore: '0',
  teamfightScore: '0',
  videoPath: '',
  vapType: 'small',
  vapY: 0,
  vapHeight: 0,
};

describe('RoomUserInfo', () => {
  beforeEach(() => vi.mocked(trace).mockClear());

  it('gives an empty map and a new record the client defaults and null elsewhere', () => {
    for (const user of [RoomUserInfo.fromJson({}), new RoomUserInfo()]) {
      const json = user.toJson();
      expect(Object.keys(json)).toHaveLength(78);
      expect(Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null))).toEqual(
        clientDefaults,
      );
    }
  });

  it.each<[string, JsonMap, keyof RoomUserInfo, unknown]>([
    ['an integer real', { vapY: 12 }, 'vapY', 12],
    ['a numeric uid', { uid: 1234 }, 'uid', 1234],
    ['a text uid', { uid: '1234' }, 'uid', '1234'],
    ['a mic state', { micState: 'open' }, 'micState', RoomMicState.open],
    ['an entrance placement', { vapType: 'big' }, 'vapType', VapType.big],
    ['no top three', { topThree: [] }, 'topThree', []],
    ['a heat value', { userCp: '12' }, 'userCp', '12'],
  ])('decodes %s as received', (_name, map, field, expected) => {
    const user = RoomUserInfo.fromJson(map);
    expect(user[field]).toEqual(expected);
    expect(user.toJson()[Object.keys(map)[0] as string]).toEqual(expected);
  });

  it.each<[JsonMap, string]>([
    [{ micState: 'muted' }, 'micState: expected one of open, closeByUser, closeByHost, got "muted"'],
    [{ vapType: 'huge' }, 'vapType: expected one of small, center, big, got "huge"'],
    [{ location: 3 }, 'location: expected text, got number'],
    [{ micOpen: 1 }, 'micOpen: expected flag, got number'],
    [{ vapHeight: '10' }, 'vapHeight: expected real, got text'],
    [{ coverAvatar: 'c' }, 'coverAvatar: expected map, got text'],
    [{ topThree: {} }, 'topThree: expected list, got map'],
    [{ topThree: [null] }, 'topThree.0: expected map, got null'],
  ])('fails twice on %j', (map, message) => {
    expect(() => RoomUserInfo.fromJson(map)).toThrow(message);
    expect(trace).toHaveBeenCalledExactlyOnceWith(`RoomUserInfoFromJson error = ${message}`);
  });

  it('copies "total_num" into "score" of the caller map before the second attempt', () => {
    const map: JsonMap = { micState: 'muted', total_num: 7 };
    expect(() => RoomUserInfo.fromJson(map)).toThrow(/^micState:/);
    expect(map['score']).toBe(7);
  });

  it('leaves "score" alone when the first attempt succeeds', () => {
    const map: JsonMap = { total_num: 7, score: 1 };
    expect(RoomUserInfo.fromJson(map).score).toBe(1);
    expect(map['score']).toBe(1);
  });

  it('survives its own map with seat, microphone and cover fields', () => {
    const user = RoomUserInfo.fromJson({ uid: 'u', nickname: 'n', total_num: 3 });
    user.location = '3';
    user.micOpen = true;
    user.micState = RoomMicState.closeByHost;
    user.coverAvatar = { uid: 'u', num: '2', path: 'cover.png' };
    user.vapY = 12.5;
    const again = RoomUserInfo.fromJson(JSON.parse(JSON.stringify(user.toJson())) as JsonMap);
    expect(again).toEqual(user);
  });
});
