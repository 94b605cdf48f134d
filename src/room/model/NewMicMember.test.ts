/*
 * Tests how guest seats are decoded, searched and rebuilt, how `placeOnSeat` writes seat details
 * onto a user, and when a cover avatar counts as shown. Users and covers are mostly built through
 * `fromJson`, so the codec's own checks take part in the results. The trace function is a shared
 * mock, cleared before each seat-map test so that calls can be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { trace } from '../../platform/trace';
import type { JsonMap } from '../../base/codec';
import { CoverAvatar } from './CoverAvatar';
import { NewMicMember } from './NewMicMember';
import { RoomMicState, RoomUserInfo } from './RoomUserInfo';
import { placeOnSeat } from './seatPlacement';
import type { SeatData } from './seatPlacement';
import { guestSeatKeys } from './seatKeys';

// Vitest hoists this above the imports, so modules that import the same trace module receive the
// mock as well.
vi.mock('../../platform/trace', () => ({ trace: vi.fn() }));

const user = (map: JsonMap): RoomUserInfo => RoomUserInfo.fromJson(map);

describe('NewMicMember', () => {
  beforeEach(() => vi.mocked(trace).mockClear());

  it('decodes {} as eight empty seats and writes keys "1" to "8" in order', () => {
    const seats = NewMicMember.fromJson({});
    expect(seats.seatedUsers()).toEqual([]);
    expect(seats.toJson()).toEqual(Object.fromEntries(guestSeatKeys.map((key) => [key, null])));
    // `toEqual` ignores key order, so the keys are compared again as a list.
    expect(Object.keys(seats.toJson())).toEqual([...guestSeatKeys]);
  });

  // Keys "9" and "100" have no field in the record, so they neither fail the decoding nor appear
  // among the seated users.
  it('fills the guest seats and ignores other keys', () => {
    const seats = NewMicMember.fromJson({
      '3': { uid: 'a' },
      '9': { uid: 'host' },
      '100': { uid: 'special' },
    });
    expect(seats.seat('3')?.uid).toBe('a');
    expect(seats.seatedUsers().map(({ seatKey, user }) => [seatKey, user.uid])).toEqual([['3', 'a']]);
  });

  it('fails twice on a seat that is not a map and hands the failure to the caller', () => {
    // The error names the JSON key "2", not the field `seat2`. Decoding is tried twice, yet one
    // trace line is expected and the failure still reaches the caller.
    expect(() => NewMicMember.fromJson({ '2': 'x' })).toThrow('2: expected map, got text');
    expect(trace).toHaveBeenCalledExactlyOnceWith('NewMicMemberFromJson error = 2: expected map, got text');
  });

  it('fails on a seat user that does not decode, naming the seat', () => {
    expect(() => NewMicMember.fromJson({ '4': { micOpen: 'yes' } })).toThrow(
      '4.micOpen: expected flag, got text',
    );
  });

  // Both sides are turned into text, so the number 42 finds "42" and the text "7" finds 7. The
  // user on seat 6 has no uid: a null search must return early instead of matching that user.
  it.each<[string, unknown, string | undefined]>([
    ['a number against a text uid', 42, '2'],
    ['a text against a number uid', '7', '5'],
    ['an unknown uid', 43, undefined],
    ['no uid', null, undefined],
  ])('finds seat users by uid text: %s', (_name, uid, seatKey) => {
    const seats = NewMicMember.fromJson({ '2': { uid: '42' }, '5': { uid: 7 }, '6': {} });
    expect(seats.findByUid(uid)?.seatKey).toBe(seatKey);
  });

  it('builds a seat map from users in seat order', () => {
    // A null holds its place: "c" is third in the list and lands on seat 3, not seat 2.
    const seats = NewMicMember.withSeats([user({ uid: 'a' }), null, user({ uid: 'c' })]);
    expect(seats.seatedUsers().map(({ seatKey, user }) => [seatKey, user.uid])).toEqual([
      ['1', 'a'],
      ['3', 'c'],
    ]);
    // The length of the list is what counts, so nine entries are refused even though all of them
    // are null.
    expect(() => NewMicMember.withSeats(Array.from({ length: 9 }, () => null))).toThrow(RangeError);
  });

  it('is rebuilt unchanged from its users maps, client fields included', () => {
    const seated = user({ uid: 'a', nickname: 'Ann' });
    // Changes `seated` in place, so the location, microphone and cover fields are set before the
    // seat map is built and must survive the round trip.
    placeOnSeat(seated, '4', {
      closeMicMember: [],
      closeMicLocation: ['4'],
      coverAvatar: { a: CoverAvatar.fromJson({ uid: 'a', num: 1, path: 'p.png' }) },
    });
    const seats = NewMicMember.withSeats([null, null, null, seated]);
    const map = seats.toJson();
    for (const key of guestSeatKeys) {
      const seatUser = seats.seat(key);
      // Occupied seats are written as their users' own maps so that decoding starts from map form;
      // an empty seat has no `toJson` and stays null.
      map[key] = seatUser === null ? null : seatUser.toJson();
    }
    expect(NewMicMember.fromJson(map)).toEqual(seats);
  });
});

describe('placeOnSeat', () => {
  // Defaults to nothing closed and no covers, so each case states just what it changes.
  const seatData = (overrides: Partial<SeatData> = {}): SeatData => ({
    closeMicMember: [],
    closeMicLocation: [],
    coverAvatar: null,
    ...overrides,
  });

  // `micOpen` follows the user's own list and `micState` gives the host priority: with both
  // closed, the flag is false and the state is `closeByHost`. Ids and seats match across number
  // and text, as with uid 5 against "5". A value that isn't a list counts as empty.
  it.each<[string, JsonMap, string, SeatData, boolean, RoomMicState]>([
    ['an open microphone', { uid: '1' }, '2', seatData(), true, RoomMicState.open],
    [
      'a microphone the user closed',
      { uid: 5 },
      '2',
      seatData({ closeMicMember: ['5'] }),
      false,
      RoomMicState.closeByUser,
    ],
    [
      'a seat the host closed',
      { uid: '1' },
      '3',
      seatData({ closeMicLocation: [3] }),
      true,
      RoomMicState.closeByHost,
    ],
    [
      'both closed',
      { uid: '1' },
      '3',
      seatData({ closeMicMember: [1], closeMicLocation: ['3'] }),
      false,
      RoomMicState.closeByHost,
    ],
    [
      'seat lists that are no lists',
      { uid: '1' },
      '3',
      seatData({ closeMicMember: '1', closeMicLocation: 3 }),
      true,
      'open',
    ],
  ])('sets the microphone for %s', (_name, map, seatKey, data, micOpen, micState) => {
    const seated = user(map);
    placeOnSeat(seated, seatKey, data);
    expect([seated.location, seated.micOpen, seated.micState]).toEqual([seatKey, micOpen, micState]);
  });

  it('gives the user the map of its own cover, or none', () => {
    const cover = CoverAvatar.fromJson({ uid: 'a', num: '2', path: 'p.png' });
    const data = seatData({ coverAvatar: { a: cover, b: null } });
    // User "b" starts with a cover to show that a null entry clears it. The uid "constructor"
    // names a property that plain objects inherit, so the lookup must accept own keys alone.
    const [a, b, c] = [user({ uid: 'a' }), user({ uid: 'b', coverAvatar: {} }), user({ uid: 'constructor' })];
    placeOnSeat(a, '1', data);
    placeOnSeat(b, '2', data);
    placeOnSeat(c, '3', data);
    // The user carries the cover in map form, not the `CoverAvatar` record itself.
    expect(a.coverAvatar).toEqual(cover.toJson());
    expect(b.coverAvatar).toBeNull();
    expect(c.coverAvatar).toBeNull();
  });
});

describe('CoverAvatar', () => {
  // The count may be text or a number, and null counts as zero, which hides the cover.
  it.each<[unknown, boolean]>([
    ['2', true],
    [1, true],
    ['0', false],
    [0, false],
    [null, false],
  ])('with "num" %j is shown: %s', (num, shown) => {
    expect(CoverAvatar.fromJson({ num }).isShown).toBe(shown);
  });
});
