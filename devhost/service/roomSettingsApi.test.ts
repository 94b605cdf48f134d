/*
 * Sends room settings requests through the API's dispatcher and checks their effect in the room
 * world behind the same context: at the door, in the logs and in the frames members hear. Each
 * test makes its own context with service(), and the calls within a test build on one another, so
 * their order matters. The tests of ban times run on a fake clock, which is put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import user from '../fixtures/user.json';
import { RoomBlacklistModel } from '../../src/room/settings/RoomBlacklistState';
import { answerApi } from './apiHandlers';
import type { ApiContext } from './apiReply';
import { roomWorldOf } from './room/roomService';
import type { SocketFrame } from './socketFrames';
import { standInContext } from './testing/standIn';

const owner = user.uid;

/**
 * The context is returned beside the caller because both must reach the same data: a test changes
 * a room through call and reads the result through roomWorldOf(context.data). Every call is made
 * as the owner.
 */
function service(): {
  context: ApiContext;
  call: (path: string, params: Record<string, unknown>) => Promise<Record<string, unknown>>;
} {
  const context = standInContext(undefined, owner);
  return {
    context,
    // The spread turns the typed reply into a plain record, so tests can read any field of it by
    // name.
    call: async (path, params) => ({ ...(await answerApi(`/pw/app/api/${path}`, params, context)) }),
  };
}

describe('the stand-in room settings', () => {
  // Runs after a failed test too, so a frozen clock never reaches later tests that read the real
  // time.
  afterEach(() => void vi.useRealTimers());

  it('fills the blacklist with a kick and ends the list on an empty third page', async () => {
    const { call } = service();
    // Twelve different users, 300000 to 300011, fill one page of ten and leave two for the second.
    // None of them has joined the room: a kick bars absent users as well.
    for (let kick = 0; kick < 12; kick += 1)
      await call('v4/kickRoom.json', { room_id: '200001', uid: String(300000 + kick), type: '2' });
    const pages = await Promise.all(
      [1, 2, 3].map((page) => call('v4/kickLog.json', { room_id: '200001', page })),
    );
    const rows = pages.map((reply) => (reply.data as { data: Record<string, unknown>[] }).data);
    expect(rows.map((page) => page.length)).toEqual([10, 2, 0]);
    // The row is read through the client's own model, so the test also covers the field names the
    // client expects.
    expect(RoomBlacklistModel.fromJson(rows[0]?.[0] ?? {}).kick_type_title).toBe('1小时');
    const kickId = String(rows[0]?.[0]?.kick_id);
    expect((await call('v4/unkickRoom.json', { room_id: '200001', kick_id: kickId })).code).toBe(1);
    const ended = await call('v4/unkickLog.json', { room_id: '200001', page: 1 });
    expect((ended.data as { data: unknown[] }).data).toHaveLength(1);
  });

  it('keeps a kicked user out for the time of the kick, or until the ban is lifted', async () => {
    // The fake timers replace Date too, so advancing them moves the time that bans are measured
    // against.
    vi.useFakeTimers();
    const { call, context } = service();
    const world = roomWorldOf(context.data);
    const heard: string[] = [];
    const guest = { uid: '100002', id: 2, send: (frame: SocketFrame) => void heard.push(frame.action) };
    // Asks at the door and returns the last action the guest heard: 'check_the_room' when let in,
    // 'no_entry' when barred.
    const checkIn = (): string | undefined => {
      world.receive(guest, 'check_the_room', { room_id: '200001' });
      return heard.at(-1);
    };
    expect(checkIn()).toBe('check_the_room');
    // Passing the door check does not yet make the guest a member; admitting them does, so that
    // the kick has someone to remove and notify.
    world.admit('200001', guest.uid);
    await call('v4/kickRoom.json', { room_id: '200001', uid: guest.uid, type: '1' });
    expect(heard.slice(-1)).toEqual(['kick_room']);
    expect(world.roomOf(guest.uid)).toBeUndefined();
    expect(checkIn()).toBe('no_entry');
    // Exactly ten minutes, the whole length of a type 1 kick: the ban is over at that very moment,
    // not just after it.
    vi.advanceTimersByTime(10 * 60_000);
    expect(checkIn()).toBe('check_the_room');

    await call('v4/kickRoom.json', { room_id: '200001', uid: guest.uid, type: '4' });
    vi.advanceTimersByTime(365 * 24 * 60 * 60_000);
    expect(checkIn()).toBe('no_entry');
    // Kicked for a day on top of that: lifting the day's ban leaves the ban for good standing.
    await call('v4/kickRoom.json', { room_id: '200001', uid: guest.uid, type: '3' });
    const bans = await call('v4/kickLog.json', { room_id: '200001', page: 1 });
    // Two kicks of one user give two rows, each with its own kick_id, so each ban is lifted
    // separately.
    const [day, forGood] = (bans.data as { data: { kick_id: number }[] }).data.map(({ kick_id }) => kick_id);
    await call('v4/unkickRoom.json', { room_id: '200001', kick_id: String(day) });
    expect(checkIn()).toBe('no_entry');
    await call('v4/unkickRoom.json', { room_id: '200001', kick_id: String(forGood) });
    expect(checkIn()).toBe('check_the_room');
  });

  it('lists only the bans that still stand, as the door reads them', async () => {
    vi.useFakeTimers();
    const { call, context } = service();
    const world = roomWorldOf(context.data);
    // One guest per kind of kick: 10 minutes, 1 hour, 1 day, for good.
    const guests = ['300001', '300002', '300003', '300004'];
    // The clock stands still between these calls, so all four bans start at the same instant and
    // index + 1 gives types 1 to 4.
    for (const [index, uid] of guests.entries())
      await call('v4/kickRoom.json', { room_id: '200001', uid, type: String(index + 1) });
    const listed = async (): Promise<string[]> => {
      const reply = await call('v4/kickLog.json', { room_id: '200001', page: 1 });
      return (reply.data as { data: { uid: unknown }[] }).data.map(({ uid }) => String(uid)).sort();
    };
    // Asks the room itself instead of the API, so that the list and the door are compared at the
    // same moments.
    const barred = (): string[] =>
      guests.filter((uid) => world.rooms.get('200001')?.isBarred(uid) === true).sort();
    // Times count from the kicks, not from the row before, and each of the first three steps lands
    // exactly on the end of a ban.
    const cases: [number, string[]][] = [
      [0, guests],
      [10 * 60_000, ['300002', '300003', '300004']],
      [60 * 60_000, ['300003', '300004']],
      [24 * 60 * 60_000, ['300004']],
      [365 * 24 * 60 * 60_000, ['300004']],
    ];
    let at = 0;
    for (const [time, standing] of cases) {
      // Only the difference is advanced: from 10 minutes to 1 hour the clock moves 50 minutes.
      vi.advanceTimersByTime(time - at);
      at = time;
      expect(await listed(), `after ${time} ms`).toEqual(standing);
      expect(barred(), `after ${time} ms`).toEqual(standing);
    }
    // A ban that ran out can no longer be lifted, nor does it reach the lifted list.
    const reply = await call('v4/kickLog.json', { room_id: '200001', page: 1 });
    expect((reply.data as { data: unknown[] }).data).toHaveLength(1);
    // The id has to come from the room's own bans, since kickLog no longer lists this one.
    const ranOut = world.rooms.get('200001')?.bans.find((ban) => ban.uid === '300001');
    expect(
      (await call('v4/unkickRoom.json', { room_id: '200001', kick_id: String(ranOut?.kick_id) })).code,
    ).not.toBe(1);
    const lifted = await call('v4/unkickLog.json', { room_id: '200001', page: 1 });
    expect((lifted.data as { data: unknown[] }).data).toEqual([]);
  });

  // Values of the wrong type are refused, not converted: a page must be a whole number, and
  // auto_welcome may be neither a string nor a boolean.
  it.each([
    ['v4/kickLog.json', { room_id: '200001', page: '1' }],
    ['v2/roomCompereOperateLog.json', { room_id: '200001', page: 1.5 }],
    ['v3/setDirectWelcoming.json', { room_id: '200001', auto_welcome: '0' }],
    ['v3/setDirectWelcoming.json', { room_id: '200001', auto_welcome: true }],
  ])('refuses %s with %j', async (path, params) => {
    const { call } = service();
    expect((await call(path, params)).code).not.toBe(1);
  });

  it('keeps a rename in the room, which joins then carry', async () => {
    const { call, context } = service();
    await call('v2/editRoomInfo.json', { room_id: '200001', room_name: '新名字' });
    // Read from the room, not from the reply, because joining users are given the room's own
    // state.
    expect(roomWorldOf(context.data).rooms.get('200001')?.roomInfo()).toMatchObject({ room_name: '新名字' });
    expect((await call('v2/editRoomInfo.json', { room_id: '200002', room_name: 'x' })).code).not.toBe(1);
  });

  it('relays a room edit to every member and pushes a rights change to its manager', async () => {
    const { call, context } = service();
    const world = roomWorldOf(context.data);
    const heard = new Map<string, SocketFrame[]>();
    // The list is created before the connection is used, so that frames sent during the door check
    // are recorded as well.
    const join = (uid: string, id: number) => {
      heard.set(uid, []);
      const connection = { uid, id, send: (frame: SocketFrame) => heard.get(uid)?.push(frame) };
      world.receive(connection, 'check_the_room', { room_id: '200001' });
      world.admit('200001', uid);
      return connection;
    };
    const ownerSocket = join(owner, 1);
    join('100002', 2);
    world.receive(ownerSocket, 'user_defined', {
      child_action: 'change_room_info',
      room_id: '200001',
      changeRoomInfoType: 1,
      roomName: '新',
    });
    // The other member's frame is compared, not the sender's, and in full: the relay must neither
    // drop nor add a field.
    expect(heard.get('100002')?.at(-1)).toEqual({
      action: 'user_defined',
      data: { child_action: 'change_room_info', room_id: '200001', changeRoomInfoType: 1, roomName: '新' },
    });
    await call('v4/manager/setAuth.json', {
      room_id: '200001',
      uid: '100002',
      auth: 'kick_out,room_count_data',
    });
    // The rights go in as one comma-separated string and reach the manager as an array.
    expect(heard.get('100002')?.at(-1)).toEqual({
      action: 'room_manager_set_auth',
      data: { uid: '100002', auth: ['kick_out', 'room_count_data'] },
    });
  });

  it('records the gifts sent in the room today, newest first, by kind and by sender', async () => {
    const { call, context } = service();
    const world = roomWorldOf(context.data);
    // Both users must be in the room first: giftSent is given a sender but no room id.
    for (const [index, uid] of [owner, '100002'].entries()) {
      world.receive({ uid, id: index + 1, send: () => undefined }, 'check_the_room', { room_id: '200001' });
      world.admit('200001', uid);
    }
    world.giftSent(owner, {
      gift_id: '1',
      gift_name: '玫瑰',
      gift_numbers: '3',
      price: '10',
      pw_uid: '100002',
    });
    world.giftSent('100002', {
      gift_id: '2',
      gift_name: '棒棒糖',
      gift_numbers: '1',
      price: '20',
      pw_uid: owner,
    });
    const today = Math.floor(Date.now() / 1000);
    // The given params are spread last, so a case can override the default date.
    const listed = async (params: Record<string, unknown>) => {
      const reply = await call('v4/room_gift_log.json', {
        room_id: '200001',
        page: 1,
        search_date: today,
        ...params,
      });
      return (reply.data as { data: Record<string, unknown>[] }).data.map((row) => [
        row.gift_name,
        row.num,
        row.uid,
      ]);
    };
    // The second gift comes first, and the string '3' of the sent gift is listed as the number 3,
    // as is the sender's uid.
    expect(await listed({ g_type: 0 })).toEqual([
      ['棒棒糖', 1, 100002],
      ['玫瑰', 3, Number(owner)],
    ]);
    expect(await listed({ g_type: 16 })).toEqual([]);
    // Going back two full days lands on an earlier date at whatever hour the test runs.
    expect(await listed({ g_type: 0, search_date: today - 2 * 86_400 })).toEqual([]);
    // The key is the first gift's name, so only that row remains.
    expect(await listed({ g_type: 0, search_type: '3', search_key: '玫瑰' })).toEqual([
      ['玫瑰', 3, Number(owner)],
    ]);
  });
});
