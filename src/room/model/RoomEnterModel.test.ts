/*
 * Tests how the enter-room body is mended, decoded and rejected. Each case passes `enterBody` some
 * extra keys, which replace the required records when they share a name. Mending happens in the
 * caller's own map before decoding, so several tests inspect the body as well as the model. The
 * mocked trace shows whether a failed decode went through a second attempt.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { trace } from '../../platform/trace';
import { RecordDecodeError } from '../../base/codec';
import type { JsonMap } from '../../base/codec';
import { CoverAvatar } from './CoverAvatar';
import { NewAuditionMember } from './NewAuditionMember';
import { RoomEnterModel, RoomManageInfo, RoomPk } from './RoomEnterModel';

vi.mock('../../platform/trace', () => ({ trace: vi.fn() }));

/** The least body that decodes: the three records the model cannot do without. */
const enterBody = (extra: JsonMap = {}): JsonMap => ({
  member_info: { uid: '1' },
  vfx_data: { speak: 'enable' },
  room_info: { id: '88' },
  ...extra,
});

describe('RoomEnterModel', () => {
  // Calls recorded by an earlier test would break the checks below that expect no trace, or
  // exactly one line.
  beforeEach(() => vi.mocked(trace).mockClear());

  it("puts empty maps in the caller's body for missing CP values and manager", () => {
    // Kept in a variable because the decoder writes the missing maps into this same object.
    const body = enterBody();
    const model = RoomEnterModel.fromJson(body);
    expect(model.usercp).toEqual({});
    expect(model.roomManageInfo).toEqual(new RoomManageInfo());
    expect(body).toMatchObject({ usercp: {}, room_manage_info: {} });
  });

  // A list is not a JSON map either, so `[]` is replaced by `{}` like the other values.
  it.each([
    ['text', 'x'],
    ['number', 3],
    ['list', []],
    ['flag', true],
  ])(
    'replaces CP values and manager sent as a %s, and leaves a treasure box so sent to its feature',
    (_kind, value) => {
      const body = enterBody({ treasure_box: value, usercp: value, room_manage_info: value });
      const model = RoomEnterModel.fromJson(body);
      expect(model.usercp).toEqual({});
      expect(model.roomManageInfo).not.toBeNull();
      // The treasure box is no field of this model, so its raw value must stay in the body for the
      // code that reads it later.
      expect(body['treasure_box']).toBe(value);
    },
  );

  it('keeps the CP values that arrive as a map', () => {
    const usercp = { '5': 120 };
    const model = RoomEnterModel.fromJson(enterBody({ usercp }));
    // `toBe` checks identity: a valid map is passed through, neither copied nor replaced.
    expect(model.usercp).toBe(usercp);
  });

  it('mends the dating state that the room reads without checks', () => {
    // Covers each repair at once: a text score list becomes `[]`, a list status becomes `{}`, the
    // absent public status is added, and `step` passes untouched. The countdown of 0 is the
    // field's default, not a repair.
    const body = enterBody({ show_love: { user_score: 'x', love_status: [], step: 2 } });
    const showLove = RoomEnterModel.fromJson(body).showLove;
    expect(showLove?.userScore).toEqual([]);
    expect(showLove?.loveStatus).toEqual({});
    expect(showLove?.publicLoveStatus).toEqual({});
    expect(showLove?.countDown).toBe(0);
    expect(showLove?.step).toBe(2);
    expect(body['show_love']).toMatchObject({ user_score: [], love_status: {}, public_love_status: {} });
  });

  // The repair step itself throws here, before any decoding attempt, so nothing is traced.
  it('fails at once, without a second attempt, when the dating state is not a map', () => {
    expect(() => RoomEnterModel.fromJson(enterBody({ show_love: 'x' }))).toThrow('show_love: expected map');
    expect(trace).not.toHaveBeenCalled();
  });

  // None of these values is mended. Each case gives the path expected in the error, built from
  // JSON keys and including the map key for nested entries, as in "cover_avatar.5".
  it.each([
    ['no signed-in member', { member_info: null }, 'member_info'],
    ['no room information', { room_info: null }, 'room_info'],
    ['a text hidden flag in the room information', { room_info: { isHide: '1' } }, 'room_info.isHide'],
    ['a text host flag', { self_preside: '1' }, 'self_preside'],
    ['a text dating countdown', { show_love: { count_down: '30' } }, 'show_love.count_down'],
    ['a cover avatar that is not a map', { cover_avatar: { '5': 'x' } }, 'cover_avatar.5'],
    ['a mic queue that is not a list', { new_audition_member: {} }, 'new_audition_member'],
    ['a lamp state that is not a map', { deng_location_status: [] }, 'deng_location_status'],
  ])('fails on the second attempt with %s', (_case, extra: JsonMap, path) => {
    // Caught by hand so the error's `path` can be examined. If nothing is thrown this stays
    // undefined and the instance check fails.
    let failure: unknown;
    try {
      RoomEnterModel.fromJson(enterBody(extra));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(RecordDecodeError);
    expect((failure as RecordDecodeError).path.join('.')).toBe(path);
    // Nested records such as `CoverAvatar` have second-attempt labels of their own and may trace
    // too, so the lines are narrowed to this model's label.
    const ownLines = vi
      .mocked(trace)
      .mock.calls.filter(([line]) => String(line).startsWith('RoomEnterModelFromJson'));
    expect(ownLines).toEqual([
      [expect.stringMatching(new RegExp(`^RoomEnterModelFromJson error = ${path}:`))],
    ]);
  });

  // Null is as valid as either flag value and stays null rather than becoming false; the text "1"
  // is refused above.
  it.each([true, false, null])('accepts %o as the host flag', (selfPreside) => {
    expect(RoomEnterModel.fromJson(enterBody({ self_preside: selfPreside })).selfPreside).toBe(selfPreside);
  });

  // Null entries are kept rather than dropped, so the user with uid 4 stays at index 1 of the
  // queue.
  it('keeps null entries of the mic queue and of the cover avatars', () => {
    const model = RoomEnterModel.fromJson(
      enterBody({
        new_audition_member: [null, { uid: 4 }],
        cover_avatar: { '4': { path: 'a.png' }, '6': null },
      }),
    );
    expect(model.newAuditionMember?.[0]).toBeNull();
    expect(model.newAuditionMember?.[1]).toBeInstanceOf(NewAuditionMember);
    expect(model.coverAvatar?.['4']).toBeInstanceOf(CoverAvatar);
    expect(model.coverAvatar?.['6']).toBeNull();
  });

  // Unknown keys are ignored, so `{ a: 1 }` gives the same empty record as `{}`. An absent PK
  // gives null instead, as the next test shows.
  it.each([
    [{}, new RoomPk()],
    [{ a: 1 }, new RoomPk()],
  ])('decodes a PK %o to an empty record', (roomPk, expected) => {
    expect(RoomEnterModel.fromJson(enterBody({ room_pk: roomPk })).roomPk).toEqual(expected);
  });

  // The room id is not converted in either direction: 12 is read as a number and written back as
  // one.
  it('leaves an absent PK null and keeps a numeric room id a number', () => {
    const model = RoomEnterModel.fromJson(enterBody({ room_id: 12 }));
    expect(model.roomPk).toBeNull();
    expect(model.roomId).toBe(12);
    expect(model.toJson()['room_id']).toBe(12);
  });
});
