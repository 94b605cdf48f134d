/*
 * Checks how a pushed gift map becomes a `RoomGiftModel` and how the gift later feeds its
 * animation and its chat line. Bodies go through `fromJson`, where the repair step edits the map
 * before its fields are read; the tests then look at the fields, at `toJson`, or at the caller's
 * own map. Seat placement is driven by a small uid-to-seat table instead of a live room. The last
 * group passes a gift's encoding on to `RoomMessageModel`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeError } from '../../base/codec/testing';
import { trace } from '../../platform/trace';
import type { JsonMap } from '../../base/codec';
import { DrawProcess, RoomGiftModel } from './RoomGiftModel';
import type { SeatKeyOfUid } from './RoomGiftModel';
import { RoomMessageModel } from './RoomMessageModel';

// Vitest hoists this call above the imports, so the modules under test load the fake `trace` and
// their log lines can be read back from its recorded calls.
vi.mock('../../platform/trace', () => ({ trace: vi.fn() }));

beforeEach(() => {
  // Calls pile up on the shared mock across tests; clearing drops them, so a failure case sees
  // just its own log lines.
  vi.mocked(trace).mockClear();
});

describe('repairs of the pushed map', () => {
  it('takes the sender nickname from "user_nickname", in the caller map too', () => {
    const body: JsonMap = { user_nickname: 'A', nickname: 'B' };

    expect(RoomGiftModel.fromJson(body).nickname).toBe('A');
    // The repair writes into the map it is given, not a copy, so whoever holds the pushed map sees
    // the changed nickname as well.
    expect(body['nickname']).toBe('A');
  });

  it('keeps "nickname" when "user_nickname" is null', () => {
    const body: JsonMap = { user_nickname: null, nickname: 'B' };

    expect(RoomGiftModel.fromJson(body).nickname).toBe('B');
    // The null "user_nickname" stays as sent, and the only trace of the repair is the added empty
    // "draw_process".
    expect(body).toEqual({ user_nickname: null, nickname: 'B', draw_process: {} });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'drawing'],
    ['a list', []],
  ])('gives an empty drawing when "draw_process" is %s', (_case, drawing) => {
    // For the absent case the key is left out entirely, not set to undefined.
    const body: JsonMap = drawing === undefined ? {} : { draw_process: drawing };
    const gift = RoomGiftModel.fromJson(body);

    expect(gift.draw_process).toBeInstanceOf(DrawProcess);
    expect(gift.draw_process?.toJson()).toEqual({
      height: null,
      width: null,
      giftHeight: null,
      giftWidth: null,
      giftImg: null,
      pos: null,
    });
    // Texts and lists are replaced in the caller's map too, so a malformed drawing never reaches
    // the `DrawProcess` decoder and cannot fail the whole gift.
    expect(body['draw_process']).toEqual({});
  });

  it('keeps a pushed drawing and drops its picture data', () => {
    const gift = RoomGiftModel.fromJson({
      g_type: '22',
      draw_process: { width: 300, imgBase64: 'AAAA', count: 2, pos: [{ x: 1, y: 2 }] },
    });

    expect(gift.draw_process?.toJson()).toMatchObject({ width: 300, pos: [{ x: 1, y: 2 }] });
    expect(gift.draw_process?.toJson()).not.toHaveProperty('imgBase64');
    expect(gift.isGraffiti).toBe(true);
  });
});

describe('client fields', () => {
  it('decode to their initial values and encode as such', () => {
    const encoded = RoomGiftModel.fromJson({}).toJson();

    expect(encoded).toMatchObject({
      fromLocation: '0',
      isOpenEffect: null,
      toLocations: null,
      toGiftImgMap: null,
    });
  });

  it('keep null receivers', () => {
    // A null entry keeps its place in the receiver list; in "draw_process.pos" the same null is an
    // error, as the table below shows.
    expect(RoomGiftModel.fromJson({ pw_info: [null] }).pw_info).toEqual([null]);
  });

  // Each message starts with the path to the bad value, list positions counted from 0: in `['2',
  // null]` the null is "toLocations.1".
  it.each([
    [{ toGiftImgMap: { '3': 5 } }, 'toGiftImgMap.3: expected text, got number'],
    [{ toLocations: ['2', null] }, 'toLocations.1: expected text, got null'],
    [{ fromLocation: 3 }, 'fromLocation: expected text, got number'],
    [{ isOpenEffect: 'true' }, 'isOpenEffect: expected flag, got text'],
    [{ pw_info: ['12'] }, 'pw_info.0: expected map, got text'],
    [{ video_json: { info: { aFrame: '0,0' } } }, 'video_json.info.aFrame: expected list, got text'],
    [
      { effects_video_json: { info: { rgbFrame: {} } } },
      'effects_video_json.info.rgbFrame: expected list, got map',
    ],
    [{ window_data: { user: 1 } }, 'window_data.user: expected map, got number'],
    [{ draw_process: { pos: [null] } }, 'draw_process.pos.0: expected map, got null'],
  ])('%j fails after the second attempt', (body, message) => {
    expect(decodeError(() => RoomGiftModel.fromJson(body)).message).toBe(message);
    // Nested records such as `Info` carry labels of their own, so only lines with this record's
    // label are counted.
    const ownLines = vi
      .mocked(trace)
      .mock.calls.map((call) => call[0])
      .filter((line) => typeof line === 'string' && line.startsWith('RoomGiftModelFromJson error = '));
    expect(ownLines).toEqual([`RoomGiftModelFromJson error = ${message}`]);
  });
});

describe('seat placement for the animation', () => {
  // 12 on guest seat 2, 34 on the host seat, 56 on the special seat; 78 is not seated.
  const seats: Record<string, string> = { '12': '2', '34': '9', '56': '100' };
  const seatKeyOf: SeatKeyOfUid = (uid) => seats[uid];

  // In the second row sender 78 has no seat and gives "0", while receivers 34, 78, 12 give 9 and
  // 2: the unseated one is skipped and the order of "pw_uid" is kept. The last row sends numbers,
  // which are looked up by their text form.
  it.each([
    ['12,34', 56, '100', ['2', '9']],
    ['34,78,12', '78', '0', ['9', '2']],
    ['78', null, '0', []],
    ['', 12, '2', []],
    [12, 34, '9', ['2']],
  ] as const)('pw_uid %j from %j gives %s → %j', (pwUid, donorUid, fromLocation, toLocations) => {
    const gift = RoomGiftModel.fromJson({ pw_uid: pwUid, donor_uid: donorUid, gift_path: 'rose.png' });

    gift.placeOnSeats(seatKeyOf);

    expect(gift.fromLocation).toBe(fromLocation);
    expect(gift.toLocations).toEqual(toLocations);
    // Every receiving seat gets the same icon, and with no seated receiver the map is empty, not
    // null.
    expect(gift.toGiftImgMap).toEqual(
      Object.fromEntries(toLocations.map((seatKey) => [seatKey, 'rose.png'])),
    );
  });

  it('never asks for an empty uid', () => {
    const asked: string[] = [];
    // Splitting "12,,34" yields an empty middle entry, and the sender is empty too; both must be
    // dropped before the lookup, or `asked` would hold empty texts.
    const gift = RoomGiftModel.fromJson({ pw_uid: '12,,34', donor_uid: '' });

    gift.placeOnSeats((uid) => {
      asked.push(uid);
      return undefined;
    });

    expect(asked).toEqual(['12', '34']);
  });
});

describe('animation resource', () => {
  // Video and alias fall back separately, and an empty text counts as missing just like an absent
  // key: the second row skips its empty effect path and plays "v.mp4".
  it.each([
    [
      { effects_video_path: 'fx.mp4', video_path: 'v.mp4', gift_effects: 'fx', g_alias: 'rose' },
      'fx.mp4',
      'fx',
    ],
    [{ effects_video_path: '', video_path: 'v.mp4', gift_effects: '', g_alias: 'rose' }, 'v.mp4', 'rose'],
    [{ video_path: 'v.mp4', g_alias: 'rose' }, 'v.mp4', 'rose'],
    [{}, '', ''],
  ])('%j plays %j as %j', (body, video, alias) => {
    const gift = RoomGiftModel.fromJson(body);

    expect(gift.animationVideoPath).toBe(video);
    expect(gift.animationAlias).toBe(alias);
    expect(gift.isGraffiti).toBe(false);
  });
});

describe('chat line contract', () => {
  // The chat line of a gift takes these keys from the gift's map.
  const chatKeys =
    `brand gift_name random_name guard is_room_manage invest_alisa noble_id medal_path discount_num
    room_id giftHotScore vip_uid_icon pw_nickname donor_uid gift_path fans_club_icon uid new_user nobility_id pw_uid
    fans_club_level vip_uid vip_uid_bgc_icon identity combo nickname medal gift_numbers noble_level
    after_noble_level userid bubble order_id fans_club_name`
      .trim()
      .split(/\s+/);

  it('carries every shared key from the gift to its chat line', () => {
    // Each value is built from its key and position, such as "brand-0" and "gift_name-1", so
    // swapped keys show up. "user_nickname" must stay out of the list, since the repair would copy
    // its value over "nickname".
    const body = Object.fromEntries(chatKeys.map((key, index) => [key, `${key}-${index}`]));
    // The copy of `body` matters: the repair adds "draw_process" to the map it receives, and
    // `body` is the expected result below.
    const line = RoomMessageModel.fromJson(RoomGiftModel.fromJson({ ...body }).toJson()).toJson();

    expect(Object.fromEntries(chatKeys.map((key) => [key, line[key]]))).toEqual(body);
  });
});
