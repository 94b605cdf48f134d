import { afterEach, describe, expect, it, vi } from 'vitest';
// The API table first: the room service's module needs it while it loads.
import { apiHandlers } from './apiHandlers';
import user from '../fixtures/user.json';
import type { SocketFrame } from './socketFrames';
import { roomWorldOf } from './room/roomService';
import { decodeFixtures, StandInData } from './StandInData';

// Two rooms, each with its host on the host seat: 100001 runs room "1", 100002 room "2".
const hosts = { '1': '100001', '2': '100002' } as const;

function twoRooms() {
  const data = new StandInData(
    decodeFixtures(user, [
      { room_id: '1', room_name: '娱乐厅', room_type: '3', owner_uid: '100001', password: '' },
      { room_id: '2', room_name: '相亲角', room_type: '3', owner_uid: '100002', password: '' },
    ]),
    'http://127.0.0.1:5180',
  );
  const world = roomWorldOf(data);
  const frames = new Map<string, SocketFrame[]>();
  for (const [index, [roomId, uid]] of Object.entries(hosts).entries()) {
    const received: SocketFrame[] = [];
    frames.set(uid, received);
    const socket = { uid, id: index + 1, send: (frame: SocketFrame) => void received.push(frame) };
    world.receive(socket, 'check_the_room', { room_id: roomId });
    world.admit(roomId, uid);
    world.receive(socket, 'emcee_mic', { room_id: roomId });
  }
  const call = async (path: string, uid: string, params: Record<string, unknown> = {}) =>
    await apiHandlers[`/app/pk/${path}`]?.(params, { data, origin: '', uid });
  /** The PK pushes a host's phone received, by name, from the first on. */
  const pushes = (uid: string) =>
    (frames.get(uid) ?? [])
      .map(({ action }) => action)
      .filter((name) => /pk/.test(name) && name !== 'launch_hall_pk');
  const ofAction = (uid: string, action: string) =>
    (frames.get(uid) ?? []).filter((frame) => frame.action === action).map((frame) => frame.data);
  const running = async () => {
    expect(await call('createHallPk', hosts['1'], { to_room_id: '2', pk_minute: 5 })).toMatchObject({
      code: 1,
    });
    expect(await call('acceptHallPk', hosts['2'], { invite_room_id: '1', handle_type: '1' })).toMatchObject({
      code: 1,
    });
  };
  /** A gift of `price` diamonds that `uid` sends in their room, to themselves. */
  const gift = (uid: string, price: number) =>
    world.giftSent(uid, {
      gift_id: '1',
      gift_name: '玫瑰',
      gift_numbers: '1',
      price: String(price),
      pw_uid: uid,
    });
  return { call, pushes, ofAction, running, gift };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the stand-in room PK', () => {
  it('decides a PK that a room ends in its time, so that both rooms see its result, then ends it', async () => {
    vi.useFakeTimers();
    const rooms = twoRooms();
    await rooms.running();
    expect(await rooms.call('doEndHallPk', hosts['2'], { room_id: '2' })).toMatchObject({ code: 1 });
    for (const uid of Object.values(hosts)) {
      expect(rooms.pushes(uid)).toEqual(['hall_start_pk', 'hall_pk_end', 'do_end_hall_pk']);
      expect(rooms.ofAction(uid, 'hall_pk_end')).toMatchObject([{ pk_result: '3' }]);
    }
    // Only the other room is told that it was not its own doing.
    expect(rooms.ofAction(hosts['1'], 'do_end_hall_pk')).toMatchObject([{ is_current_room_do_end: '0' }]);
    expect(rooms.ofAction(hosts['2'], 'do_end_hall_pk')).toMatchObject([{ is_current_room_do_end: '1' }]);
    // The PK's own end no longer comes once it was ended.
    await vi.runAllTimersAsync();
    expect(rooms.ofAction(hosts['1'], 'hall_pk_end')).toHaveLength(1);
  });

  it('names the winner’s best sender as its MVP and lists the senders after them, and the loser’s from its best', async () => {
    vi.useFakeTimers();
    const rooms = twoRooms();
    await rooms.running();
    rooms.gift(hosts['1'], 52);
    rooms.gift(hosts['2'], 10);
    await rooms.call('doEndHallPk', hosts['1'], { room_id: '1' });
    const [result] = rooms.ofAction(hosts['1'], 'hall_pk_end') as Record<string, Record<string, unknown>>[];
    expect(result).toMatchObject({
      pk_result: '1',
      left_pk_info: { mvp_info: { uid: hosts['1'], pk_value: '52' }, top_three: [] },
      right_pk_info: { mvp_info: null, top_three: [{ uid: hosts['2'], pk_value: '10' }] },
      mvp_prize: { uid: hosts['1'] },
    });
  });

  it('refuses an invitation nobody answers once its time is over, once, and never one that was answered', async () => {
    vi.useFakeTimers();
    const rooms = twoRooms();
    const invite = () => rooms.call('createHallPk', hosts['1'], { to_room_id: '2', pk_minute: 5 });
    const refusals = () => rooms.ofAction(hosts['1'], 'hall_pk_invite_refuse');
    // Unanswered: the inviting room hears a refusal; the invited room's own refusal after that
    // changes nothing, and its late acceptance finds no invitation.
    await invite();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(refusals()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(refusals()).toEqual([{ room_id: '2' }]);
    expect(
      await rooms.call('acceptHallPk', hosts['2'], { invite_room_id: '1', handle_type: '2' }),
    ).toMatchObject({
      code: 1,
    });
    expect(
      await rooms.call('acceptHallPk', hosts['2'], { invite_room_id: '1', handle_type: '1' }),
    ).toMatchObject({
      code: -1,
    });
    expect(refusals()).toHaveLength(1);
    // Sent again, then sent anew before its time: only the last one runs out, once.
    await invite();
    await vi.advanceTimersByTimeAsync(5_000);
    await invite();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(refusals()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(refusals()).toHaveLength(2);
    // Refused or accepted in its time: the one answer, and nothing when the time would be over.
    await invite();
    await rooms.call('acceptHallPk', hosts['2'], { invite_room_id: '1', handle_type: '2' });
    await vi.runAllTimersAsync();
    expect(refusals()).toHaveLength(3);
    await rooms.running();
    await vi.advanceTimersByTimeAsync(11_000);
    expect(refusals()).toHaveLength(3);
  });

  it('keeps a PK whose time ran out until a room ends its interaction time, and lets them PK again', async () => {
    vi.useFakeTimers();
    const rooms = twoRooms();
    await rooms.running();
    await vi.runAllTimersAsync();
    expect(rooms.pushes(hosts['1'])).toEqual(['hall_start_pk', 'hall_pk_end']);
    expect(await rooms.call('doEndHallPkInteract', hosts['1'], { room_id: '1' })).toMatchObject({ code: 1 });
    for (const uid of Object.values(hosts)) {
      expect(rooms.pushes(uid)).toEqual(['hall_start_pk', 'hall_pk_end', 'do_end_interact_hall_pk']);
    }
    expect(await rooms.call('doEndHallPkInteract', hosts['1'], { room_id: '1' })).toMatchObject({ code: -1 });
    await rooms.running();
  });
});
